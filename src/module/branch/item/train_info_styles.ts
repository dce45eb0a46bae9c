// What both drawings of a training row share: its fixed styles and those of the current screen
// scale, made once per scale.

import {StyleSheet} from 'react-native';
import {perScale, type ScreenAdapter} from '../../../utils/screen_adapter';
import {TRAIN_ROW} from '../branch_detail_model';

/**
 * Serves chip captions, the outline of the badge, its fill when live, its caption when idle, and
 * the day captions other than today's.
 */
export const BLUE = '#057AFF';
/**
 * Colour of the week and date captions on today's row only.
 */
export const TODAY = '#A0561E';

/**
 * Styles that stay the same at every scale, among them the corner radii of 4 and the gap of 2
 * above the date. The badge's outline sits in the shared badge style, so the idle and live
 * variants differ in fill alone and keep one size. Title and time can both shrink, which lets long
 * texts give way to the chips and badges beside them.
 */
export const trainStyles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center'},
  dayBox: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  week: {fontWeight: '600'},
  date: {marginTop: 2},
  right: {flex: 1, justifyContent: 'center'},
  line: {flexDirection: 'row', alignItems: 'center'},
  title: {flexShrink: 1, color: '#1F2329', fontWeight: '500'},
  chip: {borderRadius: 4, backgroundColor: '#E8F2FF', justifyContent: 'center'},
  chipText: {color: BLUE},
  badge: {borderRadius: 4, justifyContent: 'center', borderWidth: StyleSheet.hairlineWidth, borderColor: BLUE},
  badgeIdle: {backgroundColor: 'transparent'},
  badgeLive: {backgroundColor: BLUE},
  badgeIdleText: {color: BLUE},
  badgeLiveText: {color: '#FFFFFF'},
  grey: {borderRadius: 4, borderWidth: StyleSheet.hairlineWidth, borderColor: '#A8ABB2', justifyContent: 'center'},
  greyText: {color: '#86909C'},
  time: {flexShrink: 1, color: '#86909C'},
});

/**
 * Sizes that follow the screen. The row's padding, the day box and the gap add up to 24 + 104 + 20
 * = 148 units, where the title and the badge line begin. The badge and the grey tag share a height
 * of 34 so that they sit level.
 */
function makeScaled(screen: ScreenAdapter) {
  return {
    chip: {marginLeft: screen.w(8), paddingHorizontal: screen.w(8), height: screen.w(32)},
    chipText: {fontSize: screen.sp(20)},
    row: {height: screen.w(TRAIN_ROW), paddingHorizontal: screen.w(24)},
    day: {width: screen.w(104), height: screen.w(112)},
    // The day's captions: orange-brown for today, blue otherwise.
    weekToday: {color: TODAY, fontSize: screen.sp(26)},
    weekOther: {color: BLUE, fontSize: screen.sp(26)},
    dateToday: {color: TODAY, fontSize: screen.sp(20)},
    dateOther: {color: BLUE, fontSize: screen.sp(20)},
    right: {marginLeft: screen.w(20)},
    title: {fontSize: screen.sp(30)},
    bottomLine: {marginTop: screen.w(16)},
    badge: {paddingHorizontal: screen.w(8), height: screen.w(34)},
    badgeText: {fontSize: screen.sp(20)},
    grey: {marginLeft: screen.w(8), paddingHorizontal: screen.w(8), height: screen.w(34)},
    greyText: {fontSize: screen.sp(20)},
    time: {fontSize: screen.sp(22), marginLeft: screen.w(12)},
  } as const;
}

/**
 * Rows, chips and the browser twin's resolved styles read this shared object, so it must not be
 * modified.
 */
export const trainScaled = perScale(makeScaled);
