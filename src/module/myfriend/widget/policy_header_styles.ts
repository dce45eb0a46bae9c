// The styles of a policy panel's header, shared by its native and browser drawings.

import {StyleSheet} from 'react-native';
import {perScale, type ScreenAdapter} from '../../../utils/screen_adapter';

function makeScaledStyles(screen: ScreenAdapter) {
  return StyleSheet.create({
    header: {paddingLeft: screen.w(30), paddingVertical: screen.w(20)},
    product: {fontSize: Math.max(14, screen.sp(30))},
    meta: {marginTop: screen.w(10)},
    metaText: {fontSize: Math.max(12, screen.sp(24))},
    metaGap: {marginRight: screen.w(30)},
    total: {fontSize: Math.max(15, screen.sp(30)), marginLeft: screen.w(16)},
  });
}

/** The header's styles at a screen scale (the browser twin draws the same). */
export const scaledPolicyHeaderStyles = perScale(makeScaledStyles);

export const policyHeaderStyles = StyleSheet.create({
  fill: {flex: 1},
  header: {flexDirection: 'row', alignItems: 'center'},
  product: {color: '#1F2329', fontWeight: '600'},
  meta: {flexDirection: 'row', flexWrap: 'wrap'},
  metaText: {color: '#86909C'},
  total: {color: '#FF6A00', fontWeight: '600'},
});
