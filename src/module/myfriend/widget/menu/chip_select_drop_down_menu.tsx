// One entry of the home page's filter bar: the menu's title (or the chosen tag's label) with the
// turning arrow; a tap collapses the header and opens the menu's popup under the title.

import type React from 'react';
import {memo, useCallback, useEffect, useRef, useState} from 'react';
import {Easing, Pressable, StyleSheet, Text, View} from 'react-native';
import {ByArrow} from '../../../../widgets/data_display/by_arrow';
import type {ScrollController} from '../../../../widgets/page/scroll_controller';
import {useScreen} from '../../../../widgets/page/use_screen';
import type {MenuStatusBean} from '../../model/friend_menu_filter';
import {COLLAPSE_MS, OPEN_DELAY_MS, isTwoLevel, menuTitleOf} from './chip_select_menu_model';
import {_DropSelectMenu, _DropSelectMenu1, type SelectionHandler} from './drop_select_menu';
import {pushPopWindowRoute, type PopupHandle} from './pop_window_route';
import {fireAndForget} from '../../../../utils/uncaught';

const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);

export type ChipSelectDropDownMenuProps = {
  tags: readonly MenuStatusBean[];
  /** The chosen tag's position, -1 for none; taken again only when it changes. */
  initialChoice: number;
  /** The page's outer scroll (header and list). */
  scrollController: ScrollController;
  onSelect: SelectionHandler;
  title: string;
  /** The menu's `key`. */
  menuKey: string;
  chosenSubStates: readonly number[];
  /** For example "mine_friend.filter.entry_status". */
  testID: string;
};

type MenuCopies = {
  selectIndex: number;
  selectedIndexed: readonly number[];
  tagList: readonly MenuStatusBean[];
};

function popupPanel(
  twoLevel: boolean,
  at: MenuCopies,
  testID: string,
  handler: SelectionHandler,
): React.ReactElement {
  return twoLevel ? (
    <_DropSelectMenu
      tags={at.tagList}
      chosenTag={at.selectIndex}
      chosenSubStates={at.selectedIndexed}
      onSelect={handler}
      testID={testID + '.popup'}
    />
  ) : (
    <_DropSelectMenu1
      tags={at.tagList}
      chosenTag={at.selectIndex}
      onSelect={handler}
      testID={testID + '.popup'}
    />
  );
}

function ChipSelectDropDownMenuView(props: ChipSelectDropDownMenuProps): React.JSX.Element {
  const {initialChoice, tags, scrollController, testID} = props;
  const screen = useScreen();
  const [isSelected, setIsSelected] = useState(false);
  const [selectIndex, setSelectIndex] = useState(initialChoice);
  const [tagList, setTagList] = useState(tags);
  // Copies that keep their first values; only a confirmed choice changes them.
  const defaultTitle = useState(props.title)[0];
  const titleKey = useState(props.menuKey)[0];
  const [selectedIndexed, setSelectedIndexed] = useState<readonly number[]>(props.chosenSubStates);

  // A rebuild takes a new initial choice only when it differs from the last one, new tags only
  // when they are another list.
  const [lastInitial, setLastInitial] = useState(initialChoice);
  if (initialChoice !== lastInitial) {
    setLastInitial(initialChoice);
    setSelectIndex(initialChoice);
  }
  const [lastTags, setLastTags] = useState(tags);
  if (tags !== lastTags) {
    setLastTags(tags);
    setTagList(tags);
  }

  const globalKey = useRef<View>(null);
  const latest = useRef({selectIndex, selectedIndexed, tagList, onSelect: props.onSelect});
  useEffect(() => {
    latest.current = {selectIndex, selectedIndexed, tagList, onSelect: props.onSelect};
  });
  const mounted = useRef(true);
  const busy = useRef(false);
  const popup = useRef<PopupHandle | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
      popup.current?.close();
    };
  }, []);

  const goToMenuPage = useCallback((): Promise<void> => {
    if (busy.current) {
      return Promise.resolve();
    }
    busy.current = true;
    fireAndForget(
      scrollController.animateTo(scrollController.maxScrollExtent, COLLAPSE_MS, easeInOut),
    );
    const twoLevel = isTwoLevel(titleKey);
    return new Promise<void>(resolve => {
      timer.current = setTimeout(resolve, OPEN_DELAY_MS);
    }).then(() => {
      if (!mounted.current) {
        return undefined;
      }
      setIsSelected(true);
      const at = latest.current;
      const handle = pushPopWindowRoute({
        anchor: globalKey,
        tagCount: at.tagList.length,
        withButtons: twoLevel,
        testID: testID + '.popup',
        build: h =>
          popupPanel(twoLevel, at, testID, (index, set) => {
            // Handler A also keeps the sub-states; handler B only the tag.
            setSelectIndex(index);
            if (twoLevel) {
              setSelectedIndexed(set);
            }
            latest.current.onSelect(index, set);
            h.close();
          }),
      });
      popup.current = handle;
      return handle.closed.then(result => {
        popup.current = undefined;
        busy.current = false;
        if (!mounted.current) {
          return;
        }
        if (result != null) {
          setSelectIndex(result);
        }
        setIsSelected(false);
      });
    });
  }, [scrollController, testID, titleKey]);

  const title = menuTitleOf(defaultTitle, tagList, selectIndex);
  return (
    <Pressable
      accessibilityLabel={title}
      accessibilityRole="button"
      accessibilityState={{expanded: isSelected}}
      onPress={() => {
        fireAndForget(goToMenuPage());
      }}
      style={[styles.entry, {paddingHorizontal: screen.w(30)}]}
      testID={testID}>
      <View collapsable={false} ref={globalKey} style={styles.title}>
        <Text
          numberOfLines={1}
          style={[
            styles.text,
            {color: isSelected ? '#057AFF' : '#1F2329', fontSize: Math.max(13, screen.sp(28))},
          ]}
          testID={testID + '.title'}>
          {title}
        </Text>
        <ByArrow active={isSelected} size={16} testID={testID + '.arrow'} />
      </View>
    </Pressable>
  );
}

/** Drawn again only when its own props change, not with every drawing of the page. */
export const ChipSelectDropDownMenu = memo(ChipSelectDropDownMenuView);

const styles = StyleSheet.create({
  entry: {height: '100%', justifyContent: 'center'},
  title: {flexDirection: 'row', alignItems: 'center', paddingVertical: 10},
  text: {marginRight: 2, flexShrink: 1},
});
