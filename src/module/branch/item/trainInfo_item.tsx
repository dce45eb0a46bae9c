// One row of the training schedule: the day box, title and chips, status badge and time.

import {Fragment, memo, type JSX} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {FlatImage} from '../../../widgets/image/flat_image';
import {images} from '../../../assets/images';
import type {ScreenAdapter} from '../../../utils/screen_adapter';
import {isToday, shownChips, statusText, trainTimeText} from '../branch_detail_model';
import type {TrainList} from '../region_data';
import {trainScaled, trainStyles as styles} from './train_info_styles';

/**
 * Draws one chip of a training row. It is exported and takes the screen itself, so it can be
 * called outside the row; the returned element has no key, which a caller mapping over texts must
 * add.
 */
export function buildLabelWidget(text: string, screen: ScreenAdapter): JSX.Element | null {
  // Without this an empty text would still leave a bare coloured chip, since the margin, padding
  // and height come from the style and not from the text.
  if (text === '') {
    return null;
  }
  const z = trainScaled(screen);
  return (
    <View style={[styles.chip, z.chip]}>
      <Text style={[styles.chipText, z.chipText]}>{text}</Text>
    </View>
  );
}

export type TrainInfoItemProps = {
  training: TrainList;
  /**
   * Only used for test ids: index 3 under "train" gives "train.3" for the row and "train.3.today"
   * or "train.3.other_day" for its day picture.
   */
  index: number;
  screen: ScreenAdapter;
  /**
   * Receives the whole record, so the caller decides what a tap opens. It should keep its identity
   * between renders for the memo to skip unchanged rows.
   */
  onTap: (training: TrainList) => void;
  testID: string;
};

/**
 * The whole row is a single pressable named by the training's title; the chips and the badge
 * inside it take no presses of their own. The title can shrink to one line beside its chips.
 */
export const TrainInfoItem = memo(function TrainInfoItemView({training, index, screen, onTap, testID}: TrainInfoItemProps) {
  // Worked out once so that the day picture, its test id and the colours of both captions agree.
  const today = isToday(training);
  // Status 1 alone gives the outlined badge. Any other number gives the filled one, including the
  // -1 that a record without a status is read with. The wording comes separately from statusText,
  // so a new status needs a look at both.
  const notStarted = training.status === 1;
  const z = trainScaled(screen);
  // The day picture fills its box absolutely and comes first, so the week and date are drawn over
  // it. Each chip is wrapped in a keyed Fragment because buildLabelWidget sets no key.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={training.title}
      onPress={() => onTap(training)}
      style={[styles.row, z.row]}
      testID={`${testID}.${index}`}>
      <View style={z.day}>
        <FlatImage
          source={images[today ? 'icon_today.png' : 'icon_other_day.png']}
          resizeMode="stretch"
          style={StyleSheet.absoluteFill}
          testID={`${testID}.${index}.${today ? 'today' : 'other_day'}`}
        />
        <View style={styles.dayBox}>
          <Text style={[styles.week, today ? z.weekToday : z.weekOther]}>{training.week}</Text>
          <Text style={[styles.date, today ? z.dateToday : z.dateOther]}>{training.date}</Text>
        </View>
      </View>
      <View style={[styles.right, z.right]}>
        <View style={styles.line}>
          <Text numberOfLines={1} style={[styles.title, z.title]}>
            {training.title}
          </Text>
          {shownChips(training).map((chip, i) => (
            <Fragment key={i}>{buildLabelWidget(chip, screen)}</Fragment>
          ))}
        </View>
        <View style={[styles.line, z.bottomLine]}>
          <View style={[styles.badge, notStarted ? styles.badgeIdle : styles.badgeLive, z.badge]}>
            <Text style={[notStarted ? styles.badgeIdleText : styles.badgeLiveText, z.badgeText]}>{statusText(training)}</Text>
          </View>
          {training.label !== '' ? (
            <View style={[styles.grey, z.grey]}>
              <Text style={[styles.greyText, z.greyText]}>{training.label}</Text>
            </View>
          ) : null}
          <Text numberOfLines={1} style={[styles.time, z.time]}>
            {trainTimeText(training)}
          </Text>
        </View>
      </View>
    </Pressable>
  );
});
