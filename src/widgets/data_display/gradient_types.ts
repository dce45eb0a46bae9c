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

/** A gradient in CSS terms: the angle of its line and each colour's place along that line. */
export type CssGradient = {angle: number; colors: readonly string[]; positions: number[]};

const round = (n: number) => Math.round(n * 100) / 100 || 0;

/**
 * The gradient as CSS draws one: a line through the box's centre at an angle (0deg points up,
 * clockwise) that reaches its corners. A `begin` or `end` inside the box moves the colours along
 * that line, so that they sit where the two points say.
 */
export function cssGradient(gradient: LinearGradient): CssGradient {
  const {colors, begin = centerLeft, end = centerRight} = gradient;
  const dx = end.x - begin.x;
  const dy = end.y - begin.y;
  const angle = Math.atan2(dx, -dy);
  const ux = Math.sin(angle);
  const uy = -Math.cos(angle);
  const half = (Math.abs(ux) + Math.abs(uy)) / 2;
  // Where a point of the box falls on the line, 0 at its start and 1 at its end.
  const along = (p: Alignment) => ((p.x - 0.5) * ux + (p.y - 0.5) * uy) / (2 * half) + 0.5;
  const from = along(begin);
  const to = along(end);
  return {
    angle: round((angle * 180) / Math.PI),
    colors,
    positions: gradientStops(gradient).map(s => round((from + s * (to - from)) * 100)),
  };
}

export function cssLinearGradient(gradient: LinearGradient): string {
  const {angle, colors, positions} = cssGradient(gradient);
  const stops = colors.map((c, i) => `${c} ${positions[i]}%`);
  return `linear-gradient(${angle}deg, ${stops.join(', ')})`;
}

/** What both twins of the gradient fill take. */
export type GradientFillProps = {
  gradient: LinearGradient;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
