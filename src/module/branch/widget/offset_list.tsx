// A virtualised column over known item offsets: items near the screen are drawn at their
// offsets, the others are empty space. The window only moves when the screen nears its edge,
// so scrolling itself draws nothing.

import React, {forwardRef, memo, useCallback, useImperativeHandle, useRef, useState} from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {MyBehavior} from '../../../widgets/page/my_behavior';
import {renderWindow, type ListPlan, type RenderWindow} from '../branch_detail_model';

export type OffsetListHandle = {
  scrollToOffset(options: {offset: number; animated?: boolean}): void;
  /** By `dy` from where the list stands. */
  scrollBy(dy: number): void;
};

export type OffsetListProps = {
  plan: ListPlan;
  renderItem: (index: number) => React.ReactElement | null;
  onScroll: (offset: number, viewport: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const Cell = memo(function CellView({
  top,
  height,
  index,
  renderItem,
}: {
  top: number;
  height: number;
  index: number;
  renderItem: (index: number) => React.ReactElement | null;
}) {
  return <View style={[styles.cell, {top, height}]}>{renderItem(index)}</View>;
});

export const OffsetList = forwardRef<OffsetListHandle, OffsetListProps>(function OffsetListView(
  {plan, renderItem, onScroll, style, testID},
  ref,
) {
  const scroll = useRef<ScrollView>(null);
  const viewport = useRef(0);
  const offset = useRef(0);
  const aimed = useRef<number | undefined>(undefined);
  const [, setWin] = useState<RenderWindow>();
  const windowRef = useRef<RenderWindow>(renderWindow(plan, 0, 1000, undefined));
  const planRef = useRef(plan);
  if (planRef.current !== plan) {
    // A new plan (a load, a new screen size): the window starts over where the list stands.
    planRef.current = plan;
    windowRef.current = renderWindow(plan, offset.current, viewport.current || 1000, undefined);
  }

  useImperativeHandle(ref, () => ({
    scrollToOffset: ({offset: y, animated = false}) => scroll.current?.scrollTo({y, animated}),
    scrollBy: dy => {
      // Several steps can come before the list reports where the first one took it.
      const y = Math.max(0, (aimed.current ?? offset.current) + dy);
      aimed.current = y;
      scroll.current?.scrollTo({y, animated: false});
    },
  }));

  const moveWindow = useCallback((at: number, height: number) => {
    const next = renderWindow(planRef.current, at, height, windowRef.current);
    if (next !== windowRef.current) {
      windowRef.current = next;
      setWin(next);
    }
  }, []);

  const handleScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const {contentOffset, layoutMeasurement} = e.nativeEvent;
      viewport.current = layoutMeasurement.height;
      offset.current = contentOffset.y;
      aimed.current = undefined;
      moveWindow(contentOffset.y, layoutMeasurement.height);
      onScroll(contentOffset.y, layoutMeasurement.height);
    },
    [moveWindow, onScroll],
  );

  const shown = windowRef.current;
  const cells: React.ReactElement[] = [];
  for (let i = shown.first; i <= shown.last && i < plan.items.length; i++) {
    cells.push(<Cell key={i} index={i} top={plan.offsets[i]} height={plan.heights[i]} renderItem={renderItem} />);
  }
  return (
    <ScrollView
      ref={scroll}
      onScroll={handleScroll}
      scrollEventThrottle={16}
      onLayout={e => {
        viewport.current = e.nativeEvent.layout.height;
        moveWindow(offset.current, viewport.current);
      }}
      bounces={false}
      overScrollMode={MyBehavior.overScrollMode}
      showsVerticalScrollIndicator={false}
      style={[style, styles.scroller]}
      testID={testID}>
      <View style={{height: plan.contentHeight}}>{cells}</View>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  cell: {position: 'absolute', left: 0, right: 0},
  // react-native-web puts every scroll view on a layer of its own; under the pinned header that
  // layer makes the browser put each block on another, and re-layering them costs every frame.
  scroller: Platform.OS === 'web' ? {transform: 'none'} : {},
});
