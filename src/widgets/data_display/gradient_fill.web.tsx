// The browser twin: a CSS linear gradient, the same one the native twin hands to React Native.

import React from 'react';
import {StyleSheet, View, type ViewStyle} from 'react-native';
import {cssLinearGradient, type GradientFillProps} from './gradient_types';

export {centerLeft, centerRight, type Alignment, type LinearGradient} from './gradient_types';

export function GradientFill({gradient, style, testID}: GradientFillProps): React.JSX.Element {
  const fill = {backgroundImage: cssLinearGradient(gradient)} as unknown as ViewStyle;
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, fill, style]} testID={testID} />
  );
}
