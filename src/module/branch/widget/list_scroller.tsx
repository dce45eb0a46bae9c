// The scroll view under the company page's list. Phones use the platform's scroll view.

import React, {forwardRef} from 'react';
import {ScrollView, type NativeScrollEvent, type NativeSyntheticEvent, type StyleProp, type ViewStyle} from 'react-native';
import {MyBehavior} from '../../../widgets/page/my_behavior';

export type ListScrollerHandle = {scrollTo(options: {y: number; animated: boolean}): void};

export type ListScrollerProps = {
  /** Every scroll: where the content stands and how tall the visible part is. */
  onScroll: (offset: number, viewport: number) => void;
  onViewport: (height: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: React.ReactNode;
};

export const ListScroller = forwardRef<ListScrollerHandle, ListScrollerProps>(function ListScrollerView(
  {onScroll, onViewport, style, testID, children},
  ref,
) {
  return (
    <ScrollView
      ref={ref as React.Ref<ScrollView>}
      onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) =>
        onScroll(e.nativeEvent.contentOffset.y, e.nativeEvent.layoutMeasurement.height)
      }
      scrollEventThrottle={16}
      onLayout={e => onViewport(e.nativeEvent.layout.height)}
      bounces={false}
      overScrollMode={MyBehavior.overScrollMode}
      showsVerticalScrollIndicator={false}
      style={style}
      testID={testID}>
      {children}
    </ScrollView>
  );
});
