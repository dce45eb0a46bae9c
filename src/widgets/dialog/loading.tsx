// The loading overlay: one for the whole module, whichever page opened it.

import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {Overlay, type OverlayEntry, type ScreenContext} from './overlay_host';
import {PROGRESS_TEXT, ProgressDialog} from './progress_dialog';

let showing = false;
let entry: OverlayEntry | undefined;

function closeLayer(): void {
  showing = false;
  const e = entry;
  entry = undefined;
  e?.remove();
}

/** The transparent area of the loading layer, holding the box. */
export function Loading(): React.JSX.Element {
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      <ProgressDialog text={PROGRESS_TEXT} />
    </View>
  );
}

function LoadingLayer(): React.JSX.Element {
  return (
    <View style={StyleSheet.absoluteFill}>
      {/* Reached once the box is hidden; closes the layer like the back action. */}
      <Pressable
        accessibilityLabel="关闭加载"
        accessibilityRole="button"
        onPress={closeLayer}
        style={[StyleSheet.absoluteFill, styles.barrier]}
        testID="loading.barrier"
      />
      <Loading />
    </View>
  );
}

/** Opens the overlay unless it is already up. */
Loading.show = function show(_context?: ScreenContext): void {
  if (showing) {
    return;
  }
  showing = true;
  entry = Overlay.insert(<LoadingLayer />, {kind: 'loading', modal: true, onBack: closeLayer});
};

/**
 * Closes the overlay if it is up. It only ever removes its own layer: a page never goes away
 * with it, also when the barrier or the back action closed the layer first.
 */
Loading.dismiss = function dismiss(_context?: ScreenContext): void {
  if (!showing) {
    return;
  }
  closeLayer();
};

/** The module-wide showing flag. */
Loading.isShowing = function isShowing(): boolean {
  return showing;
};

Loading.resetForTest = function resetForTest(): void {
  showing = false;
  entry = undefined;
};

const styles = StyleSheet.create({
  barrier: {backgroundColor: 'rgba(0,0,0,0.3)'},
});
