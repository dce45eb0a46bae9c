// The browser twin: a CSS linear gradient. react-native-svg's web build cannot be bundled by the
// harness (it reaches for a native sound module), and the browser draws gradients itself.

import React from 'react';
import {StyleSheet, View, type ViewStyle} from 'react-native';
import {
  centerLeft,
  centerRight,
  gradientStops,
  type GradientFillProps,
  type LinearGradient,
} from './gradient_types';

export {centerLeft, centerRight, type Alignment, type LinearGradient} from './gradient_types';

export function cssLinearGradient(gradient: LinearGradient): string {
  const {colors, begin = centerLeft, end = centerRight} = gradient;
  // The angle of the line from begin to end, in CSS terms (0deg points up, clockwise).
  const angle = (Math.atan2(end.x - begin.x, -(end.y - begin.y)) * 180) / Math.PI;
  const at = gradientStops(gradient);
  const stops = colors.map((c, i) => `${c} ${at[i] * 100}%`);
  return `linear-gradient(${Math.round(angle * 100) / 100}deg, ${stops.join(', ')})`;
}

export function GradientFill({gradient, style, testID}: GradientFillProps): React.JSX.Element {
  const fill = {backgroundImage: cssLinearGradient(gradient)} as unknown as ViewStyle;
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, fill, style]} testID={testID} />
  );
}
