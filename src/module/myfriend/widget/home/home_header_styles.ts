// The fixed styles of the home page's header, shared by its native and browser drawings.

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
