// A flat, outlined button on white.

import type {JSX} from 'react';
import {Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle} from 'react-native';
import {useScreen} from '../page/use_screen';
import {radiusStyle, type CornerRadii} from './custom_elevated_button';

/**
 * Unlike the filled button, this one requires onPress and a text style, so it has no disabled
 * state and no default label look.
 */
export type CustomOutlineButtonProps = {
  text: string;
  height: ViewStyle['height'];
  borderColor: string;
  borderRadius: number | CornerRadii;
  onPress: () => void;
  textStyle: TextStyle;
  /** The button's box in its row (width, margins); saves the caller a wrapper view. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function CustomOutlineButton({
  text,
  height,
  borderColor,
  borderRadius,
  onPress,
  textStyle,
  style,
  testID,
}: CustomOutlineButtonProps): JSX.Element {
  // The outline follows the screen width: at 375 the factor is 0.5, so one unit is 0.5 logical
  // pixels, or the hairline width if that is larger.
  const screen = useScreen();
  const shape = radiusStyle(borderRadius, 0);
  // The caller's style comes after the height, so a height inside it wins.
  return (
    <View style={style == null ? {height} : [{height}, style]} testID={testID}>
      <Pressable
        accessibilityLabel={text}
        accessibilityRole="button"
        onPress={onPress}
        style={[
          styles.button,
          shape,
          // One design unit, never thinner than a device pixel.
          {borderColor, borderWidth: Math.max(StyleSheet.hairlineWidth, screen.w(1))},
        ]}
        testID={testID ? `${testID}.button` : undefined}>
        <Text numberOfLines={1} style={textStyle}>
          {text}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * flexGrow makes the outline enclose the full height of the outer view, not just the text.
 */
const styles = StyleSheet.create({
  button: {
    flexGrow: 1,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
});
