// The scroll views of the company page: the list and the tab row. Phones use the platform's
// scroll view.

import React, {forwardRef} from 'react';
import {
  ScrollView,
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
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  accessibilityRole?: AccessibilityRole;
  testID?: string;
  children: React.ReactNode;
};

export const ListScroller = forwardRef<ListScrollerHandle, ListScrollerProps>(function ListScrollerView(
  {horizontal = false, onScroll, onViewport, style, contentStyle, accessibilityRole, testID, children},
  ref,
) {
  return (
    <ScrollView
      ref={ref as React.Ref<ScrollView>}
      horizontal={horizontal}
      onScroll={
        onScroll == null
          ? undefined
          : (e: NativeSyntheticEvent<NativeScrollEvent>) =>
              onScroll(e.nativeEvent.contentOffset.y, e.nativeEvent.layoutMeasurement.height)
      }
      scrollEventThrottle={onScroll == null ? undefined : 16}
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
    </ScrollView>
  );
});
