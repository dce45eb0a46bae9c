// In the browser the underline glides by a CSS transition on its own compositor layer: one style
// write per selection, and no script or repaint while it moves.

import React, {forwardRef, useImperativeHandle, useRef} from 'react';
import {StyleSheet, View, type ViewStyle} from 'react-native';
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
  useImperativeHandle(ref, () => ({
    moveTo: (to, animated) => {
      const s = node.current?.style;
      if (s == null) {
        return;
      }
      s.transition = animated ? `transform ${SCROLL_MS}ms ease-in-out` : 'none';
      s.transform = `translateX(${to}px)`;
    },
  }));
  return (
    <View
      ref={n => {
        node.current = n as unknown as DomNode | null;
      }}
      style={[style, styles.layer, {transform: [{translateX: first.current}]}]}
      testID={testID}
    />
  );
});

// react-native-web passes the property through; React Native's types do not know it.
const styles = StyleSheet.create({
  layer: {willChange: 'transform'} as ViewStyle,
});
