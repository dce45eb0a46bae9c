// The browser twin. react-native-web's Animated renders the component again for every change of
// the value, which is every scroll event for a collapsing header; here the value's listener sets
// the element's transform itself and React never sees it.

import React, {useLayoutEffect, useRef} from 'react';
import {StyleSheet, View} from 'react-native';
import {followOffset, type FollowViewProps} from './follow_view_types';

export {followOffset, type FollowViewProps} from './follow_view_types';

type DomNode = {style?: Record<string, string>};

export function FollowView({value, axis, inputRange, outputRange, style, children, ...rest}: FollowViewProps): React.JSX.Element {
  const ref = useRef<View>(null);
  const [a, b] = inputRange;
  const [c, d] = outputRange;
  useLayoutEffect(() => {
    const dom = (ref.current as unknown as DomNode | null)?.style;
    if (dom == null) {
      return undefined;
    }
    let last = Number.NaN;
    const apply = (v: number) => {
      const offset = followOffset(v, [a, b], [c, d]);
      if (offset !== last) {
        last = offset;
        dom.transform = axis === 'x' ? `translateX(${offset}px)` : `translateY(${offset}px)`;
      }
    };
    // Animated.Value has no public getter; its listener hears every later change.
    apply((value as unknown as {__getValue(): number}).__getValue());
    const id = value.addListener(e => apply(e.value));
    return () => value.removeListener(id);
  }, [value, axis, a, b, c, d]);
  return (
    <View {...rest} style={[style, styles.layer]} ref={ref}>
      {children}
    </View>
  );
}

// A layer of its own: a new offset is then only moved by the compositor, not painted and
// layerized again with the page on every scroll event.
const styles = StyleSheet.create({layer: {willChange: 'transform'} as never});
