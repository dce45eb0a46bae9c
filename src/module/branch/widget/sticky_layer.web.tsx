// In the browser the sticky views float over the list, outside its scroll area: inside it (CSS
// sticky) the throttled flings measured more slow frames, the browser repainting them with the
// content. Each is moved from the scroll offset until it reaches its pin, and a vertical
// wheel over it scrolls the list, as it would over the list itself; sideways it stays the tab
// bar's.

import React, {useEffect, useRef} from 'react';
import {StyleSheet, View, type ViewStyle} from 'react-native';
import type {StickyLayerProps} from './sticky_layer';

export type {StickyLayerProps} from './sticky_layer';

export const STICKY_IN_CONTENT = false;

type WheelLike = {deltaX: number; deltaY: number; preventDefault(): void};
type DomNode = {
  style: Record<string, string>;
  addEventListener(type: 'wheel', listener: (e: WheelLike) => void, options: {passive: boolean}): void;
  removeEventListener(type: 'wheel', listener: (e: WheelLike) => void): void;
};

export function StickyLayer({spec, scrollY, offsetNow, scrollBy, nodeRef, hidden, testID, children}: StickyLayerProps): React.JSX.Element {
  const outer = useRef<DomNode | null>(null);
  const at = (offset: number) => Math.max(spec.pinAt, spec.top - offset);

  useEffect(() => {
    let last = NaN;
    const place = (offset: number) => {
      const y = Math.max(spec.pinAt, spec.top - offset);
      // Once pinned, a scroll changes nothing here.
      if (y !== last && outer.current != null) {
        last = y;
        outer.current.style.transform = `translateY(${y}px)`;
      }
    };
    place(offsetNow());
    const id = scrollY.addListener(({value}) => place(value));
    return () => scrollY.removeListener(id);
  }, [scrollY, offsetNow, spec.top, spec.pinAt]);

  useEffect(() => {
    const node = outer.current;
    if (node?.addEventListener == null) {
      return undefined;
    }
    const listener = (e: WheelLike) => {
      if (Math.abs(e.deltaY) > Math.abs(e.deltaX)) {
        e.preventDefault();
        scrollBy(e.deltaY);
      }
    };
    node.addEventListener('wheel', listener, {passive: false});
    return () => node.removeEventListener('wheel', listener);
  }, [scrollBy]);

  return (
    <View
      ref={n => {
        outer.current = n as unknown as DomNode | null;
      }}
      pointerEvents="box-none"
      style={[styles.float, {height: spec.height, transform: [{translateY: at(offsetNow())}]}]}>
      <View ref={nodeRef as React.Ref<View>} style={[styles.fill, hidden ? styles.hidden : null]} testID={testID}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // A layer of its own: the list's scroll repaints what shares its layer, pictures included.
  float: {position: 'absolute', left: 0, right: 0, top: 0, willChange: 'transform'} as ViewStyle,
  fill: {flex: 1},
  hidden: {opacity: 0},
});
