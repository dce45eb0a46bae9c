// The debug page: a placeholder with one button that does nothing yet.

import React from 'react';
import {StyleSheet, View} from 'react-native';
import {RaisedButton} from './widget/raised_button';

const doNothing = (): void => undefined;

export function DebugRoute(): React.JSX.Element {
  return (
    <View style={styles.page} testID="debug">
      <RaisedButton text="调试" onPress={doNothing} testID="debug.button" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#EEEEEE', alignItems: 'center', justifyContent: 'center'},
});
