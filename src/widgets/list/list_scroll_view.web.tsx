// In the browser a virtualised list scrolls in a plain element, its scroll heard by one passive
// listener at the window (below).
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
};

type PageEvent = {
  target: unknown;
  timeStamp: number;
  type: string;
  pointerId?: number;
  pointerType?: string;
  touches?: {length: number};
  stopPropagation(): void;
};
type Win = {addEventListener(type: string, listener: (e: PageEvent) => void, options: {capture: boolean; passive: boolean}): void};
type Scroller = {contains(node: unknown): boolean};

// The lists' scrollers, each with its scroll handler and whether its wheel events must go on.
const scrollers = new Map<unknown, {onScroll(e: PageEvent): void; keepWheel(): boolean}>();
// Mouse buttons and pens down, and touches on the screen.
const pressing = new Set<number>();
let touches = 0;
let listening = false;

/**
 * A list's scroll and wheel events are handled at the window, before the page hears them, and
 * go no further while nothing is pressed: React's root and react-native-web's responder, mode
 * and press handling otherwise each take their turn on every event of a fling, for nothing (no
 * view in the page handles a list's scroll or wheel itself). While a finger or a button is down
 * they go on as before, so that a list scrolling under a pressed row still ends that press.
 */
function listenAtWindow(): void {
  if (listening) {
    return;
  }
  listening = true;
  const win = globalThis as unknown as Win;
  const early = {capture: true, passive: true};
  const held = () => pressing.size > 0 || touches > 0;
  win.addEventListener(
    'scroll',
    e => {
      const own = scrollers.get(e.target);
      if (own != null) {
        own.onScroll(e);
        if (!held()) {
          e.stopPropagation();
        }
      }
    },
    early,
  );
  win.addEventListener(
    'wheel',
    e => {
      if (held()) {
        return;
      }
      for (const [node, own] of scrollers) {
        if ((node as Scroller).contains(e.target)) {
          if (!own.keepWheel()) {
            e.stopPropagation();
          }
          return;
        }
      }
    },
    early,
  );
  win.addEventListener('pointerdown', e => (e.pointerType === 'touch' ? undefined : pressing.add(e.pointerId ?? 0)), early);
  const lift = (e: PageEvent) => pressing.delete(e.pointerId ?? 0);
  win.addEventListener('pointerup', lift, early);
  win.addEventListener('pointercancel', lift, early);
  const touch = (e: PageEvent) => {
    touches = e.touches?.length ?? 0;
  };
  for (const type of ['touchstart', 'touchend', 'touchcancel']) {
    win.addEventListener(type, touch, early);
  }
}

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
    listenAtWindow();
    scrollers.set(next, {onScroll: listener, keepWheel: () => latest.current.inverted === true});
    release.current = () => scrollers.delete(next);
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
