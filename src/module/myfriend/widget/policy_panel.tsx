// One policy as a panel of the friend detail page: its header line and its settlement table.

import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {useScreen} from '../../../widgets/page/use_screen';
import {perScale, type ScreenAdapter} from '../../../utils/screen_adapter';
import {settlementColor} from '../his_friend_info_model';
import type {IssueBean} from '../model/issue_details';
import {sharedStyle} from './expansion_panel_styles';

export {PolicyHeader} from './policy_header';

/**
 * Draws a policy's settlements as a two-column table: a head row, then one row per settlement in
 * the list's order. A missing amount or status text shows as '--', and an empty list leaves just
 * the head. The status colour's style is requested from sharedStyle under a key built from the
 * colour itself, so statuses of one colour share one key.
 */
export function SettlementTable({bean}: {bean: IssueBean}): React.JSX.Element {
  const z = scaledStyles(useScreen());
  return (
    <View style={[styles.table, z.table]}>
      <View style={[styles.row, styles.head]}>
        <Text style={[styles.cell, z.cell, styles.headText]}>结算金额（元）</Text>
        <Text style={[styles.cell, z.cell, styles.headText]}>结算状态</Text>
      </View>
      {bean.settlementList.map((s, k) => (
        <View key={k} style={styles.row}>
          <Text style={[styles.cell, z.cell, styles.amount]}>{s.commission ?? '--'}</Text>
          <Text
            style={[
              styles.cell,
              z.cell,
              sharedStyle('status:' + settlementColor(s.status), () => ({
                color: settlementColor(s.status),
              })),
            ]}>
            {s.statusDesc ?? '--'}
          </Text>
        </View>
      ))}
    </View>
  );
}

function makeScaledStyles(screen: ScreenAdapter) {
  // Text has a floor and spacing has none: if sp(26) comes to 11, the cells use 12, while the
  // padding keeps shrinking with the screen.
  return StyleSheet.create({
    table: {marginHorizontal: screen.w(30), marginBottom: screen.w(24)},
    cell: {fontSize: Math.max(12, screen.sp(26)), paddingVertical: screen.w(14)},
  });
}

const scaledStyles = perScale(makeScaledStyles);

/**
 * Each row's top hairline separates it from the row above. The head sets it to 0 because the
 * table's border already draws that edge, so head must follow row in the style array.
 */
const styles = StyleSheet.create({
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
