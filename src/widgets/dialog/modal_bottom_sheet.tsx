// A modal bottom sheet: a layer of the module's overlay that slides up from the bottom edge over a
// dimmed page. A tap on the dimmed area, the back action or the sheet's own close ends it.

import React, {useEffect, useState} from 'react';
import {Animated, Easing, Platform, Pressable, StyleSheet, View} from 'react-native';
import {Overlay, type ScreenContext} from './overlay_host';

export type BottomSheetOptions = {
  /** Height of the sheet in logical pixels. */
  height: number;
  /** Hierarchical id prefix: the sheet is `<id>`, the dimmed area `<id>.barrier`. */
  testID: string;
};

/** What the sheet's content gets: closes the sheet, handing the result to the opener. */
export type CloseSheet<T> = (result?: T) => void;

function SheetLayer({
  height,
  testID,
  onDismiss,
  children,
}: {
  height: number;
  testID: string;
  onDismiss: () => void;
  children: React.ReactNode;
}): React.JSX.Element {
  const [offset] = useState(() => new Animated.Value(height));
  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: 200,
      easing: Easing.out(Easing.cubic),
      // A transform only: the native side can run it; the browser has no native driver.
      useNativeDriver: Platform.OS !== 'web',
    });
    slide.start();
    return () => slide.stop();
  }, [offset]);
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="关闭"
        onPress={onDismiss}
        style={[StyleSheet.absoluteFill, styles.barrier]}
        testID={`${testID}.barrier`}
      />
      <Animated.View
        accessibilityViewIsModal
        style={[styles.sheet, {height, transform: [{translateY: offset}]}]}
        testID={testID}>
        {children}
      </Animated.View>
    </View>
  );
}

/**
 * Opens the sheet and resolves when it closes: with what the content handed to `close`, or
 * undefined when it was dismissed (dimmed area, back action, a close without a result).
 */
export function showModalBottomSheet<T>(
  _context: ScreenContext,
  options: BottomSheetOptions,
  build: (close: CloseSheet<T>) => React.ReactElement,
): Promise<T | undefined> {
  return new Promise(resolve => {
    let open = true;
    const close: CloseSheet<T> = result => {
      if (!open) {
        return;
      }
      open = false;
      entry.remove();
      resolve(result);
    };
    const entry = Overlay.insert(
      <SheetLayer height={options.height} testID={options.testID} onDismiss={() => close()}>
        {build(close)}
      </SheetLayer>,
      {kind: 'bottom_sheet', modal: true, onBack: () => close()},
    );
  });
}

const styles = StyleSheet.create({
  barrier: {backgroundColor: 'rgba(0,0,0,0.54)'},
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
});
