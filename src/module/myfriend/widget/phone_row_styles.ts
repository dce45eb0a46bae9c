// The fixed styles of a phone number row, shared by its two drawings.

import {StyleSheet} from 'react-native';

export const phoneRowStyles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center'},
  fill: {flex: 1},
  label: {color: '#86909C'},
  value: {color: '#1F2329'},
  eye: {marginLeft: 8},
  eyeIcon: {width: 20, height: 20},
});
