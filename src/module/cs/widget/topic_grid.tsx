// A help-topic group's topics in two columns, row by row.

import {memo, type JSX} from 'react';
import {Pressable, Text, View} from 'react-native';
import {logI} from '../../../utils/log';
import {CS_ID} from '../cs_ids';
import type {ClsListSubItem} from '../model/cs_list_data';
import {topicGridStyles as styles, topicRows, type TopicGridProps} from './topic_grid_styles';

/**
 * Memoised so that unfolding a group can add cells without redrawing those already there, as long
 * as the topic objects and onTap stay the same.
 */
const TopicCell = memo(function TopicCellView({
  topic,
  index,
  group,
  onTap,
}: {
  topic: ClsListSubItem;
  index: number;
  group: number;
  onTap: (topic: ClsListSubItem) => void;
}) {
  // Logged while rendering, so a cell that memo skips writes no line.
  logI(`Sub index = ${index}`);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={topic.menuName}
      onPress={() => onTap(topic)}
      style={({pressed}) => [styles.cell, pressed && styles.pressed]}
      testID={`${CS_ID}.group.${group}.topic.${index}`}>
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.cellText}>
        {topic.menuName}
      </Text>
    </Pressable>
  );
});

export function TopicGrid({topics, group, onTap}: TopicGridProps): JSX.Element | null {
  // Stands before the empty check, so a group without topics is logged too.
  logI(`Out position = ${group}`);
  if (topics.length === 0) {
    return null;
  }
  // Five topics give rows of 2, 2 and 1; the last has r = 2 and c = 0, hence index 4. The 2 in
  // that sum must match the row length of topicRows. The lone topic gets an empty cell beside it,
  // which keeps it at half width and draws the missing borders.
  return (
    <View style={styles.grid}>
      {topicRows(topics).map((row, r) => (
        <View key={r} style={[styles.gridRow, r === 0 && styles.gridFirstRow]}>
          {row.map((t, c) => (
            <TopicCell key={c} topic={t} index={r * 2 + c} group={group} onTap={onTap} />
          ))}
          {row.length === 1 ? <View style={styles.cell} /> : null}
        </View>
      ))}
    </View>
  );
}
