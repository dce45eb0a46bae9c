// Scales design units (750 × 1334) to logical pixels by the screen width; fonts likewise.

export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;

export type ScreenMetrics = {width: number; height: number};

export class ScreenAdapter {
  readonly width: number;
  readonly height: number;
  readonly scale: number;

  constructor(metrics: ScreenMetrics) {
    this.width = metrics.width;
    this.height = metrics.height;
    this.scale = metrics.width > 0 ? metrics.width / DESIGN_WIDTH : 1;
  }

  /** A length in design units. */
  w(units: number): number {
    return units * this.scale;
  }

  /** A font size in design units; scaled by the width factor like every length. */
  sp(units: number): number {
    return units * this.scale;
  }

  /** The screen width times a fraction, for "half the screen" rules. */
  screenWidth(fraction = 1): number {
    return this.width * fraction;
  }
}

/**
 * `make` run once per screen scale: a list's rows then share one set of compiled styles
 * instead of resolving inline objects again for every row.
 */
export function perScale<T>(make: (screen: ScreenAdapter) => T): (screen: ScreenAdapter) => T {
  const made = new Map<number, T>();
  return screen => {
    let value = made.get(screen.scale);
    if (value === undefined) {
      value = make(screen);
      made.set(screen.scale, value);
    }
    return value;
  };
}

let current = new ScreenAdapter({width: DESIGN_WIDTH / 2, height: DESIGN_HEIGHT / 2});
const listeners = new Set<() => void>();

export const screenAdapter = {
  current(): ScreenAdapter {
    return current;
  },
  /** The shell calls this on every size change; pages redraw through their subscription. */
  update(metrics: ScreenMetrics): void {
    if (metrics.width === current.width && metrics.height === current.height) {
      return;
    }
    current = new ScreenAdapter(metrics);
    for (const l of listeners) {
      l();
    }
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
