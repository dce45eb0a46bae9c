// The selected tab's underline. It glides to a new tab on the UI thread: a selection starts the
// animation and the script does nothing more until the next one.

import {forwardRef, useImperativeHandle, useState} from 'react';
import {Animated, Easing, type StyleProp, type ViewStyle} from 'react-native';
import {SCROLL_MS} from '../branch_detail_model';

export type TabUnderlineHandle = {
  /** To `x` at once, or gliding there. */
  moveTo(x: number, animated: boolean): void;
};

export type TabUnderlineProps = {x: number; style: StyleProp<ViewStyle>; testID?: string};

export const TabUnderline = forwardRef<TabUnderlineHandle, TabUnderlineProps>(function TabUnderlineView(
  {x, style, testID},
  ref,
) {
  const [value] = useState(() => new Animated.Value(x));
  useImperativeHandle(ref, () => ({
    moveTo: (to, animated) => {
      value.stopAnimation();
      if (!animated) {
        value.setValue(to);
        return;
      }
      Animated.timing(value, {
        toValue: to,
        duration: SCROLL_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: true,
      }).start();
    },
  }));
  return <Animated.View style={[style, {transform: [{translateX: value}]}]} testID={testID} />;
});
