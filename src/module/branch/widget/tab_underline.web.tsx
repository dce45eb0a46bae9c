// In the browser the underline glides by a Web Animation of its transform, which the compositor
// runs: moved by the script (a style write a frame for each of its 200 ms) it cost script and a
// style recalculation in every frame of a fling that changed tabs.

import React, {forwardRef, useEffect, useImperativeHandle, useRef} from 'react';
import {Easing, View} from 'react-native';
import {SCROLL_MS} from '../branch_detail_model';
import type {TabUnderlineHandle, TabUnderlineProps} from './tab_underline';

export type {TabUnderlineHandle, TabUnderlineProps} from './tab_underline';

type Glide = {cancel(): void};
type DomNode = {
  style: Record<string, string>;
  animate?(frames: {transform: string}[], options: {duration: number; easing: string}): Glide;
};

/** The CSS easing the animation runs with, to tell where an interrupted glide stands without reading the element. */
const EASING = 'cubic-bezier(0.42, 0, 0.58, 1)';
const eased = Easing.bezier(0.42, 0, 0.58, 1);

type Motion = {from: number; to: number; start: number; glide?: Glide};

function positionAt(m: Motion, now: number): number {
  const t = Math.min(1, Math.max(0, (now - m.start) / SCROLL_MS));
  return m.from + (m.to - m.from) * eased(t);
}

export const TabUnderline = forwardRef<TabUnderlineHandle, TabUnderlineProps>(function TabUnderlineView(
  {x, style, testID},
  ref,
) {
  const node = useRef<DomNode | null>(null);
  const first = useRef(x);
  const motion = useRef<Motion>({from: x, to: x, start: -Infinity});

  useEffect(() => () => motion.current.glide?.cancel(), []);

  useImperativeHandle(ref, () => ({
    moveTo: (to, animated) => {
      const el = node.current;
      const m = motion.current;
      const now = performance.now();
      const from = positionAt(m, now);
      m.glide?.cancel();
      motion.current = {from, to, start: now};
      if (el == null) {
        return;
      }
      // The resting place, which shows once the glide ends or is cancelled.
      el.style.transform = `translateX(${to}px)`;
      if (animated && from !== to && el.animate != null) {
        motion.current.glide = el.animate([{transform: `translateX(${from}px)`}, {transform: `translateX(${to}px)`}], {
          duration: SCROLL_MS,
          easing: EASING,
        });
      } else {
        motion.current.start = -Infinity;
      }
    },
  }));
  return (
    <View
      ref={n => {
        node.current = n as unknown as DomNode | null;
      }}
      style={[style, {transform: [{translateX: first.current}]}]}
      testID={testID}
    />
  );
});
