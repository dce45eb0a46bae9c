// The browser twin. react-native-web's spinner is a CSS animation, which the browser steps and
// styles again on every frame whether it is seen or not; under a list that scrolls, that step
// makes the scroll handler's read of the offset recalculate the page's style, every frame. Here
// the spinner turns only while it is on screen or about to be.

import React, {useEffect, useRef} from 'react';
import {ActivityIndicator, type ActivityIndicatorProps, type View} from 'react-native';

type Box = {firstElementChild: {style: {animationName: string}} | null};
type Seen = {observe(node: unknown): void; disconnect(): void};
type Observers = {
  IntersectionObserver?: new (
    callback: (entries: readonly {isIntersecting: boolean}[]) => void,
    options: {scrollMargin: string},
  ) => Seen;
};

// Ahead of the scroller's edge: a fling moves some 40 px a frame.
const AHEAD = '160px';

export function OnScreenSpinner(props: ActivityIndicatorProps): React.JSX.Element {
  const ref = useRef<View>(null);
  useEffect(() => {
    const box = ref.current as unknown as Box | null;
    // The element that turns is the one inside react-native-web's box.
    const turning = box?.firstElementChild?.style;
    const Observer = (globalThis as Observers).IntersectionObserver;
    if (box == null || turning == null || Observer == null) {
      return undefined;
    }
    const seen = new Observer(
      entries => {
        const last = entries[entries.length - 1];
        if (last != null) {
          // Without an animation, not merely paused: a running one also lifts every later
          // positioned box of the list (the cards' badges, the footer's text) onto layers of
          // their own, as the browser assumes it may overlap them. Empty leaves the spinner's
          // own animation to its class.
          turning.animationName = last.isIntersecting ? '' : 'none';
        }
      },
      {scrollMargin: AHEAD},
    );
    seen.observe(box);
    return () => seen.disconnect();
  }, []);
  return <ActivityIndicator {...props} ref={ref} />;
}
