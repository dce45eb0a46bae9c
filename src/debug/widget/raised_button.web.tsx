// The browser twin of the raised button: the same button and label with react-native-web's class
// names, resolved once, as plain elements; a pressable and a text cost the debug home most of its
// first render.

import React from 'react';
import {plainText} from '../../widgets/list/plain_elements';
import {PlainButton, PlainText} from '../../widgets/page/plain_button.web';
import {plainPressable, usePlainPress} from '../../widgets/page/plain_press';
import {raisedButtonStyles as styles, type RaisedButtonProps} from './raised_button_styles';

export type {RaisedButtonProps} from './raised_button_styles';

const drawn = {
  button: plainPressable([styles.button]),
  pressed: plainPressable([styles.button, styles.pressed]),
  text: plainText(styles.text),
};

export function RaisedButton({text, onPress, style, testID}: RaisedButtonProps): React.JSX.Element {
  const {pressed, handlers} = usePlainPress();
  // Resolved per render only for a caller's own style, which the debug pages never pass.
  const box = style == null ? (pressed ? drawn.pressed : drawn.button) : plainPressable([styles.button, pressed && styles.pressed, style]);
  return (
    <PlainButton of={box} label={text} onPress={onPress} testID={testID} press={handlers}>
      <PlainText of={drawn.text}>{text}</PlainText>
    </PlainButton>
  );
}
