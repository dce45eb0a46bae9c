// One help-topic group of the customer-service catalogue: icon, title, the fold toggle, and its
// topics in two columns (topic_grid).

import {memo} from 'react';
import {Image, Pressable, Text, View} from 'react-native';
import {CS_ID} from '../cs_ids';
import {groupCardStyles as styles, useGroupCardFace, type GroupCardProps} from './group_card_parts';
import {TopicGrid} from './topic_grid';

/**
 * Memo compares the props shallowly, so a card is skipped only while group, onToggle and onTopic
 * keep their identity; a parent that passes a new closure on each render redraws every card.
 */
export const GroupCard = memo(function GroupCardView(props: GroupCardProps) {
  // The card holds no fold state: expanded comes from the parent, and a press only reports this
  // card's index through onToggle.
  const {group, index, expanded, titleMaxWidth, onToggle, onTopic} = props;
  // The face hook already decides what to show: the placeholder after a failed icon, the topics
  // cut to the fold state, and no toggle for a group without one.
  const {icon, topics, toggle} = useGroupCardFace(props);
  return (
    <View style={styles.card} testID={`${CS_ID}.group.${index}`}>
      <View style={styles.cardHeader}>
        <Image
          accessibilityIgnoresInvertColors
          source={icon.source}
          onError={icon.onError}
          style={styles.groupIcon}
          testID={icon.testID}
        />
        <Text numberOfLines={1} style={[styles.groupTitle, {maxWidth: titleMaxWidth}]}>
          {group.menuName}
        </Text>
        <View style={styles.flex} />
        {toggle != null ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={toggle.label}
            accessibilityState={{expanded}}
            hitSlop={8}
            onPress={() => onToggle(index)}
            style={styles.toggle}
            testID={toggle.testID}>
            <Text style={styles.toggleText}>{toggle.label}</Text>
            <Image source={toggle.arrow} style={styles.toggleArrow} />
          </Pressable>
        ) : null}
      </View>
      <TopicGrid topics={topics} group={index} onTap={onTopic} />
    </View>
  );
});
