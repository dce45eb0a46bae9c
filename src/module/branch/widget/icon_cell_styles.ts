// What both drawings of the header's icon cells share: styles and the cell's box at a screen scale.

import {StyleSheet} from 'react-native';
import {perScale, type ScreenAdapter} from '../../../utils/screen_adapter';
import {cellWidthUnits, iconCellHeight} from '../branch_detail_model';
import type {IconList} from '../region_data';

export type IconCellsProps = {
  icons: readonly IconList[];
  /** Lines the longest caption needs; every caption gets as many. */
  lines: number;
  screen: ScreenAdapter;
  onIcon: (icon: IconList) => void;
  /** Prefix of the cells' testIDs. */
  testID: string;
};

export const iconStyles = StyleSheet.create({
  cell: {alignItems: 'center'},
  caption: {color: '#1F2329', fontWeight: '500', textAlign: 'center'},
});

function makeScaled(screen: ScreenAdapter) {
  return {
    picture: {width: screen.w(64), height: screen.w(64), marginBottom: screen.w(8)},
    caption: {fontSize: screen.sp(24), lineHeight: screen.w(33)},
  } as const;
}
export const iconScaled = perScale(makeScaled);

/** One cell's box: the grid's aspect ratio for the caption's lines. */
export function iconCellBox(lines: number, screen: ScreenAdapter): {width: number; height: number} {
  return {width: screen.w(cellWidthUnits()), height: screen.w(iconCellHeight(cellWidthUnits(), lines))};
}
