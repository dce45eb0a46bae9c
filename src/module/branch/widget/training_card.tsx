// The company page's training card: its title and "全部(n)" link, up to three training rows (or the
// empty text) and "更多今日活动".

import {memo} from 'react';
import {Pressable, Text, View} from 'react-native';
import {images} from '../../../assets/images';
import {FlatImage} from '../../../widgets/image/flat_image';
import {TRAIN_SLOTS, emptyTrainingText, totalText, trainingCardHeight} from '../branch_detail_model';
import {TrainInfoItem} from '../item/trainInfo_item';
import {HighlightTitle} from '../tool/textSpanBuilder';
import {TextIconButton, TextIconButtonType} from './textIconButton';
import {trainingCardStyles as styles, type TrainingCardProps} from './training_card_styles';

export type {TrainingCardProps} from './training_card_styles';

/**
 * memo compares the props shallowly. New callbacks on every parent draw would defeat it, and a
 * trainings array changed in place would not be redrawn.
 */
export const TrainingCard = memo(function TrainingCardView({
  info,
  trainings,
  screen,
  onTraining,
  onAll,
  onToday,
}: TrainingCardProps) {
  // Rows are drawn by walking fixed slots rather than the list, which caps them. With three slots,
  // two trainings give rows 0 and 1 and a null, while five trainings give rows 0 to 2 and drop the
  // rest.
  const slots = Array.from({length: TRAIN_SLOTS}, (_, i) => i);
  // The outer height comes from info alone, while the rows come from trainings, so the two must
  // describe the same data. The card inside fills this height and hides its overflow, so content
  // taller than the computed height is cut off, not allowed to stretch the page. The two links
  // depend on their own addresses: an empty redirectUrl removes the one in the title, an empty
  // todayRedirectUrl the footer, whether or not there are rows.
  return (
    <View style={{height: screen.w(trainingCardHeight(info)), paddingHorizontal: screen.w(24)}} testID="region_operation.training">
      <View style={[styles.card, {borderRadius: screen.w(16)}]}>
        <View style={[styles.cardTitle, {height: screen.w(96), paddingHorizontal: screen.w(24)}]}>
          <HighlightTitle text={info.title} screen={screen} />
          <View style={styles.flex} />
          {info.redirectUrl !== '' ? (
            <TextIconButton
              type={TextIconButtonType.imageRight}
              label={totalText(info)}
              spacing={screen.w(4)}
              onTap={onAll}
              picture={<FlatImage source={images['icon_enter.png']} style={{width: screen.w(24), height: screen.w(24)}} />}
              text={<Text style={[styles.link, {fontSize: screen.sp(24)}]}>{totalText(info)}</Text>}
              testID="region_operation.training.all"
            />
          ) : null}
        </View>
        {trainings.length > 0 ? (
          slots.map(i =>
            i < trainings.length ? (
              <TrainInfoItem key={i} training={trainings[i]} index={i} screen={screen} onTap={onTraining} testID="region_operation.training.row" />
            ) : null,
          )
        ) : (
          <View style={[styles.empty, {height: screen.w(120)}]}>
            <Text style={[styles.emptyText, {fontSize: screen.sp(26)}]} testID="region_operation.training.empty">
              {emptyTrainingText(info)}
            </Text>
          </View>
        )}
        {info.todayRedirectUrl !== '' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="更多今日活动"
            onPress={onToday}
            style={[styles.footer, {height: screen.w(88)}]}
            testID="region_operation.training.today">
            <Text style={[styles.link, {fontSize: screen.sp(26)}]}>更多今日活动</Text>
            <FlatImage source={images['icon_enter.png']} style={{width: screen.w(24), height: screen.w(24), marginLeft: screen.w(4)}} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});
