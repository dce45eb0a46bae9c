/*
 * Draws a row of back button, title and trailing place; the two ends are squares as wide as the
 * bar is high, so the title stays centred in the whole bar even when nothing trails.
 */
import React from 'react';
import {Text, View} from 'react-native';
import {BackButton} from '../button/back_button';
import {titleBarSizes, titleBarStyles as styles, type TitleBarProps} from './title_bar_styles';
import {useScreen} from './use_screen';

export type {TitleBarProps} from './title_bar_styles';

/** A top bar with a leading back arrow and a centred title. */
export function TitleBar({title, onBack, testID, trailing}: TitleBarProps): React.JSX.Element {
  // Reading the sizes through the hook redraws the bar at a new screen size.
  const {height, fontSize} = titleBarSizes(useScreen());
  return (
    <View style={[styles.bar, {height}]} testID={testID ? `${testID}.title_bar` : undefined}>
      <BackButton
        onPress={onBack}
        style={{width: height, height}}
        testID={testID ? `${testID}.back` : undefined}
      />
      <Text accessibilityRole="header" numberOfLines={1} style={[styles.title, {fontSize}]}>
        {title}
      </Text>
      <View style={[styles.trailing, {width: height, height}]}>{trailing}</View>
    </View>
  );
}
