// The leading back arrow of every bar: one tap target, labelled for accessibility.

import type {JSX} from 'react';
import {Image, Pressable, StyleSheet, type StyleProp, type ViewStyle} from 'react-native';
import {images} from '../../assets/images';

export type BackButtonProps = {
  onPress: () => void;
  /** The white arrow sits on blue bars, the black one on white bars. */
  tint?: 'black' | 'white';
  style?: StyleProp<ViewStyle>;
  /** Side of the arrow picture; 24 unless a bar asks for another. */
  arrowSize?: number;
  testID?: string;
};

export function BackButton({onPress, tint = 'black', style, arrowSize, testID}: BackButtonProps): JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="返回"
      hitSlop={8}
      onPress={onPress}
      style={[styles.button, style]}
      testID={testID}>
      <Image
        source={images[tint === 'white' ? 'icon_arrow_left_48_white.png' : 'icon_arrow_left_48_black.png']}
        style={arrowSize == null ? styles.arrow : {width: arrowSize, height: arrowSize}}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {alignItems: 'center', justifyContent: 'center'},
  arrow: {width: 24, height: 24},
});
