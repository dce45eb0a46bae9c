// In the browser a virtualised list scrolls in a plain element with one passive scroll listener.
// react-native-web's scroll view runs a throttle, an end timer and a synthetic event for every
// scroll event and reads the element once per field of the event; its list also puts a
// non-passive wheel listener on the element (for inverted lists) that reads the scroll extent on
// every wheel event, so that each wheel step waits for the page's script and a fresh layout.

import React, {forwardRef, useCallback, useImperativeHandle, useMemo, useRef} from 'react';
import {ScrollView, StyleSheet, type LayoutChangeEvent, type ScrollViewProps} from 'react-native';
import {useFreshLayout} from './fresh_layout';
import {plainView} from './plain_elements';

type ScrollElement = {
  scrollTop: number;
  scrollHeight: number;
  clientHeight: number;
  clientWidth: number;
  scrollWidth: number;
  scrollTo(options: {top?: number; left?: number; behavior: 'smooth' | 'instant'}): void;
  addEventListener(type: string, listener: (e: {timeStamp: number}) => void, options?: unknown): void;
  removeEventListener(type: string, listener: (e: {timeStamp: number}) => void): void;
};

type ScrollToArg = {x?: number; y?: number; animated?: boolean} | number | undefined;

/** What a virtualised list calls on its scroll view. */
export type ListScrollViewHandle = {
  scrollTo(arg?: ScrollToArg, x?: number, animated?: boolean): void;
  scrollToEnd(options?: {animated?: boolean}): void;
  getScrollableNode(): unknown;
  getInnerViewNode(): unknown;
  getScrollResponder(): ListScrollViewHandle;
  getNativeScrollRef(): unknown;
  flashScrollIndicators(): void;
};

type ListScrollViewProps = ScrollViewProps & {inverted?: boolean | null};

export const ListScrollView = forwardRef<ListScrollViewHandle, ListScrollViewProps>(function ListScrollViewView(props, ref) {
  const {
    style,
    contentContainerStyle,
    onLayout,
    onContentSizeChange,
    showsVerticalScrollIndicator,
    scrollEnabled = true,
    testID,
    children,
  } = props;
  const node = useRef<ScrollElement | null>(null);
  const inner = useRef<unknown>(null);
  const release = useRef<(() => void) | undefined>(undefined);
  const latest = useRef(props);
  latest.current = props;

  const handle: ListScrollViewHandle = {
    scrollTo(arg, x, animated) {
      const o = typeof arg === 'number' ? {y: arg, x, animated} : (arg ?? {});
      node.current?.scrollTo({
        ...(o.y == null ? {} : {top: o.y}),
        ...(o.x == null ? {} : {left: o.x}),
        behavior: o.animated === true ? 'smooth' : 'instant',
      });
    },
    scrollToEnd(options) {
      const el = node.current;
      el?.scrollTo({top: el.scrollHeight, behavior: options?.animated === true ? 'smooth' : 'instant'});
    },
    getScrollableNode: () => node.current,
    getInnerViewNode: () => inner.current,
    getScrollResponder: () => handle,
    getNativeScrollRef: () => node.current,
    flashScrollIndicators: () => undefined,
  };
  useImperativeHandle(ref, () => handle);

  const attach = useCallback((el: unknown) => {
    release.current?.();
    release.current = undefined;
    const next = el as ScrollElement | null;
    node.current = next;
    if (next == null) {
      return;
    }
    // The list's wheel listener only ever acts for an inverted list, which this one is not.
    const add = next.addEventListener.bind(next);
    next.addEventListener = (type, listener, options) => {
      if (type !== 'wheel' || latest.current.inverted === true) {
        add(type, listener, options);
      }
    };
    const listener = (e: {timeStamp: number}) => {
      const report = latest.current.onScroll;
      if (report == null) {
        return;
      }
      // One layout at most: the later reads find it done.
      const y = next.scrollTop;
      const nativeEvent = {
        contentOffset: {x: 0, y},
        contentSize: {width: next.scrollWidth, height: next.scrollHeight},
        layoutMeasurement: {width: next.clientWidth, height: next.clientHeight},
        contentInset: {top: 0, left: 0, bottom: 0, right: 0},
        zoomScale: 1,
      };
      report({nativeEvent, timeStamp: e.timeStamp} as unknown as Parameters<typeof report>[0]);
    };
    add('scroll', listener, {passive: true});
    release.current = () => next.removeEventListener('scroll', listener);
  }, []);

  const onContentLayout = useCallback(
    (e: LayoutChangeEvent) => latest.current.onContentSizeChange?.(e.nativeEvent.layout.width, e.nativeEvent.layout.height),
    [],
  );

  // The two views drawn as plain elements: the same classes and styles, and layout events from
  // the resize observer's callback, not from a timer that forces a layout of its own.
  const outer = useRef<unknown>(null);
  const attachOuter = useCallback(
    (el: unknown) => {
      outer.current = el;
      attach(el);
    },
    [attach],
  );
  useFreshLayout(outer, onLayout);
  useFreshLayout(inner, onContentSizeChange == null ? undefined : onContentLayout);
  const noBar = showsVerticalScrollIndicator === false;
  const box = useMemo(
    () => plainView([styles.scroller, style, scrollEnabled ? null : styles.disabled, noBar ? styles.noBar : null]),
    [style, scrollEnabled, noBar],
  );
  const content = useMemo(() => plainView(contentContainerStyle), [contentContainerStyle]);

  if (props.horizontal === true) {
    // Only vertical lists are drawn this way.
    return <ScrollView {...props} />;
  }
  return (
    <div ref={attachOuter} className={box.className} style={box.style} data-testid={testID}>
      <div ref={inner as React.Ref<HTMLDivElement>} className={content.className} style={content.style}>
        {children}
      </div>
    </div>
  );
});

/** For a list's `renderScrollComponent`. */
export const renderListScrollView = (props: ScrollViewProps): React.JSX.Element => <ListScrollView {...props} />;

// The browser styles of react-native-web's own scroll view, so that the list looks the same.
const styles = StyleSheet.create({
  scroller: {
    flexGrow: 1,
    flexShrink: 1,
    flexDirection: 'column',
    overflowX: 'hidden',
    overflowY: 'auto',
    transform: 'translateZ(0)',
  } as never,
  disabled: {overflowX: 'hidden', overflowY: 'hidden', touchAction: 'none'} as never,
  noBar: {scrollbarWidth: 'none'} as never,
});
