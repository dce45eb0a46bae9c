// The company page's browser twins draw react-native-web's elements as plain ones, with the class
// names and inline styles its views, texts and pressables would get, resolved once per style:
// its components cost several fibers and hooks each (a text: a context and a locale provider; a
// pressable: press, hover and focus hooks), most of a block's mount.

import React from 'react';
import {StyleSheet, type StyleProp, type ViewStyle} from 'react-native';
import {plainView, type Resolved} from '../../../widgets/list/plain_elements';

// A pressable's own style, as react-native-web's Pressable adds it (the same atomic rules).
const pressable = StyleSheet.create({active: {cursor: 'pointer', touchAction: 'manipulation'} as ViewStyle});

/** What a `Pressable` with this style draws as. */
export const plainPressable = (style: StyleProp<ViewStyle>): Resolved => plainView([pressable.active, style]);

export type PlainButtonProps = {
  of: Resolved;
  /** Its accessibility label. */
  label: string;
  onPress: () => void;
  testID?: string;
  children: React.ReactNode;
};

/** A `Pressable` with the button role, as react-native-web draws it; a click or Enter presses it. */
export function PlainButton({of, label, onPress, testID, children}: PlainButtonProps): React.JSX.Element {
  return (
    <button
      aria-label={label}
      role="button"
      tabIndex={0}
      className={of.className}
      style={of.style}
      data-testid={testID}
      type="button"
      onClick={onPress}>
      {children}
    </button>
  );
}

/** A `Text` as react-native-web draws it outside another text. */
export function PlainText({of, testID, children}: {of: Resolved; testID?: string; children: React.ReactNode}): React.JSX.Element {
  return (
    <div dir="auto" className={of.className} style={of.style} data-testid={testID}>
      {children}
    </div>
  );
}
