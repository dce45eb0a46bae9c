// Plain elements that the browser twins draw in place of react-native-web's pressables and texts,
// with the class names and inline styles those would get, resolved once per style by the caller:
// its components cost several fibers and hooks each (a text: a context and a locale provider; a
// pressable: press, hover and focus hooks), most of a twin's mount.

import React from 'react';
import type {Resolved} from '../list/plain_elements';
import type {PlainPress} from './plain_press';

export type PlainButtonProps = {
  of: Resolved;
  /** Its accessibility label. */
  label: string;
  onPress: () => void;
  testID?: string;
  /** Pointer handlers of `usePlainPress`, for a button that draws its pressed look. */
  press?: PlainPress['handlers'];
  children: React.ReactNode;
};

/** A `Pressable` with the button role, as react-native-web draws it; a click or Enter presses it. */
export function PlainButton({of, label, onPress, testID, press, children}: PlainButtonProps): React.JSX.Element {
  return (
    <button
      aria-label={label}
      role="button"
      tabIndex={0}
      className={of.className}
      style={of.style}
      data-testid={testID}
      type="button"
      {...press}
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
