// What the safe-area provider starts from in a browser: the window's frame and its env() insets,
// read as the provider itself reads them after mount, so that the first render draws the page.
// The provider measures again once mounted and corrects the frame where the module's area is not
// the window (the harness's phone frame).
import type {EdgeInsets, Metrics} from 'react-native-safe-area-context';

// The few DOM members used here (the project's types have no DOM library).
type ProbeElement = {
  style: {cssText: string; setProperty(name: string, value: string): void};
  remove(): void;
};
declare const window:
  | {innerWidth: number; innerHeight: number; getComputedStyle(el: ProbeElement): {getPropertyValue(name: string): string}}
  | undefined;
declare const document:
  | {body: {appendChild(el: ProbeElement): void} | null; createElement(tag: 'div'): ProbeElement}
  | undefined;

const SIDES = ['top', 'right', 'bottom', 'left'] as const;

export function initialSafeAreaMetrics(): Metrics | null {
  if (typeof window === 'undefined' || typeof document === 'undefined' || document.body == null) {
    return null;
  }
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;overflow:hidden';
  for (const side of SIDES) {
    probe.style.setProperty(`padding-${side}`, `env(safe-area-inset-${side})`);
  }
  document.body.appendChild(probe);
  try {
    const style = window.getComputedStyle(probe);
    const px = (side: (typeof SIDES)[number]) => parseInt(style.getPropertyValue(`padding-${side}`), 10) || 0;
    const insets: EdgeInsets = {top: px('top'), right: px('right'), bottom: px('bottom'), left: px('left')};
    return {frame: {x: 0, y: 0, width: window.innerWidth, height: window.innerHeight}, insets};
  } finally {
    probe.remove();
  }
}
