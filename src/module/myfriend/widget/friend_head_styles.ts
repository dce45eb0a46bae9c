// The fixed styles of everything above the friend's policies, shared by its two drawings.

import {StyleSheet} from 'react-native';

export const friendHeadStyles = StyleSheet.create({
  banner: {backgroundColor: '#FFF8E6'},
  bannerText: {color: '#FF8A00'},
  block: {backgroundColor: '#FFFFFF'},
  name: {color: '#1F2329', fontWeight: '600'},
  section: {flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF'},
  sectionTitle: {color: '#1F2329', fontWeight: '600'},
  help: {marginLeft: 6},
  helpIcon: {width: 16, height: 16},
});
