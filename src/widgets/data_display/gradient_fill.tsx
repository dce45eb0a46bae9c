// Linear gradients drawn natively with react-native-svg (the browser twin uses CSS).

import React, {useId} from 'react';
import {StyleSheet, View} from 'react-native';
import Svg, {Defs, LinearGradient as SvgLinearGradient, Rect, Stop} from 'react-native-svg';
import {centerLeft, centerRight, gradientStops, type GradientFillProps} from './gradient_types';

export {centerLeft, centerRight, type Alignment, type LinearGradient} from './gradient_types';

/** Fills its parent (absolutely placed) with the gradient; the parent clips the corners. */
export function GradientFill({gradient, style, testID}: GradientFillProps): React.JSX.Element {
  const id = `g${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  const {colors, begin = centerLeft, end = centerRight} = gradient;
  const stops = gradientStops(gradient);
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, style]} testID={testID}>
      <Svg width="100%" height="100%">
        <Defs>
          <SvgLinearGradient id={id} x1={begin.x} y1={begin.y} x2={end.x} y2={end.y}>
            {colors.map((c, i) => (
              <Stop key={i} offset={stops[i]} stopColor={c} />
            ))}
          </SvgLinearGradient>
        </Defs>
        <Rect x={0} y={0} width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}
