/*
 * Props of one picture: React Native's own source and style types, with a failure callback that
 * receives no event.
 */
import type {ImageSourcePropType, ImageStyle, StyleProp} from 'react-native';

export type CsImageProps = {
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  testID?: string;
  onError?: () => void;
};
