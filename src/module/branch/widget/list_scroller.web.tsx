// In the browser the company page scrolls in plain elements: react-native-web's scroll view runs
// its handlers, timers and a synthetic event for every scroll event, which under a fling (and
// while the tab row glides to a tab) is most of each frame's script. The list has one passive
// listener of its own; the tab row has none.

import React, {forwardRef, useCallback, useImperativeHandle, useRef} from 'react';
import {StyleSheet, View} from 'react-native';
import type {ListScrollerHandle, ListScrollerProps} from './list_scroller';

export type {ListScrollerHandle, ListScrollerProps} from './list_scroller';

type ScrollElement = {
  style: Record<string, string>;
  scrollTop: number;
  clientHeight: number;
  scrollTo(options: {top?: number; left?: number; behavior: 'smooth' | 'instant'}): void;
  addEventListener(type: 'scroll', listener: () => void, options: {passive: boolean}): void;
  removeEventListener(type: 'scroll', listener: () => void): void;
};

export const ListScroller = forwardRef<ListScrollerHandle, ListScrollerProps>(function ListScrollerView(
  {horizontal = false, onScroll, onViewport, scrollY, style, contentStyle, accessibilityRole, testID, children},
  ref,
) {
  const node = useRef<ScrollElement | null>(null);
  const release = useRef<(() => void) | undefined>(undefined);
  const handlers = useRef({onScroll, scrollY});
  handlers.current = {onScroll, scrollY};

  useImperativeHandle(ref, () => ({
    scrollTo: ({x, y, animated}) =>
      node.current?.scrollTo({...(x == null ? {} : {left: x}), ...(y == null ? {} : {top: y}), behavior: animated ? 'smooth' : 'instant'}),
  }));

  const attach = useCallback(
    (el: unknown) => {
      release.current?.();
      release.current = undefined;
      const next = el as ScrollElement | null;
      node.current = next;
      if (next == null) {
        return;
      }
      Object.assign(next.style, {
        overflowX: horizontal ? 'auto' : 'hidden',
        overflowY: horizontal ? 'hidden' : 'auto',
        scrollbarWidth: 'none',
        overscrollBehavior: horizontal ? 'auto' : 'none',
      });
      if (!horizontal) {
        const listener = () => {
          const y = next.scrollTop;
          handlers.current.scrollY?.setValue(y);
          handlers.current.onScroll?.(y, next.clientHeight);
        };
        next.addEventListener('scroll', listener, {passive: true});
        release.current = () => next.removeEventListener('scroll', listener);
      }
    },
    [horizontal],
  );

  return (
    <View
      ref={attach as React.Ref<View>}
      onLayout={onViewport == null ? undefined : e => onViewport(e.nativeEvent.layout.height)}
      accessibilityRole={accessibilityRole}
      style={style}
      testID={testID}>
      {contentStyle == null ? children : <View style={[horizontal ? styles.row : null, contentStyle]}>{children}</View>}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {flexDirection: 'row', flexShrink: 0, alignSelf: 'flex-start'},
});
