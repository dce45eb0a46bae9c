// The browser twin of a training row: the same elements, class names and inline styles as the
// phone drawing under react-native-web, as plain elements with styles resolved once per scale.

import React, {memo} from 'react';
import {StyleSheet} from 'react-native';
import {images} from '../../../assets/images';
import {perScale, type ScreenAdapter} from '../../../utils/screen_adapter';
import {FlatImage} from '../../../widgets/image/flat_image';
import {plainText, plainView} from '../../../widgets/list/plain_elements';
import {isToday, shownChips, statusText, trainTimeText} from '../branch_detail_model';
import {PlainButton, PlainText} from '../../../widgets/page/plain_button.web';
import {plainPressable} from '../../../widgets/page/plain_press';
import {trainScaled, trainStyles as styles} from './train_info_styles';
import type {TrainInfoItemProps} from './trainInfo_item';

export type {TrainInfoItemProps} from './trainInfo_item';

/**
 * Resolves the styles of a training row for one screen scale. Each list goes from general to
 * specific, ending with the scaled sizes, and a later entry wins. Rows share the result, so
 * choices that depend on a training are stored as separate entries rather than decided here.
 */
function makeResolved(screen: ScreenAdapter) {
  const z = trainScaled(screen);
  // Today and other days, and the idle and live badge, each have a ready entry, so a render
  // selects one instead of merging styles. The last argument true is given to title and time, the
  // two texts that the phone drawing limits to one line.
  return {
    chip: plainView([styles.chip, z.chip]),
    chipText: plainText([styles.chipText, z.chipText]),
    row: plainPressable([styles.row, z.row]),
    day: plainView(z.day),
    dayBox: plainView(styles.dayBox),
    weekToday: plainText([styles.week, z.weekToday]),
    weekOther: plainText([styles.week, z.weekOther]),
    dateToday: plainText([styles.date, z.dateToday]),
    dateOther: plainText([styles.date, z.dateOther]),
    right: plainView([styles.right, z.right]),
    line: plainView(styles.line),
    title: plainText([styles.title, z.title], true),
    bottomLine: plainView([styles.line, z.bottomLine]),
    badgeIdle: plainView([styles.badge, styles.badgeIdle, z.badge]),
    badgeLive: plainView([styles.badge, styles.badgeLive, z.badge]),
    badgeIdleText: plainText([styles.badgeIdleText, z.badgeText]),
    badgeLiveText: plainText([styles.badgeLiveText, z.badgeText]),
    grey: plainView([styles.grey, z.grey]),
    greyText: plainText([styles.greyText, z.greyText]),
    time: plainText([styles.time, z.time], true),
  };
}
/**
 * One shared lookup for the chips and the rows. Both pass their screen and reuse what was resolved
 * for its scale, which keeps a long schedule from merging the same styles row by row.
 */
const resolvedAt = perScale(makeResolved);

/**
 * Has the same signature and result rules as the phone drawing's function, so callers can use
 * either. The element comes back without a key, and the row below supplies one through a Fragment.
 */
export function buildLabelWidget(text: string, screen: ScreenAdapter): React.JSX.Element | null {
  // An empty text has to give null, not an empty div: the chip's style alone has margin, padding
  // and height and would show as a blank patch.
  if (text === '') {
    return null;
  }
  // Asking again for every chip costs little, as the styles are already resolved for this scale.
  const r = resolvedAt(screen);
  return (
    <div className={r.chip.className} style={r.chip.style}>
      <PlainText of={r.chipText}>{text}</PlainText>
    </div>
  );
}

/**
 * Follows the phone drawing element by element, with the same test ids. As the memo compares props
 * shallowly, a training changed in place would not be redrawn.
 */
export const TrainInfoItem = memo(function TrainInfoItemView({training, index, screen, onTap, testID}: TrainInfoItemProps) {
  // One answer for the picture, its test id and both captions; testing the day separately in each
  // place could let them disagree.
  const today = isToday(training);
  // Only status 1 counts as not started, so an absent status, read as -1, takes the live badge.
  const notStarted = training.status === 1;
  const r = resolvedAt(screen);
  // The box is picked here and its caption further down by the same flag. They have to stay
  // paired: blue text goes on the transparent box and white text on the blue one, and a mixed pair
  // would be unreadable.
  const badge = notStarted ? r.badgeIdle : r.badgeLive;
  // The title becomes the button's accessible name, replacing the text inside it for screen
  // readers. A training with an empty label draws no grey tag at all, so the time moves up beside
  // the badge.
  return (
    <PlainButton of={r.row} label={training.title} onPress={() => onTap(training)} testID={`${testID}.${index}`}>
      <div className={r.day.className} style={r.day.style}>
        <FlatImage
          source={images[today ? 'icon_today.png' : 'icon_other_day.png']}
          resizeMode="stretch"
          style={StyleSheet.absoluteFill}
          testID={`${testID}.${index}.${today ? 'today' : 'other_day'}`}
        />
        <div className={r.dayBox.className} style={r.dayBox.style}>
          <PlainText of={today ? r.weekToday : r.weekOther}>{training.week}</PlainText>
          <PlainText of={today ? r.dateToday : r.dateOther}>{training.date}</PlainText>
        </div>
      </div>
      <div className={r.right.className} style={r.right.style}>
        <div className={r.line.className} style={r.line.style}>
          <PlainText of={r.title}>{training.title}</PlainText>
          {shownChips(training).map((chip, i) => (
            <React.Fragment key={i}>{buildLabelWidget(chip, screen)}</React.Fragment>
          ))}
        </div>
        <div className={r.bottomLine.className} style={r.bottomLine.style}>
          <div className={badge.className} style={badge.style}>
            <PlainText of={notStarted ? r.badgeIdleText : r.badgeLiveText}>{statusText(training)}</PlainText>
          </div>
          {training.label !== '' ? (
            <div className={r.grey.className} style={r.grey.style}>
              <PlainText of={r.greyText}>{training.label}</PlainText>
            </div>
          ) : null}
          <PlainText of={r.time}>{trainTimeText(training)}</PlainText>
        </div>
      </div>
    </PlainButton>
  );
});
