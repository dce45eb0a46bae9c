// What the safe-area provider starts from, so that the first render draws the page instead of
// waiting a commit for the provider to measure. On a phone the native module knows the window's
// insets before JS runs.
import {initialWindowMetrics, type Metrics} from 'react-native-safe-area-context';

export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
