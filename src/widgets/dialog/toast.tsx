// Short texts near the bottom of the screen that go away by themselves. Not queued: every call
// shows its own label, so close calls overlap at the same place.

import React, {useEffect, useState} from 'react';
import {Animated, Easing, StyleSheet, Text, View} from 'react-native';
import {useScreen} from '../page/use_screen';
import {Overlay, type ScreenContext} from './overlay_host';

export const TOAST_DURATION_MS = 3000;
export const TOAST_FADE_MS = 250;

export type ToastWidgetProps = {
  text: string;
  /** From insertion to removal. */
  duration?: number;
  fadeDuration?: number;
};

/** The label: fades in at once and out so that it reaches 0 when its entry is removed. */
export function ToastWidget({
  text,
  duration = TOAST_DURATION_MS,
  fadeDuration = TOAST_FADE_MS,
}: ToastWidgetProps): React.JSX.Element {
  const screen = useScreen();
  const opacity = useState(() => new Animated.Value(0))[0];

  useEffect(() => {
    // JS-driven: cheap for one label, and its value is readable while it runs.
    const fade = (toValue: number) =>
      Animated.timing(opacity, {
        toValue,
        duration: fadeDuration,
        easing: Easing.linear,
        useNativeDriver: false,
      });
    fade(1).start();
    // Frames can land late; the label is fully shown at its mark whatever the frame rate.
    const shown = setTimeout(() => opacity.setValue(1), fadeDuration);
    const out = setTimeout(() => fade(0).start(), Math.max(0, duration - fadeDuration));
    return () => {
      clearTimeout(shown);
      clearTimeout(out);
      opacity.stopAnimation();
    };
  }, [opacity, duration, fadeDuration]);

  return (
    <View pointerEvents="none" style={styles.area} testID="toast.area">
      <Animated.View
        accessibilityLiveRegion="polite"
        accessibilityRole="alert"
        style={[styles.label, {opacity, maxWidth: screen.width * 0.8}]}
        testID="toast">
        <Text style={[styles.text, {fontSize: Math.max(13, screen.sp(28))}]}>{text}</Text>
      </Animated.View>
    </View>
  );
}

function insertToast(_context: ScreenContext, text: string): void {
  const entry = Overlay.insert(<ToastWidget text={text} />, {kind: 'toast'});
  setTimeout(() => entry.remove(), TOAST_DURATION_MS);
}

export const ToastExtension = {
  /** Shows `text` for 3 s; returns at once. */
  showToast: insertToast,
};

export function showToast(context: ScreenContext, text: string): void {
  ToastExtension.showToast(context, text);
}

const styles = StyleSheet.create({
  // Bottom edge one eighth of the overlay's height above its bottom.
  area: {position: 'absolute', left: 0, right: 0, bottom: '12.5%', alignItems: 'center'},
  label: {
    backgroundColor: 'rgba(0,0,0,0.65)',
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  text: {color: '#FFFFFF', textAlign: 'center', lineHeight: 20},
});
