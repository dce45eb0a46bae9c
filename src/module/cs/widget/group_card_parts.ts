// What a help-topic group card draws, shared by its React Native view and its browser twin: the
// styles, and the icon (the group's picture, or the placeholder once it fails) with what it shows.

import {useEffect, useState} from 'react';
import {StyleSheet, type ImageSourcePropType} from 'react-native';
import {images} from '../../../assets/images';
import {CS_BLUE, CS_ID} from '../cs_ids';
import {hasToggle, shownTopics} from '../cs_main_model';
import type {ClsListSubItem, CsListItem} from '../model/cs_list_data';

export type GroupCardProps = {
  group: CsListItem;
  index: number;
  expanded: boolean;
  titleMaxWidth: number;
  onToggle: (g: number) => void;
  onTopic: (topic: ClsListSubItem) => void;
};

export type GroupCardFace = {
  icon: {source: ImageSourcePropType; testID: string; onError(): void};
  topics: readonly ClsListSubItem[];
  /** The fold toggle's label; none for a group without one. */
  toggle: {label: string; arrow: ImageSourcePropType; testID: string} | undefined;
};

export function useGroupCardFace({group, index, expanded}: GroupCardProps): GroupCardFace {
  const [loadFailed, setIconFailed] = useState(false);
  useEffect(() => setIconFailed(false), [group.icon]);
  // An empty address never loads and, on some platforms, never reports the failure either.
  const iconFailed = loadFailed || group.icon.trim() === '';
  return {
    icon: {
      source: iconFailed ? images['holder_f8_64.png'] : {uri: group.icon},
      testID: `${CS_ID}.group.${index}.icon${iconFailed ? '.placeholder' : ''}`,
      onError: () => setIconFailed(true),
    },
    topics: shownTopics(group, index, expanded ? index : -1),
    toggle: hasToggle(group)
      ? {
          label: expanded ? '收起' : '查看全部',
          arrow: images[expanded ? 'icon_arrow_up_24_blue.png' : 'icon_arrow_down_24_blue.png'],
          testID: `${CS_ID}.group.${index}.toggle`,
        }
      : undefined,
  };
}

export const groupCardStyles = StyleSheet.create({
  flex: {flex: 1},
  card: {backgroundColor: '#FFFFFF', borderRadius: 12, marginBottom: 12, paddingHorizontal: 14, paddingVertical: 12},
  cardHeader: {flexDirection: 'row', alignItems: 'center', marginBottom: 10},
  groupIcon: {width: 28, height: 28, borderRadius: 6, marginRight: 10, backgroundColor: '#F8F8F8'},
  groupTitle: {fontSize: 15, fontWeight: '600', color: '#1F2329'},
  toggle: {flexDirection: 'row', alignItems: 'center'},
  toggleText: {fontSize: 13, color: CS_BLUE, marginRight: 2},
  toggleArrow: {width: 12, height: 12},
});
