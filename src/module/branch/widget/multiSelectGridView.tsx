// The export sheet: the category names in a three-column grid to pick from, and "确定", which
// hands the selection flags over only when at least one is set.

import {memo, useCallback, useState, type JSX} from 'react';
import {FlatList, Image, Pressable, StyleSheet, Text, View, type ListRenderItem} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {images} from '../../../assets/images';
import {CustomElevatedButton} from '../../../widgets/button/custom_elevated_button';
import {ByDivider} from '../../../widgets/divider/by_divider';
import {useScreen} from '../../../widgets/page/use_screen';
import {anySelected, confirmGradient, initialFlags, toggled} from './multi_select_model';

/**
 * Prefix of the cells' testIDs; the ids of the grid and the buttons repeat it as literals.
 */
export const EXPORT_ID = 'region_operation.export';
/** Logical pixels, not design units. */
export const EXPORT_SHEET_HEIGHT = 360;

/**
 * Feeds both the list's `numColumns` and the cell width, which have to agree for a row to fill the
 * screen exactly.
 */
const COLUMNS = 3;
/**
 * Width divided by height: a cell 330 wide is 100 high.
 */
const CELL_ASPECT = 3.3;
const BLUE = '#057AFF';

export type MultiSelectGridViewProps = {
  /**
   * Expected to keep its length while the sheet is mounted, because the flags are sized once from
   * the first list.
   */
  items: readonly string[];
  /** The flags, one per item in item order; called only when one is set. */
  onConfirm: (flags: boolean[]) => void;
  /**
   * Only the close icon calls this. Confirming calls `onConfirm` alone, so closing the sheet
   * afterwards is up to the caller.
   */
  onClose: () => void;
};

/**
 * The memo pays off because the props are plain values and a stable `onToggle`: after a tap, only
 * the cell whose `selected` changed is drawn again. Passing an inline function here would redraw
 * every visible cell.
 */
const Cell = memo(function CellView({
  name,
  index,
  selected,
  width,
  onToggle,
}: {
  name: string;
  index: number;
  selected: boolean;
  width: number;
  onToggle: (index: number) => void;
}) {
  const screen = useScreen();
  const height = width / CELL_ASPECT;
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={name}
      accessibilityState={{checked: selected}}
      onPress={() => onToggle(index)}
      style={[styles.cell, {width, height, borderRadius: screen.w(8)}, selected ? styles.cellOn : styles.cellOff]}
      testID={`${EXPORT_ID}.cell.${index}`}>
      <Text numberOfLines={1} style={[{fontSize: screen.sp(26)}, selected ? styles.textOn : styles.textOff]}>
        {name}
      </Text>
      {selected ? (
        <Image
          source={images['icon_check_blue.png']}
          style={[styles.check, {width: screen.w(28), height: screen.w(28)}]}
          testID={`${EXPORT_ID}.cell.${index}.check`}
        />
      ) : null}
    </Pressable>
  );
});

/**
 * Holds the selection as local state, so it starts clear on each mount and is lost on unmount. A
 * tap goes from the cell through `onToggle` to new flags, which redraw the cell, the button's
 * gradient and its handler together.
 */
export function MultiSelectGridView({items, onConfirm, onClose}: MultiSelectGridViewProps): JSX.Element {
  const screen = useScreen();
  const insets = useSafeAreaInsets();
  const [flags, setFlags] = useState(() => initialFlags(items.length));
  // The updater form works on the latest flags, so two quick taps both count, and it needs no
  // dependency, which keeps the function the same for the memoised cells.
  const onToggle = useCallback((i: number) => setFlags(f => toggled(f, i)), []);

  const side = screen.w(32);
  const gap = screen.w(20);
  // Two side margins and the gaps between columns come off the width first. With width 375, side
  // 16 and gap 10 that is (375 - 32 - 20) / 3, about 107.7.
  const cellWidth = (screen.width - 2 * side - (COLUMNS - 1) * gap) / COLUMNS;
  // Rebuilt whenever the flags change, since it reads them; `extraData` tells the list to redraw
  // although `items` is the same array. Comparing with true turns a missing flag into false.
  const renderItem = useCallback<ListRenderItem<string>>(
    ({item, index}) => (
      <Cell name={item} index={index} selected={flags[index] === true} width={cellWidth} onToggle={onToggle} />
    ),
    [flags, cellWidth, onToggle],
  );
  // The same test picks the gradient in `confirmGradient`, so the button's look and its handler
  // cannot disagree.
  const active = anySelected(flags);

  return (
    <View style={styles.fill}>
      <View style={[styles.title, {height: 50, paddingLeft: side}]}>
        <Text accessibilityRole="header" style={[styles.titleText, {fontSize: screen.sp(32)}]}>
          请选择导出图片内容
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          hitSlop={8}
          onPress={onClose}
          style={styles.close}
          testID="region_operation.export.close">
          <Image source={images['icon_cross_round_gray_white.png']} style={styles.closeIcon} />
        </Pressable>
      </View>
      <ByDivider />
      <FlatList
        data={items}
        extraData={flags}
        numColumns={COLUMNS}
        keyExtractor={(name, i) => `${i}:${name}`}
        renderItem={renderItem}
        columnWrapperStyle={{gap}}
        contentContainerStyle={{paddingHorizontal: side, paddingTop: gap, gap}}
        style={styles.fill}
        testID="region_operation.export.grid"
      />
      <View style={{paddingHorizontal: side, paddingTop: 8, paddingBottom: 8 + insets.bottom}}>
        <CustomElevatedButton
          text="确定"
          height={44}
          borderRadius={22}
          gradient={confirmGradient(flags)}
          textStyle={{color: '#FFFFFF', fontSize: 16, fontWeight: '600'}}
          // Pale and inert until something is picked.
          onPress={active ? () => onConfirm(flags) : undefined}
          testID="region_operation.export.confirm"
        />
      </View>
    </View>
  );
}

/**
 * Both cell states keep the 1-wide border, and `cellOff` paints it in its own fill colour, so
 * selecting a cell shifts nothing. The check mark is positioned absolutely, so it does not push
 * the name aside, and `overflow` clips it to the rounded corner.
 */
const styles = StyleSheet.create({
  fill: {flex: 1},
  title: {flexDirection: 'row', alignItems: 'center'},
  titleText: {flex: 1, fontWeight: '600', color: '#1F2329'},
  close: {width: 50, height: 50, alignItems: 'center', justifyContent: 'center'},
  closeIcon: {width: 20, height: 20},
  cell: {alignItems: 'center', justifyContent: 'center', borderWidth: 1, overflow: 'hidden'},
  cellOn: {backgroundColor: '#EAF4FF', borderColor: BLUE},
  cellOff: {backgroundColor: '#F5F6F7', borderColor: '#F5F6F7'},
  textOn: {color: BLUE},
  textOff: {color: '#646A73'},
  check: {position: 'absolute', right: 0, bottom: 0},
});
