// The topic grid's styles, shared by its React Native view and its browser twin so that both draw
// the same boxes.

import {StyleSheet} from 'react-native';
import type {ClsListSubItem} from '../model/cs_list_data';

export const topicGridStyles = StyleSheet.create({
  grid: {borderLeftWidth: StyleSheet.hairlineWidth, borderColor: '#E5E6EB'},
  gridRow: {flexDirection: 'row'},
  gridFirstRow: {borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#E5E6EB'},
  cell: {
    flex: 1,
    height: 44,
    justifyContent: 'center',
    paddingHorizontal: 10,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#E5E6EB',
  },
  cellText: {fontSize: 13, color: '#1F2329'},
  pressed: {backgroundColor: '#F2F3F5'},
});

export type TopicGridProps = {
  topics: readonly ClsListSubItem[];
  group: number;
  onTap: (topic: ClsListSubItem) => void;
};

/** A group's topics two to a row. */
export function topicRows(topics: readonly ClsListSubItem[]): ClsListSubItem[][] {
  const rows: ClsListSubItem[][] = [];
  for (let i = 0; i < topics.length; i += 2) {
    rows.push(topics.slice(i, i + 2));
  }
  return rows;
}
