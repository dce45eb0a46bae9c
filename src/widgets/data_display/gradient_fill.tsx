// Linear gradients drawn with react-native-svg, which renders natively and on the web alike.

import React, {useId} from 'react';
import {StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';
import Svg, {Defs, LinearGradient as SvgLinearGradient, Rect, Stop} from 'react-native-svg';

export type Alignment = {x: number; y: number};

/** A linear gradient: `begin` and `end` in the box's fractions (0,0 top left; 1,1 bottom right). */
export type LinearGradient = {
  colors: readonly string[];
  /** Positions 0…1 of the colours; evenly spread when absent. */
  stops?: readonly number[];
  begin?: Alignment;
  end?: Alignment;
};

export const centerLeft: Alignment = {x: 0, y: 0.5};
export const centerRight: Alignment = {x: 1, y: 0.5};

/** Fills its parent (absolutely placed) with the gradient; the parent clips the corners. */
export function GradientFill({
  gradient,
  style,
  testID,
}: {
  gradient: LinearGradient;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}): React.JSX.Element {
  const id = `g${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  const {colors, begin = centerLeft, end = centerRight} = gradient;
  const stops =
    gradient.stops ?? colors.map((_, i) => (colors.length > 1 ? i / (colors.length - 1) : 0));
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, style]} testID={testID}>
      <Svg width="100%" height="100%">
        <Defs>
          <SvgLinearGradient id={id} x1={begin.x} y1={begin.y} x2={end.x} y2={end.y}>
            {colors.map((c, i) => (
              <Stop key={i} offset={stops[i] ?? 1} stopColor={c} />
            ))}
          </SvgLinearGradient>
        </Defs>
        <Rect x={0} y={0} width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}
