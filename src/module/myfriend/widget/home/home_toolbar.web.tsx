// The browser twin of the home page's pinned bar: the native bar's elements with the class names
// and inline styles react-native-web gives them, resolved once per scale, inset and colour, and
// drawn as plain elements (its pressables and texts ran their press, hover and focus hooks and
// their style resolution for every element).

import React from 'react';
import {images} from '../../../../assets/images';
import type {ScreenAdapter} from '../../../../utils/screen_adapter';
import {FlatImage} from '../../../../widgets/image/flat_image';
import {plainText, plainView, type Resolved} from '../../../../widgets/list/plain_elements';
import {PlainButton} from '../../../../widgets/page/plain_button.web';
import {plainPressable} from '../../../../widgets/page/plain_press';
import {useScreen} from '../../../../widgets/page/use_screen';
import {HISTORY_TEXT, SEARCH_HINT} from '../../home_page_model';
import type {HomeToolbarProps} from './home_toolbar';
import {BACK_LABEL, homeToolbarStyles as styles} from './home_styles';

export type {HomeToolbarProps} from './home_toolbar';

type BarLook = Record<'bar' | 'back' | 'search' | 'hint' | 'action' | 'historyText', Resolved>;

const looks = new Map<string, BarLook>();

function lookOf(screen: ScreenAdapter, topInset: number, height: number, scrolled: boolean): BarLook {
  const key = `${screen.scale} ${topInset} ${height} ${scrolled}`;
  let look = looks.get(key);
  if (look == null) {
    look = {
      bar: plainView([styles.bar, {paddingTop: topInset, height: topInset + height, backgroundColor: scrolled ? '#FFFFFF' : 'transparent'}]),
      back: plainPressable([styles.back, {width: height, height}]),
      search: plainPressable([
        styles.search,
        {height: Math.max(32, screen.w(64)), borderRadius: Math.max(16, screen.w(32)), backgroundColor: scrolled ? '#F2F3F5' : '#FFFFFF'},
      ]),
      hint: plainText([styles.hint, {fontSize: Math.max(13, screen.sp(26))}], true),
      action: plainPressable([styles.action, {paddingHorizontal: screen.w(24)}]),
      historyText: plainText({color: scrolled ? '#1F2329' : '#FFFFFF', fontSize: Math.max(14, screen.sp(28))}),
    };
    looks.set(key, look);
  }
  return look;
}

export const HomeToolbar = React.memo(function HomeToolbarView({
  scrolled,
  topInset,
  height,
  onBack,
  onSearch,
  onHistory,
  testID,
}: HomeToolbarProps): React.JSX.Element {
  const r = lookOf(useScreen(), topInset, height, scrolled);
  return (
    <div className={r.bar.className} style={r.bar.style} data-testid={testID}>
      {/* Both arrows stay drawn and the white one fades: a new picture would load and draw the
          bar again, at every crossing while the page scrolls. */}
      <PlainButton of={r.back} label={BACK_LABEL} onPress={onBack} testID={testID + '.back'}>
        <FlatImage source={images['icon_arrow_left_48_black.png']} style={styles.arrow} />
        <FlatImage
          source={images['icon_arrow_left_48_white.png']}
          style={scrolled ? styles.hiddenArrow : styles.overArrow}
          testID={testID + '.back.white'}
        />
      </PlainButton>
      {/* A pressable of the search role, as react-native-web draws it: Enter presses it too. */}
      <div
        role="search"
        aria-label={SEARCH_HINT}
        tabIndex={0}
        className={r.search.className}
        style={r.search.style}
        data-testid={testID + '.search'}
        onClick={onSearch}
        onKeyDown={e => {
          if (e.key === 'Enter') {
            onSearch();
          }
        }}>
        <FlatImage source={images['icon_search.png']} style={styles.searchIcon} />
        <div dir="auto" className={r.hint.className} style={r.hint.style}>
          {SEARCH_HINT}
        </div>
      </div>
      <PlainButton of={r.action} label={HISTORY_TEXT} onPress={onHistory} testID={testID + '.history'}>
        <div dir="auto" className={r.historyText.className} style={r.historyText.style} data-testid={testID + '.history.text'}>
          {HISTORY_TEXT}
        </div>
      </PlainButton>
    </div>
  );
});
