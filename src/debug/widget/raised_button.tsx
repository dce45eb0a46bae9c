// A plain raised button of the debug pages: a light card with a shadow and the primary blue text.

import React from 'react';
import {Pressable, Text} from 'react-native';
import {raisedButtonStyles as styles, type RaisedButtonProps} from './raised_button_styles';

export type {RaisedButtonProps} from './raised_button_styles';

export function RaisedButton({text, onPress, style, testID}: RaisedButtonProps): React.JSX.Element {
  return (
    <Pressable
      accessibilityLabel={text}
      accessibilityRole="button"
      onPress={onPress}
      style={({pressed}) => [styles.button, pressed && styles.pressed, style]}
      testID={testID}>
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}
