// The browser twin of the top bar: the same elements, class names and inline styles as
// react-native-web draws the phone's bar, as plain elements resolved once per scale; the style hub
// writes the scroll's colours onto them as onto react-native-web's. The two arrows stay
// react-native-web's images (a plain <img> scales them to other pixels).

import type React from 'react';
import {Image, StyleSheet, type TextStyle, type ViewStyle} from 'react-native';
import {images} from '../../../assets/images';
import {perScale, type ScreenAdapter} from '../../../utils/screen_adapter';
import {plainText, plainView} from '../../../widgets/list/plain_elements';
import {plainPressable} from '../../../widgets/page/plain_press';
import {TOP_BAR, topBarStyles} from '../branch_detail_model';
import {ID, topBarFixed as styles, type TopBarProps} from './top_bar_styles';

export type {TopBarProps} from './top_bar_styles';

// What react-native-web adds for pointerEvents="box-none", declared alike: the same class names.
const pointer = StyleSheet.create({boxNone: {pointerEvents: 'box-none'} as ViewStyle});

function makeResolved(screen: ScreenAdapter) {
  return {
    back: plainPressable([styles.back, {width: screen.w(88)}]),
    title: plainText([styles.barTitle, {fontSize: screen.sp(34)}] as TextStyle[], true),
    contact: plainPressable([styles.contact, {paddingHorizontal: screen.w(24)}]),
    contactText: plainText({fontSize: screen.sp(26)}),
    arrow: {width: screen.w(48), height: screen.w(48)},
  };
}
const resolvedAt = perScale(makeResolved);

type Ref = React.Ref<HTMLElement>;

export function TopBar({title, hub, statusBar, screen, onBack, onContact}: TopBarProps): React.JSX.Element {
  const unit = screen.scale;
  const at = (o: number) => topBarStyles(o, statusBar, unit);
  const r = resolvedAt(screen);
  const bar = plainView([[styles.topBar, {height: statusBar + screen.w(TOP_BAR), paddingTop: statusBar}], pointer.boxNone]);
  return (
    <div ref={hub.bind('bar', o => at(o).bar) as Ref as React.Ref<HTMLDivElement>} className={bar.className} style={bar.style} data-testid={`${ID}.top_bar`}>
      <button aria-label="返回" role="button" tabIndex={0} className={r.back.className} style={r.back.style} data-testid={`${ID}.back`} type="button" onClick={onBack}>
        <Image ref={hub.bind('whiteArrow', o => at(o).whiteArrow)} source={images['icon_arrow_left_48_white.png']} style={[r.arrow, styles.stack]} />
        <Image ref={hub.bind('blackArrow', o => at(o).blackArrow)} source={images['icon_arrow_left_48_black.png']} style={r.arrow} />
      </button>
      <div
        ref={hub.bind('title', o => at(o).text) as Ref as React.Ref<HTMLDivElement>}
        dir="auto"
        className={r.title.className}
        style={r.title.style}
        data-testid={`${ID}.title`}>
        {title}
      </div>
      <button aria-label="联系我们" role="button" tabIndex={0} className={r.contact.className} style={r.contact.style} data-testid={`${ID}.contact`} type="button" onClick={onContact}>
        <div ref={hub.bind('contact', o => at(o).text) as Ref as React.Ref<HTMLDivElement>} dir="auto" className={r.contactText.className} style={r.contactText.style}>
          联系我们
        </div>
      </button>
    </div>
  );
}
