// What both drawings of a category block share: its fixed styles and those of the current
// screen scale, made once per scale instead of on every block's render.

import {StyleSheet} from 'react-native';
import {perScale, type ScreenAdapter} from '../../../utils/screen_adapter';
import {BLOCK_CARD_PADDING, BLOCK_CARD_TOP, PRODUCT_ROW} from '../branch_detail_model';
import {ORANGE} from '../tool/textSpanBuilder';

/**
 * Outline and caption colour of the recruiting button.
 */
const BLUE = '#057AFF';

/**
 * Values that don't depend on the screen scale. The row fills its product's height and centres its
 * two lines in it, while the recruiting button is positioned absolutely and so takes no width from
 * the row: the room for it comes from the margin of lineBesideRecruit.
 */
export const productStyles = StyleSheet.create({
  blockTitle: {color: '#FFFFFF', fontWeight: '600'},
  card: {position: 'absolute', backgroundColor: '#FFFFFF'},
  row: {flex: 1, justifyContent: 'center'},
  line: {flexDirection: 'row', alignItems: 'center'},
  name: {flexShrink: 1, color: '#1F2329', fontWeight: '500'},
  recruit: {position: 'absolute', borderWidth: 1, borderColor: BLUE, justifyContent: 'center'},
  recruitText: {color: BLUE},
  remark: {flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFF7F0'},
  remarkText: {flex: 1, color: ORANGE},
});

/**
 * Lengths go through screen.w and font sizes through screen.sp. The name's line, the gap and the
 * remark stack to 56 + 12 + 52 = 120 units, which PRODUCT_ROW has to hold. The title area and the
 * card both stand 24 units in from the sides, so their edges line up.
 */
function makeScaled(screen: ScreenAdapter) {
  return {
    titleArea: {height: screen.w(160), marginHorizontal: screen.w(24)},
    blockTitle: {fontSize: screen.sp(34), marginTop: screen.w(36), marginLeft: screen.w(32)},
    card: {
      top: screen.w(BLOCK_CARD_TOP),
      left: screen.w(24),
      right: screen.w(24),
      paddingVertical: screen.w(BLOCK_CARD_PADDING),
      borderRadius: screen.w(16),
    },
    product: {height: screen.w(PRODUCT_ROW)},
    row: {paddingHorizontal: screen.w(24)},
    // The name's line leaves room for "去增员" when the product has it.
    line: {height: screen.w(56), marginRight: 0},
    lineBesideRecruit: {height: screen.w(56), marginRight: screen.w(140)},
    name: {fontSize: screen.sp(30)},
    remark: {height: screen.w(52), marginTop: screen.w(12), paddingHorizontal: screen.w(12), borderRadius: screen.w(8)},
    comment: {width: screen.w(24), height: screen.w(24), marginRight: screen.w(8)},
    remarkText: {fontSize: screen.sp(22)},
    recruit: {top: screen.w(12), right: screen.w(24), height: screen.w(48), paddingHorizontal: screen.w(18), borderRadius: screen.w(24)},
    recruitText: {fontSize: screen.sp(24)},
  } as const;
}

/**
 * Both drawings get the same object for a scale, so treat it as read-only.
 */
export const productScaled = perScale(makeScaled);
