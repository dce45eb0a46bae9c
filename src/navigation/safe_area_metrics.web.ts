// What the safe-area provider starts from in a browser: the window's frame with no insets, so that
// the first render draws the page. Once mounted, the provider reads the env() insets and its own
// frame before the first paint and corrects both where they differ (a phone browser's notch, the
// harness's phone frame); reading env() here as well would add a probe element to every page's
// first chunk for what only a phone browser has.
import type {Metrics} from 'react-native-safe-area-context';

declare const window: {innerWidth: number; innerHeight: number} | undefined;

export function initialSafeAreaMetrics(): Metrics | null {
  if (typeof window === 'undefined') {
    return null;
  }
  return {
    frame: {x: 0, y: 0, width: window.innerWidth, height: window.innerHeight},
    insets: {top: 0, right: 0, bottom: 0, left: 0},
  };
}
