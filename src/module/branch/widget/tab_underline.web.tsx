// In the browser the underline is moved by the script, one style write a frame while it glides,
// as before; a CSS transition measured no better in the throttled flings.

import React, {forwardRef, useEffect, useImperativeHandle, useRef, useState} from 'react';
import {Animated, Easing, View} from 'react-native';
import {SCROLL_MS} from '../branch_detail_model';
import type {TabUnderlineHandle, TabUnderlineProps} from './tab_underline';

export type {TabUnderlineHandle, TabUnderlineProps} from './tab_underline';

type DomNode = {style: Record<string, string>};

export const TabUnderline = forwardRef<TabUnderlineHandle, TabUnderlineProps>(function TabUnderlineView(
  {x, style, testID},
  ref,
) {
  const node = useRef<DomNode | null>(null);
  const first = useRef(x);
  const [value] = useState(() => new Animated.Value(x));
  useEffect(() => {
    const id = value.addListener(({value: to}) => {
      if (node.current != null) {
        node.current.style.transform = `translateX(${to}px)`;
      }
    });
    return () => {
      value.stopAnimation();
      value.removeListener(id);
    };
  }, [value]);
  useImperativeHandle(ref, () => ({
    moveTo: (to, animated) => {
      value.stopAnimation();
      if (!animated) {
        value.setValue(to);
        return;
      }
      Animated.timing(value, {toValue: to, duration: SCROLL_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: false}).start();
    },
  }));
  return (
    <View
      ref={n => {
        node.current = n as unknown as DomNode | null;
      }}
      style={[style, {transform: [{translateX: first.current}]}]}
      testID={testID}
    />
  );
});
