import {memo, type JSX} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {useScreen} from '../page/use_screen';
import type {ScreenAdapter} from '../../utils/screen_adapter';

export type SettingCellProps = {
  label: string;
  value?: string;
  testID?: string;
};

/** A label at the left and a value at the right; no tap action. */
export const SettingCell = memo(function SettingCellView({
  label,
  value = '',
  testID,
}: SettingCellProps): JSX.Element {
  const screen = useScreen();
  const {fontSize, minHeight} = settingCellSizes(screen);
  return (
    <View style={[SETTING_CELL_STYLES.row, {minHeight}]} testID={testID}>
      <Text style={[SETTING_CELL_STYLES.label, {fontSize}]}>{label}</Text>
      <Text style={[SETTING_CELL_STYLES.value, {fontSize}]} testID={testID ? `${testID}.value` : undefined}>
        {value}
      </Text>
    </View>
  );
});

/** The cell's text size and least height at a screen scale. */
export function settingCellSizes(screen: ScreenAdapter): {fontSize: number; minHeight: number} {
  return {fontSize: Math.max(13, screen.sp(28)), minHeight: Math.max(40, screen.w(80))};
}

/** For a drawing of the same cell that is not this component. */
export const SETTING_CELL_STYLES = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center'},
  // The label grows into the room between the two, keeping at least 12 px: no spacer view.
  label: {color: '#86909C', flexGrow: 1, marginRight: 12},
  value: {color: '#1F2329', textAlign: 'right', flexShrink: 1},
});
