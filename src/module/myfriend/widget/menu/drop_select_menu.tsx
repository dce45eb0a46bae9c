// The filter popups' panels: the two-level one of the entry-status menu (tags, sub-states,
// "重置" and "确认") and the single choice of every other menu; their lines share one selection.

import type React from 'react';
import {useEffect, useLayoutEffect, useState, useSyncExternalStore} from 'react';
import {Animated, Pressable, StyleSheet, Text, View} from 'react-native';
import {CustomElevatedButton} from '../../../../widgets/button/custom_elevated_button';
import {CustomOutlineButton} from '../../../../widgets/button/custom_outline_button';
import {useScreen} from '../../../../widgets/page/use_screen';
import type {MenuStatusBean} from '../../model/friend_menu_filter';
import {
  BUTTON_ROW_HEIGHT,
  CHIP_ANIMATION_MS,
  CONFIRM_TEXT,
  LINE_HEIGHT,
  RESET_TEXT,
  hasCheckColumn,
  hasSubStatePanel,
} from './chip_select_menu_model';
import {SelectedItemProvider} from './selected_item_provider';

/**
 * Renders the panel inside a filter popup and keeps its unconfirmed choice in a
 * SelectedItemProvider made when the panel mounts. A tap on a line changes the provider, its
 * version goes up, and the panel renders again with new colours and marks. The two-level panel
 * hands its choice to onSelect only from the confirm button, while the single-choice panel does so
 * on each tap. Tags and sub-states are passed around as positions in their arrays, with -1 for no
 * tag, so those arrays must keep their order while a panel is open.
 */
const BLUE = '#057AFF';
const BLACK = '#1F2329';
const TAG_COLUMN = '#F5F6F7';
const WHITE = '#FFFFFF';

/**
 * Receives positions, not ids: tag is an index into the panel's tags or -1, and subStates are
 * indexes into that tag's list, in the order they were tapped.
 */
export type SelectionHandler = (tag: number, subStates: readonly number[]) => void;

type MyChipChooseProps = {
  caption: string;
  backgroundColor: string;
  captionColor: string;
  onPress(): void;
  chosen: boolean;
  /** A leading place for the check mark. */
  checkColumn: boolean;
  /** The caption in its own colour at normal weight, whatever the choice. */
  plainStyle: boolean;
  testID: string;
};

/**
 * Holds no selection of its own: the parent passes chosen and both colours, and the line only
 * fades its background when backgroundColor changes. The caption colour and weight switch at once.
 */
function MyChipChooseView({
  caption,
  backgroundColor,
  captionColor,
  onPress,
  chosen,
  checkColumn,
  plainStyle,
  testID,
}: MyChipChooseProps): React.JSX.Element {
  // The colours of the running change; both the same while nothing changes.
  const [colors, setColors] = useState({from: backgroundColor, to: backgroundColor});
  // Setting state during render makes React render again before it commits, so no frame is drawn
  // with a stale pair. Going from #F5F6F7 to #FFFFFF, the pair {F5F6F7, F5F6F7} becomes {F5F6F7,
  // FFFFFF}; the condition is then false, which ends the repetition.
  if (colors.to !== backgroundColor) {
    setColors({from: colors.to, to: backgroundColor});
  }
  // Starts at 1, the end of the range, so a newly mounted line shows its colour without a fade.
  const progress = useState(() => new Animated.Value(1))[0];
  // A layout effect runs before the paint: progress still stands at 1 from the last change, and
  // without the reset to 0 in time the new colour would flash before the fade begins.
  useLayoutEffect(() => {
    if (colors.from === colors.to) {
      return undefined;
    }
    progress.setValue(0);
    // The native driver can't animate a background colour, so this runs in JavaScript.
    const run = Animated.timing(progress, {toValue: 1, duration: CHIP_ANIMATION_MS, useNativeDriver: false});
    run.start();
    return () => run.stop();
  }, [colors, progress]);
  const background = progress.interpolate({inputRange: [0, 1], outputRange: [colors.from, colors.to]});
  return (
    <Pressable
      accessibilityLabel={caption}
      accessibilityRole="button"
      accessibilityState={{selected: chosen}}
      onPress={onPress}
      testID={testID}>
      <Animated.View style={[styles.line, {backgroundColor: background}]} testID={testID + '.background'}>
        {checkColumn ? (
          <View style={styles.check}>
            {chosen ? (
              <View style={styles.checkMark} testID={testID + '.check'} />
            ) : null}
          </View>
        ) : null}
        <Text
          numberOfLines={1}
          style={[
            styles.caption,
            {color: captionColor, fontWeight: chosen && !plainStyle ? '600' : '400'},
          ]}>
          {caption}
        </Text>
      </Animated.View>
    </Pressable>
  );
}

/** A popup's selection, created with its panel and released with it. */
function useSelectedItemProvider(chosenTag: number, subStates: readonly number[]): SelectedItemProvider {
  // The initialiser runs once per mount, so later changes of chosenTag or subStates in the props
  // do not reach an open panel.
  const provider = useState(() => new SelectedItemProvider(chosenTag, subStates))[0];
  useEffect(() => () => provider.dispose(), [provider]);
  // The provider is changed in place and stays the same object, so React compares its version
  // number instead; a change that skipped the version would not redraw the lines.
  useSyncExternalStore(provider.subscribe, provider.getVersion, provider.getVersion);
  return provider;
}

type DropSelectMenuProps = {
  tags: readonly MenuStatusBean[];
  chosenTag: number;
  onSelect: SelectionHandler;
  chosenSubStates: readonly number[];
  testID: string;
};

function DropSelectMenuView({tags, chosenTag, onSelect, chosenSubStates, testID}: DropSelectMenuProps): React.JSX.Element {
  const screen = useScreen();
  const provider = useSelectedItemProvider(chosenTag, chosenSubStates);
  // A position past the end of tags also gives undefined, which the next line treats like no tag.
  const tag = provider.chosenTag === -1 ? undefined : tags[provider.chosenTag];
  // Undefined drops the right column and lets the tags fill the whole width; otherwise each column
  // takes half the screen.
  const panel = tag != null && hasSubStatePanel(tag) ? tag.list! : undefined;
  // Leaves about 8 above and below each button, as the row centres them.
  const buttonHeight = BUTTON_ROW_HEIGHT - 16;
  return (
    <View style={styles.panel}>
      <View style={styles.columns}>
        <View style={[styles.tagColumn, panel != null ? {width: screen.width / 2} : styles.fill]}>
          {tags.map((t, i) => {
            const chosen = provider.chosenTag === i;
            return (
              <MyChipChooseView
                key={i}
                caption={t.label}
                backgroundColor={chosen && t.list != null ? WHITE : TAG_COLUMN}
                captionColor={BLACK}
                onPress={() => provider.updateSelectedItemIndex(i)}
                chosen={chosen}
                checkColumn={hasCheckColumn(t)}
                plainStyle={false}
                testID={testID + '.tag.' + i}
              />
            );
          })}
        </View>
        {panel != null ? (
          <View style={[styles.subPanel, {width: screen.width / 2}]} testID={testID + '.sub_states'}>
            {panel.map((s, k) => {
              // k counts within the chosen tag's list only, which is why choosing a tag empties
              // the sub-states. Tapping 2, then 0, gives [2, 0]; tapping 2 again leaves [0].
              const chosen = provider.chosenSubStates.includes(k);
              return (
                <MyChipChooseView
                  key={k}
                  caption={s.label ?? ''}
                  backgroundColor={WHITE}
                  captionColor={chosen ? BLUE : BLACK}
                  onPress={() => provider.toggleSubState(k)}
                  chosen={chosen}
                  checkColumn
                  plainStyle
                  testID={testID + '.sub.' + k}
                />
              );
            })}
          </View>
        ) : null}
      </View>
      <View style={[styles.buttons, {height: BUTTON_ROW_HEIGHT}]}>
        <View style={styles.fill}>
          <CustomOutlineButton
            text={RESET_TEXT}
            height={buttonHeight}
            borderColor="#C9CDD4"
            borderRadius={4}
            onPress={() => {
              // Resetting stays inside the popup: with tag -1 the sub-state column goes, and
              // onSelect hears of it only when confirm reports -1 and an empty list.
              provider.updateSelectedItemIndex(-1);
              provider.updateSelectedIndexes([]);
            }}
            textStyle={{color: BLACK, fontSize: 14}}
            testID={testID + '.reset'}
          />
        </View>
        <View style={[styles.fill, styles.buttonGap]}>
          <CustomElevatedButton
            text={CONFIRM_TEXT}
            height={buttonHeight}
            borderRadius={4}
            onPress={() => onSelect(provider.chosenTag, [...provider.chosenSubStates])}
            textStyle={{color: WHITE, fontSize: 14}}
            testID={testID + '.confirm'}
          />
        </View>
      </View>
    </View>
  );
}

type DropSelectMenu1Props = {
  tags: readonly MenuStatusBean[];
  chosenTag: number;
  onSelect: SelectionHandler;
  testID: string;
};

function DropSelectMenu1View({tags, chosenTag, onSelect, testID}: DropSelectMenu1Props): React.JSX.Element {
  // The new empty array on each render has no effect, since only the first one is read.
  const provider = useSelectedItemProvider(chosenTag, []);
  return (
    <View style={styles.panel}>
      {tags.map((t, i) => {
        const chosen = provider.chosenTag === i;
        return (
          <MyChipChooseView
            key={i}
            caption={t.label}
            backgroundColor={WHITE}
            captionColor={chosen ? BLUE : BLACK}
            onPress={() => {
              // With tag 2 chosen, a tap on 2 reports -1 and a tap on 0 reports 0. The provider is
              // updated first, so the lines already match what onSelect is told.
              const next = chosen ? -1 : i;
              provider.updateSelectedItemIndex(next);
              onSelect(next, []);
            }}
            chosen={chosen}
            checkColumn={hasCheckColumn(t)}
            plainStyle
            testID={testID + '.tag.' + i}
          />
        );
      })}
    </View>
  );
}

/** One line of a popup; its background changes over 200 ms. */
export const _MyChipChoose = MyChipChooseView;
/** Tags on the left, the chosen tag's sub-states on the right; "确认" reports, "重置" clears. */
export const _DropSelectMenu = DropSelectMenuView;
/** One tap chooses a tag, a tap on the chosen one takes it back; either closes the popup. */
export const _DropSelectMenu1 = DropSelectMenu1View;

/**
 * The check column keeps its 22 width even while empty, so a caption does not shift when its line
 * is chosen.
 */
const styles = StyleSheet.create({
  panel: {backgroundColor: WHITE, width: '100%'},
  columns: {flexDirection: 'row'},
  fill: {flex: 1},
  tagColumn: {backgroundColor: TAG_COLUMN},
  subPanel: {backgroundColor: WHITE},
  line: {height: LINE_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16},
  check: {width: 22, alignItems: 'flex-start', justifyContent: 'center'},
  // A check drawn with two borders: the same natively and in the browser.
  checkMark: {width: 6, height: 11, marginLeft: 3, marginBottom: 3, borderRightWidth: 2, borderBottomWidth: 2, borderColor: BLUE, transform: [{rotate: '45deg'}]},
  caption: {fontSize: 14, flexShrink: 1},
  buttons: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E5E6EB'},
  buttonGap: {marginLeft: 12},
});
