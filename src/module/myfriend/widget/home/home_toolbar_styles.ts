// The fixed styles of the home page's pinned bar, shared by its native and browser drawings.

import {StyleSheet} from 'react-native';

export const homeToolbarStyles = StyleSheet.create({
  bar: {position: 'absolute', left: 0, right: 0, top: 0, flexDirection: 'row', alignItems: 'center'},
  back: {alignItems: 'center', justifyContent: 'center'},
  arrow: {width: 24, height: 24},
  overArrow: {position: 'absolute', width: 24, height: 24},
  hiddenArrow: {position: 'absolute', width: 24, height: 24, opacity: 0},
  search: {flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12},
  searchIcon: {width: 16, height: 16, marginRight: 6},
  hint: {color: '#A9AEB8', flexShrink: 1},
  action: {height: '100%', justifyContent: 'center'},
});

export const BACK_LABEL = '返回';
