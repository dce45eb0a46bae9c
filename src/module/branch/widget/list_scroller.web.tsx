// In the browser the list scrolls in a plain element with one passive listener of its own:
// react-native-web's scroll view runs its handlers, timers and a synthetic event for every
// scroll event, which under a fling is most of each frame's script.

import React, {forwardRef, useCallback, useImperativeHandle, useRef} from 'react';
import {View} from 'react-native';
import type {ListScrollerHandle, ListScrollerProps} from './list_scroller';

export type {ListScrollerHandle, ListScrollerProps} from './list_scroller';

type ScrollElement = {
  style: Record<string, string>;
  scrollTop: number;
  clientHeight: number;
  scrollTo(options: {top: number; behavior: 'smooth' | 'instant'}): void;
  addEventListener(type: 'scroll', listener: () => void, options: {passive: boolean}): void;
  removeEventListener(type: 'scroll', listener: () => void): void;
};

export const ListScroller = forwardRef<ListScrollerHandle, ListScrollerProps>(function ListScrollerView(
  {onScroll, onViewport, style, testID, children},
  ref,
) {
  const node = useRef<ScrollElement | null>(null);
  const release = useRef<(() => void) | undefined>(undefined);
  const handlers = useRef({onScroll, onViewport});
  handlers.current = {onScroll, onViewport};

  useImperativeHandle(ref, () => ({
    scrollTo: ({y, animated}) => node.current?.scrollTo({top: y, behavior: animated ? 'smooth' : 'instant'}),
  }));

  const attach = useCallback((el: unknown) => {
    release.current?.();
    release.current = undefined;
    const next = el as ScrollElement | null;
    node.current = next;
    if (next == null) {
      return;
    }
    Object.assign(next.style, {overflowX: 'hidden', overflowY: 'auto', scrollbarWidth: 'none', overscrollBehavior: 'none'});
    const listener = () => handlers.current.onScroll(next.scrollTop, next.clientHeight);
    next.addEventListener('scroll', listener, {passive: true});
    release.current = () => next.removeEventListener('scroll', listener);
  }, []);

  return (
    <View
      ref={attach as React.Ref<View>}
      onLayout={e => onViewport(e.nativeEvent.layout.height)}
      style={style}
      testID={testID}>
      {children}
    </View>
  );
});
