// The filter popup's layer: the panel right under the menu title, a dim shade below it, and a
// transparent barrier; a tap that no line or button takes closes it without a result.

import type React from 'react';
import {type RefObject, useCallback, useEffect, useRef, useState} from 'react';
import {Animated, Easing, Pressable, StyleSheet, View, type LayoutChangeEvent} from 'react-native';
import {Overlay} from '../../../../widgets/dialog/overlay_host';
import {POPUP_FADE_MS, shadeTopOf} from './chip_select_menu_model';

export const CLOSE_POPUP_LABEL = '关闭筛选';
const easeIn = Easing.bezier(0.42, 0, 1, 1);

export type PopupWindowProps = {
  /** The menu title the panel hangs under. */
  anchor: RefObject<View | null>;
  tagCount: number;
  withButtons: boolean;
  onDismiss(): void;
  children: React.ReactNode;
  testID: string;
};

export function PopupWindow({anchor, tagCount, withButtons, onDismiss, children, testID}: PopupWindowProps): React.JSX.Element {
  const root = useRef<View>(null);
  // The anchor's bottom edge in this layer; 0 until measured after the first layout.
  const [edge, setEdge] = useState(0);
  const [height, setHeight] = useState(0);
  const opacity = useState(() => new Animated.Value(0))[0];

  useEffect(() => {
    const fade = Animated.timing(opacity, {toValue: 1, duration: POPUP_FADE_MS, easing: easeIn, useNativeDriver: false});
    fade.start();
    return () => fade.stop();
  }, [opacity]);

  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      setHeight(e.nativeEvent.layout.height);
      anchor.current?.measureInWindow((_ax, ay, _aw, ah) => {
        root.current?.measureInWindow((_rx, ry) => {
          if (Number.isFinite(ay) && Number.isFinite(ry)) {
            setEdge(Math.max(0, ay + ah - ry));
          }
        });
      });
    },
    [anchor],
  );

  const shadeTop = shadeTopOf(edge, tagCount, withButtons);
  return (
    <Animated.View ref={root} onLayout={onLayout} style={[StyleSheet.absoluteFill, {opacity}]} testID={testID}>
      <Pressable
        accessibilityLabel={CLOSE_POPUP_LABEL}
        accessibilityRole="button"
        onPress={onDismiss}
        style={StyleSheet.absoluteFill}
        testID={testID + '.barrier'}
      />
      <Pressable
        accessibilityLabel={CLOSE_POPUP_LABEL}
        accessibilityRole="button"
        onPress={onDismiss}
        style={[styles.shade, {top: shadeTop, height: Math.max(0, height - edge)}]}
        testID={testID + '.shade'}
      />
      <View style={[styles.content, {top: edge}]} testID={testID + '.panel'}>
        {children}
      </View>
    </Animated.View>
  );
}

export type PopupHandle = {
  /** Closes the popup (once); `result` is what the opener's wait ends with. */
  close(result?: number): void;
  /** Ends when the popup closes, with its result if it had one. */
  closed: Promise<number | undefined>;
};

export type PopWindowRouteOptions = {
  anchor: RefObject<View | null>;
  tagCount: number;
  withButtons: boolean;
  /** The panel, given the handle that closes the popup. */
  build(handle: PopupHandle): React.ReactElement;
  testID: string;
};

/** Shows the popup over the page; the back action closes it without a result. */
export function pushPopWindowRoute(options: PopWindowRouteOptions): PopupHandle {
  let settle: (result: number | undefined) => void = () => undefined;
  const closed = new Promise<number | undefined>(resolve => {
    settle = resolve;
  });
  let open = true;
  const handle: PopupHandle = {
    close(result) {
      if (!open) {
        return;
      }
      open = false;
      entry.remove();
      settle(result);
    },
    closed,
  };
  const entry = Overlay.insert(
    <PopupWindow
      anchor={options.anchor}
      tagCount={options.tagCount}
      withButtons={options.withButtons}
      onDismiss={() => handle.close()}
      testID={options.testID}>
      {options.build(handle)}
    </PopupWindow>,
    {modal: true, onBack: () => handle.close(), kind: 'popup'},
  );
  return handle;
}

const styles = StyleSheet.create({
  shade: {position: 'absolute', left: 0, right: 0, backgroundColor: 'rgba(0, 0, 0, 0.4)'},
  content: {position: 'absolute', left: 0, right: 0},
});
