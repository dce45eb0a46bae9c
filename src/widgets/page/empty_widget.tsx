/*
 * Draws a centred picture with one fixed line of text under it, both sized through the screen
 * adapter with limits, so the block is resized when the screen size changes.
 */
import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {images} from '../../assets/images';
import {useScreen} from './use_screen';

export const EMPTY_TEXT = '暂无数据';

/** The no-data placeholder. */
export function EmptyWidget({testID = 'empty_widget'}: {testID?: string}): React.JSX.Element {
  const insets = useSafeAreaInsets();
  const screen = useScreen();
  // The width stops growing at 200 and the height follows at three quarters of it, so a capped
  // picture is 200 by 150.
  const width = Math.min(screen.w(360), 200);
  return (
    <View style={styles.column} testID={testID}>
      <Image
        accessibilityIgnoresInvertColors
        source={images['icon_no_data.png']}
        style={{marginTop: insets.top + 70, width, height: (width * 3) / 4}}
        testID={`${testID}.image`}
      />
      <Text style={[styles.text, {fontSize: Math.max(13, screen.sp(28))}]}>{EMPTY_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: {alignItems: 'center'},
  text: {marginTop: 12, color: '#86909C'},
});
