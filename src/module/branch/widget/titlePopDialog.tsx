// The category dialog: the catalogue header unfolded into a grid of every category.

import type React from 'react';
import {Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import type {ScreenAdapter} from '../../../utils/screen_adapter';
import {titlePopDialogHeight} from '../branch_detail_model';
import {HighlightTitle} from '../tool/textSpanBuilder';

/**
 * Marks the selected cell's border and text, and colours the bar's text action.
 */
const BLUE = '#057AFF';
/**
 * Prefix of the cells' test ids, so the first cell is region_operation.dialog.cell.0.
 */
const ID = 'region_operation.dialog';

export type TitlePopDialogProps = {
  title: string;
  /**
   * Sizes the grid and decides whether taps on cells count. It is separate from names.length, so
   * the caller has to keep the two in step.
   */
  count: number;
  names: readonly string[];
  /** Height of the clear strip over the page's top bar, in pixels (88 units by default). */
  topStripHeight?: number;
  /** Lower bound of the grid box, in units. */
  minGridHeight?: number;
  /**
   * Index into names; a value outside the list simply leaves no cell highlighted.
   */
  selected: number;
  screen: ScreenAdapter;
  /**
   * Gets the tapped cell's index in names, also when that cell is already the selected one. The
   * dialog does not close itself after a selection, so the owner does that if it wants it.
   */
  onSelect: (index: number) => void;
  onClose: () => void;
};

/**
 * Stacks four parts from top to bottom: the clear strip, the white bar, the grid and the dimmed
 * rest. It holds no state; what is selected and whether the dialog is on screen belong to the
 * owner.
 */
export function TitlePopDialog({
  title,
  count,
  names,
  topStripHeight,
  minGridHeight = 81,
  selected,
  screen,
  onSelect,
  onClose,
}: TitlePopDialogProps): React.JSX.Element {
  // Still in units here; the grid's style turns it into pixels with screen.w, so converting it at
  // this point would scale it twice.
  const maxGrid = TitlePopDialog.calculateHeight(count, screen, minGridHeight);
  return (
    <View style={StyleSheet.absoluteFill} testID={ID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="收起分类"
        onPress={onClose}
        style={{height: topStripHeight ?? screen.w(88)}}
        testID="region_operation.dialog.top"
      />
      <View style={[styles.bar, {height: screen.w(72), paddingHorizontal: screen.w(24), paddingTop: screen.w(16)}]}>
        <HighlightTitle text={title} screen={screen} />
        <View style={styles.flex} />
        <Pressable accessibilityRole="button" accessibilityLabel="导出图片" onPress={onClose} testID="region_operation.dialog.export">
          <Text style={[styles.export, {fontSize: screen.sp(26)}]}>导出图片</Text>
        </Pressable>
      </View>
      <ScrollView
        style={[styles.grid, {minHeight: screen.w(minGridHeight), maxHeight: screen.w(maxGrid)}]}
        contentContainerStyle={[styles.gridContent, {padding: screen.w(24), rowGap: screen.w(24), columnGap: screen.w(18)}]}>
        {names.map((name, i) => {
          const on = i === selected;
          // The width fits three cells a row: the screen less both side paddings and two gaps,
          // divided by three. With a width of 375, screen.w(48) of 24 and screen.w(18) of 9, that
          // is 333 / 3 - 0.5 = 110.5. The half pixel taken off leaves slack, so rounding cannot
          // push the third cell onto the next row.
          return (
            <Pressable
              key={i}
              accessibilityRole="button"
              accessibilityLabel={name}
              aria-selected={on}
              onPress={() => {
                // Cells are drawn from names whatever the count is, so with a count of 0 they can
                // be seen but a tap does nothing.
                if (count > 0) {
                  onSelect(i);
                }
              }}
              style={[
                styles.cell,
                on ? styles.cellOn : styles.cellOff,
                {height: screen.w(60), width: (screen.width - screen.w(48) - 2 * screen.w(18)) / 3 - 0.5, borderRadius: screen.w(8)},
              ]}
              testID={`${ID}.cell.${i}`}>
              <Text numberOfLines={1} style={[on ? styles.cellTextOn : styles.cellTextOff, {fontSize: screen.sp(26)}]}>
                {name}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="关闭分类"
        onPress={onClose}
        style={[styles.flex, styles.dim]}
        testID="region_operation.dialog.dim"
      />
    </View>
  );
}

/** The grid box's largest height in units: at most the screen less 160 units. */
TitlePopDialog.calculateHeight = function calculateHeight(count: number, screen: ScreenAdapter, minGridHeight = 81): number {
  // The model works in units, so the pixel height is divided by the scale first: 800 pixels at a
  // scale of 0.5 go in as 1600 units.
  return titlePopDialogHeight(count, screen.height / screen.scale, minGridHeight);
};

/**
 * The grid's flexGrow of 0 overrides ScrollView's own growth. Without it the grid would compete
 * with the dimmed area below for the free height.
 */
const styles = StyleSheet.create({
  flex: {flex: 1},
  bar: {flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF'},
  export: {color: BLUE},
  grid: {backgroundColor: '#FFFFFF', flexGrow: 0},
  gridContent: {flexDirection: 'row', flexWrap: 'wrap'},
  cell: {alignItems: 'center', justifyContent: 'center', borderWidth: 1},
  cellOn: {borderColor: BLUE, backgroundColor: '#EEF6FF'},
  cellOff: {borderColor: '#F2F3F5', backgroundColor: '#F7F8FA'},
  cellTextOn: {color: BLUE, fontWeight: '600'},
  cellTextOff: {color: '#86909C'},
  dim: {backgroundColor: 'rgba(0,0,0,0.6)'},
});
