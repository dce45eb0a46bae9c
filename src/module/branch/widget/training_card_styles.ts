// The training card's fixed styles, shared by its React Native view and its browser twin.

import {StyleSheet} from 'react-native';
import type {ScreenAdapter} from '../../../utils/screen_adapter';
import type {TrainInfo, TrainList} from '../region_data';

/**
 * Colour of both links, the one in the title and the one in the footer.
 */
const BLUE = '#057AFF';

export type TrainingCardProps = {
  info: TrainInfo;
  /**
   * May be empty, which shows the empty text; entries beyond TRAIN_SLOTS are ignored.
   */
  trainings: readonly TrainList[];
  screen: ScreenAdapter;
  /**
   * Handed to each row as its tap handler, whereas the other two callbacks take no argument.
   */
  onTraining: (t: TrainList) => void;
  onAll: () => void;
  onToday: () => void;
};

/**
 * The card's hidden overflow clips its content to the rounded corners, whose radius each view adds
 * with its scaled sizes.
 */
export const trainingCardStyles = StyleSheet.create({
  flex: {flex: 1},
  card: {flex: 1, backgroundColor: '#FFFFFF', overflow: 'hidden'},
  cardTitle: {flexDirection: 'row', alignItems: 'center'},
  link: {color: BLUE},
  empty: {alignItems: 'center', justifyContent: 'center'},
  emptyText: {color: '#86909C'},
  footer: {flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E5E6EB'},
});
