// One history friend: name and phone, issued policies, referral benefit; the whole card is the tap.

import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {useScreen} from '../../../widgets/page/use_screen';
import {historyRowValues} from '../history_friend_page_model';
import type {Content} from '../model/friend_list';

export type HistoryFriendRowProps = {
  /**
   * Handed back to onPress as the same object, not as the texts drawn from it.
   */
  row: Content;
  /**
   * Takes the row as an argument so that a list can give one handler to all its rows; a closure
   * made for each row at each drawing would defeat the memo below.
   */
  onPress(row: Content): void;
  testID: string;
};

function HistoryFriendRowView({row, onPress, testID}: HistoryFriendRowProps): React.JSX.Element {
  const screen = useScreen();
  // Every text of the card comes from here. The label trims name and phone joined by a space, so
  // an empty name leaves just the phone, with no space before it.
  const v = historyRowValues(row);
  // Shared by the phone, captions and values so that they match; where screen.sp(28) gives 11 they
  // are drawn at 13.
  const body = Math.max(13, screen.sp(28));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={(v.name + ' ' + v.phone).trim()}
      onPress={() => onPress(row)}
      style={[
        styles.card,
        {
          marginHorizontal: screen.w(24),
          marginTop: screen.w(20),
          paddingHorizontal: screen.w(30),
          paddingVertical: screen.w(24),
          borderRadius: screen.w(16),
        },
      ]}
      testID={testID}>
      <View style={styles.line}>
        <Text numberOfLines={1} style={[styles.name, {fontSize: Math.max(15, screen.sp(32))}]} testID={testID + '.name'}>
          {v.name}
        </Text>
        <Text numberOfLines={1} style={[styles.phone, {fontSize: body, marginLeft: screen.w(16)}]} testID={testID + '.phone'}>
          {v.phone}
        </Text>
      </View>
      <View style={[styles.line, {marginTop: screen.w(20)}]}>
        <Text style={[styles.caption, {fontSize: body}]}>出单件数</Text>
        <View style={styles.gap} />
        <Text style={[styles.value, {fontSize: body}]} testID={testID + '.issue_count'}>
          {v.issueCount}
        </Text>
      </View>
      <View style={[styles.line, {marginTop: screen.w(20)}]}>
        <Text style={[styles.caption, {fontSize: body}]}>推荐利益（元）</Text>
        <View style={styles.gap} />
        <Text style={[styles.value, {fontSize: body}]} testID={testID + '.benefits'}>
          {v.benefits}
        </Text>
      </View>
    </Pressable>
  );
}

/** Redrawn only when its row, its handler or its id changes. */
export const HistoryFriendRow = React.memo(HistoryFriendRowView);

/**
 * The growing gap pushes a value to the right edge and keeps at least 12 between it and its
 * caption. The name may shrink, so a long one is cut to leave room for the phone.
 */
const styles = StyleSheet.create({
  card: {backgroundColor: '#FFFFFF'},
  line: {flexDirection: 'row', alignItems: 'center'},
  name: {color: '#1F2329', fontWeight: '600', flexShrink: 1},
  phone: {color: '#4E5969'},
  gap: {flex: 1, minWidth: 12},
  caption: {color: '#86909C'},
  value: {color: '#1F2329'},
});
