import type {ImageSourcePropType, ImageStyle, StyleProp} from 'react-native';

export type FlatImageProps = {
  source: ImageSourcePropType;
  /** As React Native's: `cover` when not given. */
  resizeMode?: 'cover' | 'contain' | 'stretch';
  style?: StyleProp<ImageStyle>;
  testID?: string;
  onLoadStart?: () => void;
  onLoad?: () => void;
  onError?: () => void;
  /** After onLoad or onError. */
  onLoadEnd?: () => void;
};
