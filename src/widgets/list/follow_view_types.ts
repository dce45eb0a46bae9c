// A view moved along one axis by an animated value, as far as a clamped linear map of it says.

import type {Animated, StyleProp, ViewProps, ViewStyle} from 'react-native';

export type FollowViewProps = Omit<ViewProps, 'style'> & {
  value: Animated.Value;
  axis: 'x' | 'y';
  /** Two points of the value, from low to high. */
  inputRange: readonly [number, number];
  /** The offsets the view takes at those points; outside them it stays at the nearer one. */
  outputRange: readonly [number, number];
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

/** The offset for `v`: linear between the two points, clamped outside them. */
export function followOffset(v: number, input: readonly [number, number], output: readonly [number, number]): number {
  const [a, b] = input;
  const t = b === a ? (v >= b ? 1 : 0) : Math.min(1, Math.max(0, (v - a) / (b - a)));
  return output[0] + (output[1] - output[0]) * t;
}
