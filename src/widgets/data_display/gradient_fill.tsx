// Linear gradients drawn by React Native itself (a view's background image, as in CSS): no
// drawing library for one gradient. The browser twin hands the same gradient to CSS.

import type {JSX} from 'react';
import {StyleSheet, View, type ViewStyle} from 'react-native';
import {cssGradient, type GradientFillProps, type LinearGradient} from './gradient_types';

export {centerLeft, centerRight, type Alignment, type LinearGradient} from './gradient_types';

export function gradientBackground(gradient: LinearGradient): ViewStyle {
  const {angle, colors, positions} = cssGradient(gradient);
  return {
    experimental_backgroundImage: [
      {
        type: 'linear-gradient',
        direction: `${angle}deg`,
        colorStops: colors.map((color, i) => ({color, positions: [`${positions[i]}%`]})),
      },
    ],
  };
}

/** Fills its parent (absolutely placed) with the gradient; the parent clips the corners. */
export function GradientFill({gradient, style, testID}: GradientFillProps): JSX.Element {
  return (
    <View
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, gradientBackground(gradient), style]}
      testID={testID}
    />
  );
}
