// One help-topic group of the customer-service catalogue: icon, title, the fold toggle, and its
// topics in two columns (topic_grid).

import React, {memo, useEffect, useState} from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import {images} from '../../../assets/images';
import {CS_BLUE, CS_ID} from '../cs_ids';
import {hasToggle, shownTopics} from '../cs_main_model';
import type {ClsListSubItem, CsListItem} from '../model/cs_list_data';
import {TopicGrid} from './topic_grid';

export const GroupCard = memo(function GroupCardView({
  group,
  index,
  expanded,
  titleMaxWidth,
  onToggle,
  onTopic,
}: {
  group: CsListItem;
  index: number;
  expanded: boolean;
  titleMaxWidth: number;
  onToggle: (g: number) => void;
  onTopic: (topic: ClsListSubItem) => void;
}) {
  const [loadFailed, setIconFailed] = useState(false);
  useEffect(() => setIconFailed(false), [group.icon]);
  // An empty address never loads and, on some platforms, never reports the failure either.
  const iconFailed = loadFailed || group.icon.trim() === '';
  const topics = shownTopics(group, index, expanded ? index : -1);
  const label = expanded ? '收起' : '查看全部';
  return (
    <View style={styles.card} testID={`${CS_ID}.group.${index}`}>
      <View style={styles.cardHeader}>
        <Image
          accessibilityIgnoresInvertColors
          source={iconFailed ? images['holder_f8_64.png'] : {uri: group.icon}}
          onError={() => setIconFailed(true)}
          style={styles.groupIcon}
          testID={`${CS_ID}.group.${index}.icon${iconFailed ? '.placeholder' : ''}`}
        />
        <Text numberOfLines={1} style={[styles.groupTitle, {maxWidth: titleMaxWidth}]}>
          {group.menuName}
        </Text>
        <View style={styles.flex} />
        {hasToggle(group) ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{expanded}}
            hitSlop={8}
            onPress={() => onToggle(index)}
            style={styles.toggle}
            testID={`${CS_ID}.group.${index}.toggle`}>
            <Text style={styles.toggleText}>{label}</Text>
            <Image
              source={images[expanded ? 'icon_arrow_up_24_blue.png' : 'icon_arrow_down_24_blue.png']}
              style={styles.toggleArrow}
            />
          </Pressable>
        ) : null}
      </View>
      <TopicGrid topics={topics} group={index} onTap={onTopic} />
    </View>
  );
});

const styles = StyleSheet.create({
  flex: {flex: 1},
  card: {backgroundColor: '#FFFFFF', borderRadius: 12, marginBottom: 12, paddingHorizontal: 14, paddingVertical: 12},
  cardHeader: {flexDirection: 'row', alignItems: 'center', marginBottom: 10},
  groupIcon: {width: 28, height: 28, borderRadius: 6, marginRight: 10, backgroundColor: '#F8F8F8'},
  groupTitle: {fontSize: 15, fontWeight: '600', color: '#1F2329'},
  toggle: {flexDirection: 'row', alignItems: 'center'},
  toggleText: {fontSize: 13, color: CS_BLUE, marginRight: 2},
  toggleArrow: {width: 12, height: 12},
});
