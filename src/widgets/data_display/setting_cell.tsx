import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {useScreen} from '../page/use_screen';

export type SettingCellProps = {
  label: string;
  value?: string;
  testID?: string;
};

/** A label at the left and a value at the right; no tap action. */
export const SettingCell = React.memo(function SettingCellView({
  label,
  value = '',
  testID,
}: SettingCellProps): React.JSX.Element {
  const screen = useScreen();
  const fontSize = Math.max(13, screen.sp(28));
  return (
    <View style={[styles.row, {minHeight: Math.max(40, screen.w(80))}]} testID={testID}>
      <Text style={[styles.label, {fontSize}]}>{label}</Text>
      <Text style={[styles.value, {fontSize}]} testID={testID ? `${testID}.value` : undefined}>
        {value}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center'},
  // The label grows into the room between the two, keeping at least 12 px: no spacer view.
  label: {color: '#86909C', flexGrow: 1, marginRight: 12},
  value: {color: '#1F2329', textAlign: 'right', flexShrink: 1},
});
