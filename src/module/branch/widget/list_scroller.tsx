// The scroll views of the company page: the list and the tab row. Phones use the platform's
// scroll view.

import {forwardRef, useMemo, useRef, type ReactNode, type Ref} from 'react';
import {
  Animated,
  type ScrollView,
  type AccessibilityRole,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {MyBehavior} from '../../../widgets/page/my_behavior';

export type ListScrollerHandle = {scrollTo(options: {x?: number; y?: number; animated: boolean}): void};

export type ListScrollerProps = {
  horizontal?: boolean;
  /** Every scroll of a vertical scroller: where the content stands and how tall the visible part is. */
  onScroll?: (offset: number, viewport: number) => void;
  onViewport?: (height: number) => void;
  /** Follows the vertical offset on the UI thread, for what sticks in the content. */
  scrollY?: Animated.Value;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  accessibilityRole?: AccessibilityRole;
  testID?: string;
  children: ReactNode;
};

export const ListScroller = forwardRef<ListScrollerHandle, ListScrollerProps>(function ListScrollerView(
  {horizontal = false, onScroll, onViewport, scrollY, style, contentStyle, accessibilityRole, testID, children},
  ref,
) {
  const handler = useRef(onScroll);
  handler.current = onScroll;
  const report = useMemo(() => {
    const listener = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
      handler.current?.(e.nativeEvent.contentOffset.y, e.nativeEvent.layoutMeasurement.height);
    return scrollY == null
      ? listener
      : Animated.event([{nativeEvent: {contentOffset: {y: scrollY}}}], {useNativeDriver: true, listener});
  }, [scrollY]);
  return (
    <Animated.ScrollView
      ref={ref as Ref<ScrollView>}
      horizontal={horizontal}
      onScroll={onScroll == null && scrollY == null ? undefined : report}
      scrollEventThrottle={onScroll == null && scrollY == null ? undefined : 16}
      onLayout={onViewport == null ? undefined : e => onViewport(e.nativeEvent.layout.height)}
      bounces={false}
      overScrollMode={MyBehavior.overScrollMode}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      accessibilityRole={accessibilityRole}
      style={style}
      contentContainerStyle={contentStyle}
      testID={testID}>
      {children}
    </Animated.ScrollView>
  );
});
