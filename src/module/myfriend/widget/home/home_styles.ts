// The fixed styles of the home page's header and pinned bar, shared by their native and browser
// drawings (one file: each module costs the native bundle its own wrapper).

import {StyleSheet} from 'react-native';

export const homeHeaderStyles = StyleSheet.create({
  // Sized in full: a picture otherwise takes its file's own size.
  background: {position: 'absolute', left: 0, top: 0, width: '100%', height: '100%'},
  header: {width: '100%', justifyContent: 'flex-end', overflow: 'hidden'},
  counts: {flexDirection: 'row'},
  count: {flex: 1, alignItems: 'center'},
  number: {color: '#FFFFFF', fontWeight: '600'},
  caption: {color: 'rgba(255, 255, 255, 0.85)'},
});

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
