// The loading box's text and look, shared by the box and its browser twin.

import {StyleSheet} from 'react-native';

export const PROGRESS_TEXT = '数据加载中';

export type ProgressDialogProps = {
  text?: string;
  testID?: string;
};

/** One turn of the icon: a second, linear, then back to 0. */
export const TURN_MS = 1000;
/** The icon's angle at the end of a turn, as the box has always drawn it. */
export const TURN_END = `${2 * 3.14}rad`;

export const progressDialogStyles = StyleSheet.create({
  area: {
    flex: 1,
    alignSelf: 'stretch',
    minHeight: 60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 170,
    height: 60,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 4px 16px rgba(31, 35, 41, 0.12)',
  },
  icon: {width: 24, height: 24},
  text: {marginLeft: 10, fontSize: 15, color: '#1F2329'},
});
