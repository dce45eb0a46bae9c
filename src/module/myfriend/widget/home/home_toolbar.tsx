// The pinned bar of the home page: back, the search entry and "历史好友". Over the blue header it
// is see-through with white controls; once the page has scrolled it turns white with black ones.

import React from 'react';
import {Pressable, Text, View} from 'react-native';
import {images} from '../../../../assets/images';
import {FlatImage} from '../../../../widgets/image/flat_image';
import {useScreen} from '../../../../widgets/page/use_screen';
import {HISTORY_TEXT, SEARCH_HINT} from '../../home_page_model';
import {BACK_LABEL, homeToolbarStyles as styles} from './home_styles';

export type HomeToolbarProps = {
  scrolled: boolean;
  topInset: number;
  height: number;
  onBack(): void;
  onSearch(): void;
  onHistory(): void;
  testID: string;
};

export const HomeToolbar = React.memo(function HomeToolbarView({
  scrolled,
  topInset,
  height,
  onBack,
  onSearch,
  onHistory,
  testID,
}: HomeToolbarProps): React.JSX.Element {
  const screen = useScreen();
  const ink = scrolled ? '#1F2329' : '#FFFFFF';
  return (
    <View
      style={[styles.bar, {paddingTop: topInset, height: topInset + height, backgroundColor: scrolled ? '#FFFFFF' : 'transparent'}]}
      testID={testID}>
      {/* Both arrows stay drawn and the white one fades: a new picture would load and draw the
          bar again, at every crossing while the page scrolls. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={BACK_LABEL}
        hitSlop={8}
        onPress={onBack}
        style={[styles.back, {width: height, height}]}
        testID={testID + '.back'}>
        <FlatImage source={images['icon_arrow_left_48_black.png']} style={styles.arrow} />
        <FlatImage
          source={images['icon_arrow_left_48_white.png']}
          style={scrolled ? styles.hiddenArrow : styles.overArrow}
          testID={testID + '.back.white'}
        />
      </Pressable>
      <Pressable
        accessibilityLabel={SEARCH_HINT}
        accessibilityRole="search"
        onPress={onSearch}
        style={[
          styles.search,
          {height: Math.max(32, screen.w(64)), borderRadius: Math.max(16, screen.w(32)), backgroundColor: scrolled ? '#F2F3F5' : '#FFFFFF'},
        ]}
        testID={testID + '.search'}>
        <FlatImage source={images['icon_search.png']} style={styles.searchIcon} />
        <Text numberOfLines={1} style={[styles.hint, {fontSize: Math.max(13, screen.sp(26))}]}>
          {SEARCH_HINT}
        </Text>
      </Pressable>
      <Pressable
        accessibilityLabel={HISTORY_TEXT}
        accessibilityRole="button"
        hitSlop={8}
        onPress={onHistory}
        style={[styles.action, {paddingHorizontal: screen.w(24)}]}
        testID={testID + '.history'}>
        <Text style={{color: ink, fontSize: Math.max(14, screen.sp(28))}} testID={testID + '.history.text'}>
          {HISTORY_TEXT}
        </Text>
      </Pressable>
    </View>
  );
});
