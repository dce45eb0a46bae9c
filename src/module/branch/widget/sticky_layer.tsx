// A view inside the list's content that scrolls with it until it reaches its pin, then stays.
// Being part of the content, a drag that starts on it is the list's own. On phones the scroll
// position drives it on the UI thread, so it never trails the content by a frame.

import {useMemo, type JSX, type ReactNode, type Ref} from 'react';
import {Animated, StyleSheet, View} from 'react-native';
import type {StickySpec} from '../branch_detail_model';

/** Phones draw the sticky views in the list's content; the browser floats them over it. */
export const STICKY_IN_CONTENT = true;

export type StickyLayerProps = {
  spec: StickySpec;
  /** The list's scroll offset. */
  scrollY: Animated.Value;
  /** Where the list stands now, and a scroll of the list by `dy` (for a view floating over it). */
  offsetNow: () => number;
  scrollBy: (dy: number) => void;
  /** The view whose style the page writes as the list scrolls (colour, opacity). */
  nodeRef?: (node: unknown) => void;
  /** Starts transparent (the page's style writes take over from there). */
  hidden?: boolean;
  testID?: string;
  children: ReactNode;
};

export function StickyLayer({spec, scrollY, nodeRef, hidden, testID, children}: StickyLayerProps): JSX.Element {
  const translateY = useMemo(() => {
    const start = spec.top - spec.pinAt;
    return scrollY.interpolate({
      inputRange: [start, start + 1],
      outputRange: [0, 1],
      extrapolateLeft: 'clamp',
      extrapolateRight: 'extend',
    });
  }, [scrollY, spec.top, spec.pinAt]);
  return (
    <Animated.View
      pointerEvents="box-none"
      style={[styles.layer, {top: spec.top, height: spec.height, transform: [{translateY}]}]}>
      <View ref={nodeRef as Ref<View>} style={[styles.fill, hidden ? styles.hidden : null]} testID={testID}>
        {children}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: {position: 'absolute', left: 0, right: 0},
  fill: {flex: 1},
  hidden: {opacity: 0},
});
