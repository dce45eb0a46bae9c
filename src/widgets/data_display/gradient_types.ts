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
