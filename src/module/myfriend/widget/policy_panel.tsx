// One policy as a panel of the friend detail page: its header line and its settlement table.

import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {useScreen} from '../../../widgets/page/use_screen';
import {settlementColor} from '../his_friend_info_model';
import type {IssueBean} from '../model/issue_details';

export function PolicyHeader({bean}: {bean: IssueBean}): React.JSX.Element {
  const screen = useScreen();
  const small = Math.max(12, screen.sp(24));
  return (
    <View style={[styles.header, {paddingLeft: screen.w(30), paddingVertical: screen.w(20)}]}>
      <View style={styles.fill}>
        <Text style={[styles.product, {fontSize: Math.max(14, screen.sp(30))}]} numberOfLines={1}>
          {bean.productName}
        </Text>
        <View style={[styles.meta, {marginTop: screen.w(10)}]}>
          <Text style={[styles.metaText, {fontSize: small, marginRight: screen.w(30)}]}>{`时间：${bean.time}`}</Text>
          <Text style={[styles.metaText, {fontSize: small}]}>{`保费：￥${bean.profits}`}</Text>
        </View>
      </View>
      <Text style={[styles.total, {fontSize: Math.max(15, screen.sp(30)), marginLeft: screen.w(16)}]}>
        {`￥${bean.totalCommission}`}
      </Text>
    </View>
  );
}

export function SettlementTable({bean}: {bean: IssueBean}): React.JSX.Element {
  const screen = useScreen();
  const fontSize = Math.max(12, screen.sp(26));
  const cell = [styles.cell, {fontSize, paddingVertical: screen.w(14)}];
  return (
    <View style={[styles.table, {marginHorizontal: screen.w(30), marginBottom: screen.w(24)}]}>
      <View style={[styles.row, styles.head]}>
        <Text style={[cell, styles.headText]}>结算金额（元）</Text>
        <Text style={[cell, styles.headText]}>结算状态</Text>
      </View>
      {bean.settlementList.map((s, k) => (
        <View key={k} style={styles.row}>
          <Text style={[cell, styles.amount]}>{s.commission ?? '--'}</Text>
          <Text style={[cell, {color: settlementColor(s.status)}]}>{s.statusDesc ?? '--'}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {flex: 1},
  header: {flexDirection: 'row', alignItems: 'center'},
  product: {color: '#1F2329', fontWeight: '600'},
  meta: {flexDirection: 'row', flexWrap: 'wrap'},
  metaText: {color: '#86909C'},
  total: {color: '#FF6A00', fontWeight: '600'},
  table: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#E5E6EB',
    borderRadius: 4,
    overflow: 'hidden',
  },
  // Digits and Chinese text come from different fonts: the cells share a baseline, not a top.
  row: {
    flexDirection: 'row',
    alignItems: 'baseline',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E6EB',
  },
  head: {backgroundColor: '#F7F8FA', borderTopWidth: 0},
  cell: {flex: 1, textAlign: 'center'},
  headText: {color: '#86909C'},
  amount: {color: '#333333'},
});
