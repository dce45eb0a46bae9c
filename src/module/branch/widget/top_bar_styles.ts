// The top bar's fixed styles, shared by its React Native view and its browser twin.

import {StyleSheet} from 'react-native';
import type {ScreenAdapter} from '../../../utils/screen_adapter';
import type {ScrollStyleHub} from '../tool/scroll_style_hub';

/**
 * Prefix of the browser bar's test ids. The phone bar spells the same prefix out in full, so a
 * change here has to be made there too.
 */
export const ID = 'region_operation';

export type TopBarProps = {
  title: string;
  hub: ScrollStyleHub;
  /**
   * Height in pixels, not units: the bars add it without scaling.
   */
  statusBar: number;
  screen: ScreenAdapter;
  onBack: () => void;
  onContact: () => void;
};

/**
 * Nothing here depends on the screen's scale; both bars add the scaled widths, paddings and font
 * sizes themselves.
 */
export const topBarFixed = StyleSheet.create({
  topBar: {position: 'absolute', left: 0, right: 0, top: 0, flexDirection: 'row', alignItems: 'center'},
  back: {height: '100%', alignItems: 'center', justifyContent: 'center'},
  stack: {position: 'absolute'},
  barTitle: {flex: 1, textAlign: 'center', fontWeight: '600'},
  contact: {height: '100%', justifyContent: 'center'},
});
