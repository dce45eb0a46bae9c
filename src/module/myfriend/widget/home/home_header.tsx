// The blue header of the my-friends home page with its four counts.

import React from 'react';
import {Text, View} from 'react-native';
import {FlatImage} from '../../../../widgets/image/flat_image';
import {images} from '../../../../assets/images';
import {useScreen} from '../../../../widgets/page/use_screen';
import type {CountItem} from '../../home_page_model';
import {homeHeaderStyles as styles} from './home_styles';

export type HomeHeaderProps = {
  /**
   * The key names the React child and is appended to testID, so it must be unique within the
   * array: key "a" under testID "h" gives "h.a" and "h.a.value". An empty array leaves just the
   * background.
   */
  counts: readonly CountItem[];
  /**
   * Height of the whole box. The bottom padding of screen.w(48) is taken out of it, the counts
   * rest on that padding, and whatever doesn't fit is clipped.
   */
  height: number;
  testID: string;
};

/**
 * Memo compares props by identity, so a fresh counts array redraws the header even when its items
 * are equal. Text sizes have floors: if sp(40) came to 15, the number would still be drawn at 18.
 * The browser twin repeats these sizes, so change both together.
 */
export const HomeHeader = React.memo(function HomeHeaderView({counts, height, testID}: HomeHeaderProps): React.JSX.Element {
  const screen = useScreen();
  return (
    // In the browser each picture is one element, not react-native-web's three with their state.
    <View style={[styles.header, {height, paddingBottom: screen.w(48)}]} testID={testID}>
      <FlatImage resizeMode="cover" source={images['icon_bg.png']} style={styles.background} testID={testID + '.background'} />
      <View style={styles.counts}>
        {counts.map(c => (
          <View key={c.key} style={styles.count} testID={testID + '.' + c.key}>
            <FlatImage source={images[c.image]} style={{width: screen.w(64), height: screen.w(64)}} />
            <Text
              style={[styles.number, {fontSize: Math.max(18, screen.sp(40)), marginTop: screen.w(12)}]}
              testID={testID + '.' + c.key + '.value'}>
              {c.text}
            </Text>
            <Text style={[styles.caption, {fontSize: Math.max(11, screen.sp(24)), marginTop: screen.w(6)}]}>{c.caption}</Text>
          </View>
        ))}
      </View>
    </View>
  );
});
