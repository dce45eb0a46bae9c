// The browser twin of the topic grid. The catalogue's first drawing is most of the page's start-up,
// and most of a topic's cost there was react-native-web's own components (for a pressable, its
// press, hover and focus hooks and states; for a text, its providers, layout and responder hooks;
// style arrays resolved on every render). Here a topic is the same button and text with the same
// class names, resolved once, drawn as plain elements; a press shows as react-native-web's does,
// from the pointer's going down to its going up or away.

import React, {memo} from 'react';
import {logI} from '../../../utils/log';
import {plainText, plainView} from '../../../widgets/list/plain_elements';
import {PRESSABLE_ACTIVE as pressable, usePlainPress} from '../../../widgets/page/plain_press';
import {CS_ID} from '../cs_ids';
import type {ClsListSubItem} from '../model/cs_list_data';
import {topicGridStyles as styles, topicRows, type TopicGridProps} from './topic_grid_styles';

const drawn = {
  grid: plainView(styles.grid),
  row: plainView(styles.gridRow),
  firstRow: plainView([styles.gridRow, styles.gridFirstRow]),
  cell: plainView([pressable, styles.cell]),
  pressedCell: plainView([pressable, [styles.cell, styles.pressed]]),
  filler: plainView(styles.cell),
  text: plainText(styles.cellText, true),
};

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
  logI(`Sub index = ${index}`);
  const {pressed, handlers} = usePlainPress();
  const box = pressed ? drawn.pressedCell : drawn.cell;
  return (
    <button
      aria-label={topic.menuName}
      role="button"
      tabIndex={0}
      className={box.className}
      style={box.style}
      data-testid={`${CS_ID}.group.${group}.topic.${index}`}
      type="button"
      {...handlers}
      onClick={() => onTap(topic)}>
      <div dir="auto" className={drawn.text.className} style={drawn.text.style}>
        {topic.menuName}
      </div>
    </button>
  );
});

export function TopicGrid({topics, group, onTap}: TopicGridProps): React.JSX.Element | null {
  logI(`Out position = ${group}`);
  if (topics.length === 0) {
    return null;
  }
  return (
    <div className={drawn.grid.className} style={drawn.grid.style}>
      {topicRows(topics).map((row, r) => {
        const line = r === 0 ? drawn.firstRow : drawn.row;
        return (
          <div key={r} className={line.className} style={line.style}>
            {row.map((t, c) => (
              <TopicCell key={c} topic={t} index={r * 2 + c} group={group} onTap={onTap} />
            ))}
            {row.length === 1 ? <div className={drawn.filler.className} style={drawn.filler.style} /> : null}
          </div>
        );
      })}
    </div>
  );
}
