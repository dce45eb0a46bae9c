// A labelled text field with a hint, bound to a controller the page owns.

import React, {useSyncExternalStore} from 'react';
import {StyleSheet, Text, TextInput, View} from 'react-native';
import type {TextEditingController} from '../../../widgets/input/text_editing_controller';

export type LoginFieldProps = {
  label: string;
  hint: string;
  controller: TextEditingController;
  /** The text shown as dots. */
  obscure?: boolean;
  /**
   * Goes on the outer view; the input gets the same ID with `.input` added, or none when this is
   * absent.
   */
  testID?: string;
};

/**
 * The input is controlled: typing sets `controller.text`, the subscription triggers a redraw, and
 * the new text comes back as `value`.
 */
export function LoginField({label, hint, controller, obscure = false, testID}: LoginFieldProps): React.JSX.Element {
  // The snapshot is a string, compared by value, so a notification without a change of text causes
  // no redraw. `controller.subscribe` is passed without its object, so it must work without a
  // `this` from the call.
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  return (
    <View style={styles.field} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        autoCapitalize="none"
        autoCorrect={false}
        onChangeText={t => (controller.text = t)}
        placeholder={hint}
        placeholderTextColor="#9E9E9E"
        secureTextEntry={obscure}
        style={styles.input}
        testID={testID ? `${testID}.input` : undefined}
        value={text}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: {marginBottom: 16},
  label: {color: '#057AFF', fontSize: 12, marginBottom: 2},
  input: {
    borderBottomWidth: 1,
    borderBottomColor: '#9E9E9E',
    color: '#212121',
    fontSize: 16,
    paddingVertical: 8,
  },
});
