// The module's filled button: a gradient background with a flat button over it.

import type {JSX} from 'react';
import {Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle} from 'react-native';
import {GradientFill, type LinearGradient} from '../data_display/gradient_fill';
import {useScreen} from '../page/use_screen';

export type CornerRadii = Pick<
  ViewStyle,
  | 'borderRadius'
  | 'borderTopLeftRadius'
  | 'borderTopRightRadius'
  | 'borderBottomLeftRadius'
  | 'borderBottomRightRadius'
>;

export const BUTTON_GRADIENT: LinearGradient = {colors: ['#03B3FF', '#057AFF']};
export const BUTTON_RADIUS = 5;

/**
 * Turns a radius prop into a style fragment. A number, 0 included, becomes a uniform borderRadius;
 * the fallback applies to null or undefined alone. An object passes through as it is, so
 * {borderTopLeftRadius: 12} with a fallback of 5 leaves the other three corners square.
 */
export function radiusStyle(
  radius: number | CornerRadii | undefined,
  fallback: number,
): CornerRadii {
  if (radius == null) {
    return {borderRadius: fallback};
  }
  return typeof radius === 'number' ? {borderRadius: radius} : radius;
}

export type CustomElevatedButtonProps = {
  text: string;
  width?: ViewStyle['width'];
  height?: ViewStyle['height'];
  borderRadius?: number | CornerRadii;
  /** Absent: the button does nothing. */
  onPress?: () => void;
  textStyle?: TextStyle;
  gradient?: LinearGradient;
  testID?: string;
};

export function CustomElevatedButton({
  text,
  width,
  height,
  borderRadius,
  onPress,
  textStyle,
  gradient = BUTTON_GRADIENT,
  testID,
}: CustomElevatedButtonProps): JSX.Element {
  const screen = useScreen();
  // The clipping box and the pressable inside it take the same shape, so their corners agree.
  const shape = radiusStyle(borderRadius, BUTTON_RADIUS);
  // A given textStyle replaces these defaults whole: {color: '#FFFFFF'} alone also drops the
  // scaled size and the letter spacing.
  const labelStyle: TextStyle = textStyle ?? {
    color: '#000000',
    fontSize: screen.sp(24),
    letterSpacing: 2.0,
  };
  return (
    <View style={[styles.box, shape, {width, height}]} testID={testID}>
      <GradientFill gradient={gradient} testID={testID ? `${testID}.background` : undefined} />
      <Pressable
        accessibilityLabel={text}
        accessibilityRole="button"
        accessibilityState={{disabled: onPress == null}}
        disabled={onPress == null}
        onPress={onPress}
        style={[styles.button, shape]}>
        <Text style={[styles.label, labelStyle]}>{text}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Hiding the overflow clips the gradient to the rounded corners, and flexGrow stretches the press
 * layer to the height given to the box.
 */
const styles = StyleSheet.create({
  box: {overflow: 'hidden'},
  button: {flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8},
  label: {textAlign: 'center'},
});
