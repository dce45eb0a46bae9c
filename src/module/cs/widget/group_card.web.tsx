// The browser twin of a help-topic group card: the same elements and class names as react-native-web
// draws for the card, resolved once and drawn as plain elements, as the topic grid's twin is; the
// two pictures as their loaded pictures, the icon's failure reported by its <img>.

import React, {memo} from 'react';
import {plainText, plainView, type Resolved} from '../../../widgets/list/plain_elements';
import {PlainImage} from '../../../widgets/page/plain_image.web';
import {PRESSABLE_ACTIVE as pressable} from '../../../widgets/page/plain_press';
import {CS_ID} from '../cs_ids';
import {groupCardStyles as styles, useGroupCardFace, type GroupCardProps} from './group_card_parts';
import {TopicGrid} from './topic_grid';

const drawn = {
  card: plainView(styles.card),
  header: plainView(styles.cardHeader),
  flex: plainView(styles.flex),
  toggle: plainView([pressable, styles.toggle]),
  toggleText: plainText(styles.toggleText),
};

// The title's width follows the screen; a page shows one or two widths.
const titles = new Map<number, Resolved>();
function titleAt(maxWidth: number): Resolved {
  let made = titles.get(maxWidth);
  if (made == null) {
    made = plainText([styles.groupTitle, {maxWidth}], true);
    titles.set(maxWidth, made);
  }
  return made;
}

export const GroupCard = memo(function GroupCardView(props: GroupCardProps) {
  const {group, index, titleMaxWidth, onToggle, onTopic} = props;
  const {icon, topics, toggle} = useGroupCardFace(props);
  const title = titleAt(titleMaxWidth);
  return (
    <div className={drawn.card.className} style={drawn.card.style} data-testid={`${CS_ID}.group.${index}`}>
      <div className={drawn.header.className} style={drawn.header.style}>
        <PlainImage
          source={icon.source}
          onError={icon.onError}
          style={styles.groupIcon}
          testID={icon.testID}
        />
        <div dir="auto" className={title.className} style={title.style}>
          {group.menuName}
        </div>
        <div className={drawn.flex.className} style={drawn.flex.style} />
        {toggle != null ? (
          <button
            aria-label={toggle.label}
            role="button"
            tabIndex={0}
            className={drawn.toggle.className}
            style={drawn.toggle.style}
            data-testid={toggle.testID}
            type="button"
            onClick={() => onToggle(index)}>
            <div dir="auto" className={drawn.toggleText.className} style={drawn.toggleText.style}>
              {toggle.label}
            </div>
            <PlainImage source={toggle.arrow} style={styles.toggleArrow} />
          </button>
        ) : null}
      </div>
      <TopicGrid topics={topics} group={index} onTap={onTopic} />
    </div>
  );
});
