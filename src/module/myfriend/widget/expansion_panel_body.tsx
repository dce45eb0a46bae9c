// The body of an expansion panel: an empty box while closed, the body while open, cross-faded
// and sized to the body as it opens and closes.

import type React from 'react';
import {useEffect, useRef, useState} from 'react';
import {Animated, Easing, StyleSheet, type LayoutChangeEvent} from 'react-native';
import {FADE_IN_INTERVAL, PANEL_CURVE} from './expansion_panel_layout';

const curve = Easing.bezier(PANEL_CURVE[0], PANEL_CURVE[1], PANEL_CURVE[2], PANEL_CURVE[3]);

/** The body area: an empty box while closed, the body while open, cross-faded. */
export function PanelBody({
  open,
  duration,
  children,
  testID,
}: {
  open: boolean;
  duration: number;
  children: React.ReactNode;
  testID?: string;
}): React.JSX.Element | null {
  const progress = useState(() => new Animated.Value(open ? 1 : 0))[0];
  const height = useState(() => new Animated.Value(0))[0];
  const [measured, setMeasured] = useState(0);
  // The body stays mounted while it fades out, and leaves once it is closed.
  const [mounted, setMounted] = useState(open);
  const first = useRef(true);
  // A body created open (a list bringing its row back into view) takes its height at once.
  const animated = useRef(false);
  const target = useRef(0);

  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    animated.current = true;
    if (open) {
      setMounted(true);
    }
    const fade = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    target.current = open ? measured : 0;
    const size = Animated.timing(height, {
      toValue: target.current,
      duration,
      easing: curve,
      useNativeDriver: false,
    });
    // The height may be restarted once the body is measured; the fade goes on regardless.
    const both = Animated.parallel([fade, size], {stopTogether: false});
    both.start(({finished}) => {
      if (finished && !open) {
        setMounted(false);
      }
    });
    return () => both.stop();
    // The measured height joins the animation below; a change of it alone is not a toggle.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open, duration, progress, height]);

  useEffect(
    () => () => {
      progress.stopAnimation();
      height.stopAnimation();
    },
    [progress, height],
  );

  const onLayout = (e: LayoutChangeEvent) => {
    const h = e.nativeEvent.layout.height;
    setMeasured(h);
    if (open && h !== target.current) {
      target.current = h;
      if (!animated.current) {
        height.setValue(h);
        return;
      }
      // Opening before the body was measured: go on from the current height to the real one.
      Animated.timing(height, {
        toValue: h,
        duration,
        easing: curve,
        useNativeDriver: false,
      }).start();
    }
  };

  // A body that has never been open is an empty box of no height, which draws nothing: it is
  // left out until it first opens, when the animated box takes over.
  const [everOpen, setEverOpen] = useState(open);
  if (!everOpen && open) {
    setEverOpen(true);
  }
  if (!everOpen) {
    return null;
  }
  const opacity = progress.interpolate({
    inputRange: [FADE_IN_INTERVAL[0], FADE_IN_INTERVAL[1]],
    outputRange: [0, 1],
    extrapolate: 'clamp',
    easing: curve,
  });
  return (
    <Animated.View style={[styles.bodyClip, {height}]} testID={testID ? testID + '.clip' : undefined}>
      {mounted ? (
        <Animated.View style={[styles.bodyContent, {opacity}]} onLayout={onLayout} testID={testID}>
          {children}
        </Animated.View>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bodyClip: {overflow: 'hidden'},
  bodyContent: {position: 'absolute', top: 0, left: 0, right: 0},
});
