// The header line of a policy panel: product, issue time and premium, and the total settled.

import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {useScreen} from '../../../widgets/page/use_screen';
import {perScale, type ScreenAdapter} from '../../../utils/screen_adapter';
import type {IssueBean} from '../model/issue_details';

export function PolicyHeader({bean}: {bean: IssueBean}): React.JSX.Element {
  const z = scaledStyles(useScreen());
  return (
    <View style={[styles.header, z.header]}>
      <View style={styles.fill}>
        <Text style={[styles.product, z.product]} numberOfLines={1}>
          {bean.productName}
        </Text>
        <View style={[styles.meta, z.meta]}>
          <Text style={[styles.metaText, z.metaText, z.metaGap]}>{`时间：${bean.time}`}</Text>
          <Text style={[styles.metaText, z.metaText]}>{`保费：￥${bean.profits}`}</Text>
        </View>
      </View>
      <Text style={[styles.total, z.total]}>{`￥${bean.totalCommission}`}</Text>
    </View>
  );
}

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

const scaledStyles = perScale(makeScaledStyles);

const styles = StyleSheet.create({
  fill: {flex: 1},
  header: {flexDirection: 'row', alignItems: 'center'},
  product: {color: '#1F2329', fontWeight: '600'},
  meta: {flexDirection: 'row', flexWrap: 'wrap'},
  metaText: {color: '#86909C'},
  total: {color: '#FF6A00', fontWeight: '600'},
});
