// What the pinned catalogue header draws around its tab row: the title, "导出图片" and the more
// button.

import type React from 'react';
import {Image, Pressable, Text, View} from 'react-native';
import {images} from '../../../assets/images';
import {CATEGORY_HEADER, MORE_BUTTON} from '../branch_detail_model';
import {HighlightTitle} from '../tool/textSpanBuilder';
import {faceStyles, ID, TAB_ROW, type CategoryHeaderFaceProps} from './category_header_styles';

/**
 * Stacks two rows in a box of fixed height, with each size passed through `screen.w` or
 * `screen.sp` so that the layout follows the screen's scale. In the top row an empty flex view
 * takes the spare width and pushes the export button to the right edge. The tab row arrives as a
 * ready-made node, so no selection is read here; the caller's tab bar plans its widths with the
 * same `showMore`, and the two must agree on whether the button takes up room.
 */
export function CategoryHeaderFace({title, showMore, screen, onMore, onExport, tabs}: CategoryHeaderFaceProps): React.JSX.Element {
  return (
    <View style={{height: screen.w(CATEGORY_HEADER)}} testID={ID}>
      <View style={[faceStyles.top, {height: screen.w(72), paddingHorizontal: screen.w(24), paddingTop: screen.w(16)}]}>
        <HighlightTitle text={title} screen={screen} />
        <View style={faceStyles.flex} />
        <Pressable accessibilityRole="button" accessibilityLabel="导出图片" hitSlop={8} onPress={onExport} testID="region_operation.category_header.export">
          <Text style={[faceStyles.export, {fontSize: screen.sp(26)}]}>导出图片</Text>
        </Pressable>
      </View>
      <View style={[faceStyles.bottom, {height: screen.w(TAB_ROW)}]}>
        {tabs}
        {showMore ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="更多分类"
            onPress={onMore}
            style={[faceStyles.more, {width: screen.w(MORE_BUTTON)}]}
            testID="region_operation.category_header.more">
            <Image source={images['icon_arrow_down_24_blue.png']} style={{width: screen.w(24), height: screen.w(24)}} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}
