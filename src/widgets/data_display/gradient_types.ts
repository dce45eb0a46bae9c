import type {StyleProp, ViewStyle} from 'react-native';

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

/** Each colour's position: its given stop, or evenly spread when none is given for it. */
export function gradientStops(gradient: LinearGradient): number[] {
  const n = gradient.colors.length;
  return gradient.colors.map((_, i) => gradient.stops?.[i] ?? (n > 1 ? i / (n - 1) : 0));
}

/** What both twins of the gradient fill take. */
export type GradientFillProps = {
  gradient: LinearGradient;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
