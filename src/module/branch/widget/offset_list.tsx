// A virtualised column over known item offsets: items near the screen are drawn at their
// offsets, the others are empty space. The window only moves when the screen nears its edge,
// so scrolling itself draws nothing.

import {forwardRef, memo, useCallback, useEffect, useImperativeHandle, useRef, useState, type ReactElement} from 'react';
import {Animated, StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';
import {firstScreenWindow, itemReach, renderWindow, type ListPlan, type RenderWindow, type StickySpec} from '../branch_detail_model';
import {CUTS_FIRST_DRAW} from '../tool/first_draw';
import {ListScroller, type ListScrollerHandle} from './list_scroller';
import {STICKY_IN_CONTENT, StickyLayer} from './sticky_layer';

/** A view that rides in the content and pins (the header app bar, the category header). */
export type StickyEntry = {
  key: string;
  spec: StickySpec;
  element: ReactElement;
  nodeRef?: (node: unknown) => void;
  /** How it starts, before the first scroll writes its style. */
  hidden?: boolean;
  testID?: string;
};

export type OffsetListHandle = {
  scrollToOffset(options: {offset: number; animated?: boolean}): void;
  /** By `dy` from where the list stands. */
  scrollBy(dy: number): void;
};

export type OffsetListProps = {
  plan: ListPlan;
  /** `reach`: on a first draw, how far down the item the screen goes (the rest comes a frame later). */
  renderItem: (index: number, reach?: number) => ReactElement | null;
  onScroll: (offset: number, viewport: number) => void;
  /** The list's height until it has been laid out. */
  viewportHint: number;
  /** Drawn over the items, in order. */
  sticky?: readonly StickyEntry[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const Cell = memo(function CellView({
  top,
  height,
  index,
  reach,
  renderItem,
}: {
  top: number;
  height: number;
  index: number;
  reach: number | undefined;
  renderItem: (index: number, reach?: number) => ReactElement | null;
}) {
  return <View style={[styles.cell, {top, height}]}>{renderItem(index, reach)}</View>;
});

export const OffsetList = forwardRef<OffsetListHandle, OffsetListProps>(function OffsetListView(
  {plan, renderItem, onScroll, viewportHint, sticky, style, testID},
  ref,
) {
  const scroll = useRef<ListScrollerHandle>(null);
  const [scrollY] = useState(() => new Animated.Value(0));
  const viewport = useRef(0);
  const offset = useRef(0);
  const aimed = useRef<number | undefined>(undefined);
  const [, setWin] = useState<RenderWindow>();
  const windowRef = useRef<RenderWindow>(firstScreenWindow(plan, 0, viewportHint));
  const planRef = useRef(plan);
  if (planRef.current !== plan) {
    // A new plan (a load, a new screen size): the window starts over where the list stands, with
    // what is on screen; the rest comes on the next frame.
    planRef.current = plan;
    windowRef.current = firstScreenWindow(plan, offset.current, viewport.current || viewportHint);
  }

  const scrollBy = useCallback((dy: number) => {
    // Several steps can come before the list reports where the first one took it.
    const y = Math.max(0, (aimed.current ?? offset.current) + dy);
    aimed.current = y;
    scroll.current?.scrollTo({y, animated: false});
  }, []);
  const offsetNow = useCallback(() => offset.current, []);

  useImperativeHandle(ref, () => ({
    scrollToOffset: ({offset: y, animated = false}) => scroll.current?.scrollTo({y, animated}),
    scrollBy,
  }));

  const moveWindow = useCallback((at: number, height: number) => {
    const next = renderWindow(planRef.current, at, height, windowRef.current);
    if (next !== windowRef.current) {
      windowRef.current = next;
      setWin(next);
    }
  }, []);

  useEffect(() => {
    const frame = requestAnimationFrame(() => moveWindow(offset.current, viewport.current || viewportHint));
    return () => cancelAnimationFrame(frame);
  }, [plan, moveWindow, viewportHint]);

  const handleScroll = useCallback(
    (y: number, height: number) => {
      viewport.current = height;
      offset.current = y;
      aimed.current = undefined;
      moveWindow(y, height);
      onScroll(y, height);
    },
    [moveWindow, onScroll],
  );

  const handleViewport = useCallback(
    (height: number) => {
      viewport.current = height;
      moveWindow(offset.current, height);
    },
    [moveWindow],
  );

  const shown = windowRef.current;
  const cells: ReactElement[] = [];
  for (let i = shown.first; i <= shown.last && i < plan.items.length; i++) {
    cells.push(
      <Cell key={i} index={i} top={plan.offsets[i]} height={plan.heights[i]} reach={CUTS_FIRST_DRAW ? itemReach(plan, shown, i) : undefined} renderItem={renderItem} />,
    );
  }
  // Floating over the list (the browser), a layer that starts hidden is a compositing layer of its
  // own that the first frame need not build: it comes with the first full window.
  const settled = useRef(STICKY_IN_CONTENT);
  settled.current ||= shown.reach == null;
  const layers = sticky?.filter(s => settled.current || s.hidden !== true).map(s => (
    <StickyLayer
      key={s.key}
      spec={s.spec}
      scrollY={scrollY}
      offsetNow={offsetNow}
      scrollBy={scrollBy}
      nodeRef={s.nodeRef}
      hidden={s.hidden}
      testID={s.testID}>
      {s.element}
    </StickyLayer>
  ));
  return (
    <>
      <ListScroller ref={scroll} onScroll={handleScroll} onViewport={handleViewport} scrollY={scrollY} style={style} testID={testID}>
        <View style={{height: plan.contentHeight}}>
          {cells}
          {STICKY_IN_CONTENT ? layers : null}
        </View>
      </ListScroller>
      {STICKY_IN_CONTENT ? null : layers}
    </>
  );
});

const styles = StyleSheet.create({
  cell: {position: 'absolute', left: 0, right: 0},
});
