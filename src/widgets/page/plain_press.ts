// For the browser twins that draw a react-native-web pressable as a plain button: the style the
// library puts first on a pressable's view, and its pressed state, from the pointer's going down on
// the button to its going up or away.

import {useMemo, useState, type PointerEvent} from 'react';
import {StyleSheet, type StyleProp, type ViewStyle} from 'react-native';
import {plainView, type Resolved} from '../list/plain_elements';

// touchAction is a browser-only style, outside React Native's types.
export const PRESSABLE_ACTIVE: object = StyleSheet.create({
  active: {cursor: 'pointer', touchAction: 'manipulation'},
} as never as {active: object}).active;

/** What a `Pressable` with this style draws as. */
export const plainPressable = (style: StyleProp<ViewStyle>): Resolved => plainView([PRESSABLE_ACTIVE, style]);

export type PlainPress = {
  pressed: boolean;
  handlers: {
    onPointerDown(e: PointerEvent): void;
    onPointerUp(): void;
    onPointerCancel(): void;
    onPointerLeave(): void;
  };
};

export function usePlainPress(): PlainPress {
  const [pressed, setPressed] = useState(false);
  const handlers = useMemo(() => {
    const release = () => setPressed(false);
    return {
      // The main button only, as react-native-web's press responder.
      onPointerDown: (e: PointerEvent) => e.button === 0 && setPressed(true),
      onPointerUp: release,
      onPointerCancel: release,
      onPointerLeave: release,
    };
  }, []);
  return {pressed, handlers};
}
