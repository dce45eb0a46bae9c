// The transparent top bar over the company page: back, the company's name, "联系我们". Its colours
// follow the scroll, written onto its views by the page's style hub.

import type React from 'react';
import {Image, Pressable, Text, View} from 'react-native';
import {images} from '../../../assets/images';
import {TOP_BAR, topBarStyles} from '../branch_detail_model';
import {topBarFixed as styles, type TopBarProps} from './top_bar_styles';

export type {TopBarProps} from './top_bar_styles';

/**
 * Layout is set here at draw time, while the colours come through the hub: each bound view hands
 * it a function from scroll offset to style. Scrolling therefore needs no new draw of this
 * component.
 */
export function TopBar({
  title,
  hub,
  statusBar,
  screen,
  onBack,
  onContact,
}: TopBarProps): React.JSX.Element {
  const unit = screen.scale;
  // Works out the whole set of styles for one offset, and each binding picks its own part. The
  // title and the contact text both take the text part, so they change together.
  const at = (o: number) => topBarStyles(o, statusBar, unit);
  // Both arrows share this size. The white one is positioned absolutely and takes no room, so the
  // two lie on the same spot and the black one alone gives the button its content size.
  const arrow = {width: screen.w(48), height: screen.w(48)};
  // The status bar's height is added unscaled and repeated as top padding. With a status bar of 20
  // and a scaled bar of 44 the view is 64 high, its content in the lower 44.
  return (
    <View
      ref={hub.bind('bar', o => at(o).bar)}
      pointerEvents="box-none"
      style={[styles.topBar, {height: statusBar + screen.w(TOP_BAR), paddingTop: statusBar}]}
      testID="region_operation.top_bar">
      <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={onBack} style={[styles.back, {width: screen.w(88)}]} testID="region_operation.back">
        <Image ref={hub.bind('whiteArrow', o => at(o).whiteArrow)} source={images['icon_arrow_left_48_white.png']} style={[arrow, styles.stack]} />
        <Image ref={hub.bind('blackArrow', o => at(o).blackArrow)} source={images['icon_arrow_left_48_black.png']} style={arrow} />
      </Pressable>
      <Text ref={hub.bind('title', o => at(o).text)} numberOfLines={1} style={[styles.barTitle, {fontSize: screen.sp(34)}]} testID="region_operation.title">
        {title}
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel="联系我们" onPress={onContact} style={[styles.contact, {paddingHorizontal: screen.w(24)}]} testID="region_operation.contact">
        <Text ref={hub.bind('contact', o => at(o).text)} style={{fontSize: screen.sp(26)}}>
          联系我们
        </Text>
      </Pressable>
    </View>
  );
}
