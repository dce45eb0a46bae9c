// The browser twin of the catalogue header's frame: the same elements, class names and inline
// styles as react-native-web draws the phone's, as plain elements resolved once per scale (the
// header is on the first screen). The more button's small arrow stays react-native-web's image: a
// plain <img> scales it to other pixels.

import type React from 'react';
import {Image} from 'react-native';
import {images} from '../../../assets/images';
import {perScale, type ScreenAdapter} from '../../../utils/screen_adapter';
import {plainText, plainView} from '../../../widgets/list/plain_elements';
import {PlainButton, PlainText} from '../../../widgets/page/plain_button.web';
import {plainPressable} from '../../../widgets/page/plain_press';
import {CATEGORY_HEADER, MORE_BUTTON} from '../branch_detail_model';
import {highlightScaled, highlightStyles} from '../tool/textSpanBuilder';
import {faceStyles, ID, TAB_ROW, type CategoryHeaderFaceProps} from './category_header_styles';

/**
 * Resolves each element's class name and inline style for one screen, so that the component below
 * only has to spread them over plain elements. The sizes repeat the React Native view's, for
 * example 72 units for the top row and 24 for its side padding, so a size changed in one has to
 * change in the other. `moreIcon` stays an unresolved style object because it goes to
 * react-native's `Image`.
 */
function makeResolved(screen: ScreenAdapter) {
  const h = highlightScaled(screen);
  return {
    box: plainView({height: screen.w(CATEGORY_HEADER)}),
    top: plainView([faceStyles.top, {height: screen.w(72), paddingHorizontal: screen.w(24), paddingTop: screen.w(16)}]),
    titleBox: plainView(highlightStyles.titleBox),
    highlight: plainView([highlightStyles.highlight, h.highlight]),
    title: plainText([highlightStyles.title, h.title], true),
    flex: plainView(faceStyles.flex),
    exportButton: plainPressable(undefined),
    exportText: plainText([faceStyles.export, {fontSize: screen.sp(26)}]),
    bottom: plainView([faceStyles.bottom, {height: screen.w(TAB_ROW)}]),
    more: plainPressable([faceStyles.more, {width: screen.w(MORE_BUTTON)}]),
    moreIcon: {width: screen.w(24), height: screen.w(24)},
  };
}
/**
 * Wrapped once at module level, so redraws share the resolved styles. `makeResolved` may therefore
 * depend on the screen alone: a value from the props, such as `showMore`, would outlive the draw
 * it came from.
 */
const resolvedAt = perScale(makeResolved);

/**
 * Takes the same props as the React Native view, so the header that renders it needs no browser
 * case. The test ids match too: `${ID}.export` gives `region_operation.category_header.export`,
 * which the other view spells out.
 */
export function CategoryHeaderFace({title, showMore, screen, onMore, onExport, tabs}: CategoryHeaderFaceProps): React.JSX.Element {
  const r = resolvedAt(screen);
  return (
    <div className={r.box.className} style={r.box.style} data-testid={ID}>
      <div className={r.top.className} style={r.top.style}>
        <div className={r.titleBox.className} style={r.titleBox.style}>
          <div className={r.highlight.className} style={r.highlight.style} />
          <PlainText of={r.title}>{title}</PlainText>
        </div>
        <div className={r.flex.className} style={r.flex.style} />
        <PlainButton of={r.exportButton} label="导出图片" onPress={onExport} testID={`${ID}.export`}>
          <PlainText of={r.exportText}>导出图片</PlainText>
        </PlainButton>
      </div>
      <div className={r.bottom.className} style={r.bottom.style}>
        {tabs}
        {showMore ? (
          <PlainButton of={r.more} label="更多分类" onPress={onMore} testID={`${ID}.more`}>
            <Image source={images['icon_arrow_down_24_blue.png']} style={r.moreIcon} />
          </PlainButton>
        ) : null}
      </div>
    </div>
  );
}
