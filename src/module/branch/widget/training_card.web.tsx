// The browser twin of the training card: the same elements, class names and inline styles as
// react-native-web draws the phone's card, as plain elements with styles resolved once per scale.
// The card is on the first screen, where each of react-native-web's views, texts and pressables
// costs its hooks and a style resolution on every draw.

import React, {memo} from 'react';
import {StyleSheet} from 'react-native';
import {images} from '../../../assets/images';
import {perScale, type ScreenAdapter} from '../../../utils/screen_adapter';
import {FlatImage} from '../../../widgets/image/flat_image';
import {plainText, plainView, type Resolved} from '../../../widgets/list/plain_elements';
import {PlainButton, PlainText} from '../../../widgets/page/plain_button.web';
import {plainPressable} from '../../../widgets/page/plain_press';
import {TRAIN_SLOTS, emptyTrainingText, totalText, trainingCardHeight} from '../branch_detail_model';
import {TrainInfoItem} from '../item/trainInfo_item';
import {highlightScaled, highlightStyles} from '../tool/textSpanBuilder';
import {trainingCardStyles as styles, type TrainingCardProps} from './training_card_styles';

export type {TrainingCardProps} from './training_card_styles';

/**
 * Prefix of the card's test ids, which have to match those the phone card writes out in full.
 */
const ID = 'region_operation';

// The text-and-picture button's row (textIconButton), declared alike: the same class names.
const pair = StyleSheet.create({row: {flexDirection: 'row', alignItems: 'center'}});

/**
 * Holds only what follows from the screen. Anything that depends on info or trainings must stay
 * out, since the result is reused for every card drawn at that scale.
 */
function makeResolved(screen: ScreenAdapter) {
  // The title's scaled parts come from the same module as HighlightTitle, which the phone card
  // uses; they are joined below with that module's fixed styles.
  const h = highlightScaled(screen);
  // Stays a plain style object, because FlatImage takes a style and not a resolved class name.
  const icon = {width: screen.w(24), height: screen.w(24)};
  // The entry for the "all" link keeps an undefined second style, in the place where
  // TextIconButton puts its optional style prop, which the phone card leaves out. The link's space
  // before its icon is an element of its own, as in that button, while the footer's icon carries
  // the same space as a left margin.
  return {
    card: plainView([styles.card, {borderRadius: screen.w(16)}]),
    title: plainView([styles.cardTitle, {height: screen.w(96), paddingHorizontal: screen.w(24)}]),
    titleBox: plainView(highlightStyles.titleBox),
    highlight: plainView([highlightStyles.highlight, h.highlight]),
    titleText: plainText([highlightStyles.title, h.title], true),
    flex: plainView(styles.flex),
    all: plainPressable([pair.row, undefined]),
    allText: plainText([styles.link, {fontSize: screen.sp(24)}]),
    gap: plainView({width: screen.w(4)}),
    allIcon: icon,
    empty: plainView([styles.empty, {height: screen.w(120)}]),
    emptyText: plainText([styles.emptyText, {fontSize: screen.sp(26)}]),
    footer: plainPressable([styles.footer, {height: screen.w(88)}]),
    footerText: plainText([styles.link, {fontSize: screen.sp(26)}]),
    footerIcon: {...icon, marginLeft: screen.w(4)},
  };
}
/**
 * Created once for the module so its stored results outlive each draw; created inside the
 * component, it would start empty every time.
 */
const resolvedAt = perScale(makeResolved);

/**
 * Called as a function, not used as a component, so it adds no component layer of its own. It
 * takes a single children argument, which is why several children are wrapped in a fragment.
 * Without a testID the attribute is left off.
 */
const div = (of: Resolved, children?: React.ReactNode, testID?: string) => (
  <div className={of.className} style={of.style} data-testid={testID}>
    {children}
  </div>
);

/**
 * Redrawn only when a prop changes by shallow comparison, so the parent should keep its callbacks
 * and its trainings array stable between draws.
 */
export const TrainingCard = memo(function TrainingCardView({info, trainings, screen, onTraining, onAll, onToday}: TrainingCardProps) {
  const r = resolvedAt(screen);
  // Resolved on each draw, unlike the rest, because the height follows info as well as the scale.
  const box = plainView({height: screen.w(trainingCardHeight(info)), paddingHorizontal: screen.w(24)});
  // Fixed slots cap the rows: a slot past the end of trainings gives null, and trainings past the
  // last slot are not drawn.
  const slots = Array.from({length: TRAIN_SLOTS}, (_, i) => i);
  // The nesting is box, card, then title row, rows or empty text, and footer. The box's test id is
  // the last argument of this outer call, so it stands at the very end, far from the box it names.
  return div(
    box,
    div(
      r.card,
      <>
        {div(
          r.title,
          <>
            {div(
              r.titleBox,
              <>
                {div(r.highlight)}
                <PlainText of={r.titleText}>{info.title}</PlainText>
              </>,
            )}
            {div(r.flex)}
            {info.redirectUrl !== '' ? (
              <PlainButton of={r.all} label={totalText(info)} onPress={onAll} testID={`${ID}.training.all`}>
                <PlainText of={r.allText}>{totalText(info)}</PlainText>
                {div(r.gap)}
                <FlatImage source={images['icon_enter.png']} style={r.allIcon} />
              </PlainButton>
            ) : null}
          </>,
        )}
        {trainings.length > 0
          ? slots.map(i =>
              i < trainings.length ? (
                <TrainInfoItem key={i} training={trainings[i]} index={i} screen={screen} onTap={onTraining} testID={`${ID}.training.row`} />
              ) : null,
            )
          : div(
              r.empty,
              <PlainText of={r.emptyText} testID={`${ID}.training.empty`}>
                {emptyTrainingText(info)}
              </PlainText>,
            )}
        {info.todayRedirectUrl !== '' ? (
          <PlainButton of={r.footer} label="更多今日活动" onPress={onToday} testID={`${ID}.training.today`}>
            <PlainText of={r.footerText}>更多今日活动</PlainText>
            <FlatImage source={images['icon_enter.png']} style={r.footerIcon} />
          </PlainButton>
        ) : null}
      </>,
    ),
    `${ID}.training`,
  );
});
