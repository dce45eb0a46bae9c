// The notice dialog: a card with a title, an optional body and "我知道了".

import React, {useEffect, useState} from 'react';
import {Animated, Keyboard, Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {Overlay, type OverlayEntry, type ScreenContext} from './overlay_host';

export const DIALOG_BUTTON_TEXT = '我知道了';

export type DialogHandle = {
  /** Closes this dialog; nothing when it is already closed. */
  close(): void;
};

type DialogButtonProps = {text: string; onPress: () => void};

/**
 * The text doubles as the accessibility label, so the button can be found by role and name.
 */
function _DialogButton({text, onPress}: DialogButtonProps): React.JSX.Element {
  return (
    <Pressable
      accessibilityLabel={text}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.button}
      testID="dialog.confirm">
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

type BaseDialogProps = {
  title: string;
  /** Absent when the content text is empty. */
  content?: React.ReactNode;
  buttonText: string;
  /**
   * Runs on each press of the button; the dialog neither closes nor blocks further presses by
   * itself.
   */
  onConfirm: () => void;
};

/** Keeps the card clear of the on-screen keyboard, following its inset over 120 ms. */
function useKeyboardInset(): Animated.Value {
  // The lazy initial state creates one animated value and keeps it across renders, so a redraw
  // doesn't reset the inset to 0.
  const inset = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    // Padding is a layout property, which the native driver can't animate, so this runs from
    // script.
    const to = (value: number) =>
      Animated.timing(inset, {toValue: value, duration: 120, useNativeDriver: false}).start();
    const shown = Keyboard.addListener('keyboardDidShow', e => to(e.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => to(0));
    // Without this, listeners of closed dialogs would stay registered and keep animating a value
    // that nothing draws.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [inset]);
  return inset;
}

/**
 * Draws only the parts it has. An empty title leaves out the title line, and the body then takes a
 * top margin of 22, the same space the title would have had above it; under a title it is 12.
 */
function _BaseDialog({
  title,
  content,
  buttonText,
  onConfirm,
  keyboard,
}: BaseDialogProps & {keyboard: Animated.Value}): React.JSX.Element {
  // The card is centred in what the padding leaves: a keyboard 300 high makes the bottom padding
  // 324 and lifts the centre by 150. When the room is too small, the card stops at its maximum
  // height and the body shrinks and scrolls. The box-none setting lets taps beside the card reach
  // the barrier beneath.
  return (
    <Animated.View
      pointerEvents="box-none"
      style={[styles.inset, {paddingBottom: Animated.add(keyboard, 24)}]}>
      <View accessibilityViewIsModal style={styles.card} testID="dialog.card">
        {title === '' ? null : (
          <Text accessibilityRole="header" style={styles.title} testID="dialog.title">
            {title}
          </Text>
        )}
        {content == null ? null : (
          <ScrollView
            style={[styles.bodyScroll, {marginTop: title === '' ? 22 : 12}]}
            testID="dialog.body">
            {content}
          </ScrollView>
        )}
        <View style={styles.divider} />
        <_DialogButton text={buttonText} onPress={onConfirm} />
      </View>
    </Animated.View>
  );
}

/**
 * The barrier comes before the card so that it lies under it. The keyboard listeners live as long
 * as this layer is mounted.
 */
function DialogLayer(props: BaseDialogProps): React.JSX.Element {
  const keyboard = useKeyboardInset();
  return (
    <View style={StyleSheet.absoluteFill}>
      {/* Takes the taps outside the card and does nothing with them. */}
      <Pressable
        accessible={false}
        style={[StyleSheet.absoluteFill, styles.barrier]}
        testID="dialog.barrier"
      />
      <_BaseDialog {...props} keyboard={keyboard} />
    </View>
  );
}

// Open dialogs, oldest first, for `dismiss`.
const open: DialogHandle[] = [];

export const DialogManager = {
  /**
   * Opens the notice dialog and returns at once. It does not close itself: `confirm` closes it,
   * through the returned handle or `DialogManager.dismiss()`.
   */
  show(_context: ScreenContext, content: string, confirm: () => void, title: string): DialogHandle {
    // Assigned only after the insert below, because the layer's back action already needs the
    // handle; close reads the variable when it is called.
    let entry: OverlayEntry | undefined;
    const handle: DialogHandle = {
      close() {
        // The handle may sit anywhere in the list, since an older dialog can close before a newer
        // one. On a repeated close the index is -1, and splicing there would remove another
        // dialog's handle.
        const i = open.indexOf(handle);
        if (i >= 0) {
          open.splice(i, 1);
        }
        entry?.remove();
        entry = undefined;
      },
    };
    const body = content === '' ? undefined : <Text style={styles.bodyText}>{content}</Text>;
    // Back goes through the handle rather than the overlay's default removal, which would leave a
    // stale handle in the list for the next dismiss to hit.
    entry = Overlay.insert(
      <DialogLayer
        title={title}
        content={body}
        buttonText={DIALOG_BUTTON_TEXT}
        onConfirm={confirm}
      />,
      {kind: 'dialog', modal: true, onBack: () => handle.close()},
    );
    open.push(handle);
    return handle;
  },

  /** Closes the top notice dialog, if any. */
  dismiss(): void {
    // On an empty list the index is -1, which reads undefined, and the optional call is skipped.
    open[open.length - 1]?.close();
  },

  // Forgets the handles without removing their layers; the overlay has its own reset for those.
  resetForTest(): void {
    open.length = 0;
  },
};

/**
 * The card is 280 wide but gives way on narrow screens: at 320, the side padding of 40 each leaves
 * it 240.
 */
const styles = StyleSheet.create({
  barrier: {backgroundColor: 'rgba(0,0,0,0.54)'},
  inset: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    paddingHorizontal: 40,
    paddingTop: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: 280,
    maxWidth: '100%',
    maxHeight: '100%',
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  title: {
    paddingTop: 22,
    paddingHorizontal: 20,
    fontSize: 17,
    fontWeight: 'bold',
    color: '#1F2329',
    textAlign: 'center',
  },
  bodyScroll: {flexGrow: 0, flexShrink: 1, paddingHorizontal: 20},
  bodyText: {fontSize: 14, lineHeight: 22, color: '#4E5969', paddingBottom: 2},
  divider: {marginTop: 20, height: StyleSheet.hairlineWidth, backgroundColor: '#E5E6EB'},
  button: {height: 50, alignItems: 'center', justifyContent: 'center'},
  buttonText: {fontSize: 16, fontWeight: '600', color: '#057AFF'},
});
