// A page frame with a pinned title bar that collapses from 110 design units to 56 as the
// content scrolls; a tap outside the inputs closes the keyboard.

import React, {useState} from 'react';
import {Animated, Keyboard, Pressable, StyleSheet, Text} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {BackButton} from '../button/back_button';
import {useScreen} from './use_screen';

/**
 * A fixed height that is not scaled by the screen adapter; it is also the floor of the expanded
 * height, so the bar never has to grow while collapsing.
 */
export const COLLAPSED_BAR_HEIGHT = 56;

export type SliverPageProps = {
  title: string;
  /** The page content, below the title bar, in order. */
  sections: readonly React.ReactNode[];
  /** The back arrow's action; the page decides where back leads. */
  onBack: () => void;
  testID?: string;
};

/**
 * The bar lies over the scroll view, not inside it: the content is padded at the top by the
 * expanded height, and the scroll offset alone sets the bar's height. Sections are keyed by their
 * index, so their state belongs to the position; inserting one ahead of others shifts it.
 */
export function SliverPage({
  title,
  sections,
  onBack,
  testID = 'sliver_page',
}: SliverPageProps): React.JSX.Element {
  const insets = useSafeAreaInsets();
  const screen = useScreen();
  // The initializer runs once, so the scroll event and the bar's height keep sharing one animated
  // value across redraws.
  const scrollY = useState(() => new Animated.Value(0))[0];
  const expanded = Math.max(COLLAPSED_BAR_HEIGHT, screen.w(110));
  const travel = expanded - COLLAPSED_BAR_HEIGHT;
  // With an expanded height of 220 the travel is 164, so an offset of 100 gives a bar of 120.
  // Clamping holds 56 past the travel and 220 when a bounce makes the offset negative. Without any
  // travel the input range would be empty, so a plain number is used.
  const barHeight =
    travel > 0
      ? scrollY.interpolate({
          inputRange: [0, travel],
          outputRange: [expanded, COLLAPSED_BAR_HEIGHT],
          extrapolate: 'clamp',
        })
      : COLLAPSED_BAR_HEIGHT;

  // The scroll event is handled in JavaScript because the native driver cannot animate a height.
  return (
    <Pressable
      accessible={false}
      onPress={() => Keyboard.dismiss()}
      style={[
        styles.page,
        {
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
      testID={testID}>
      <Animated.ScrollView
        alwaysBounceVertical
        contentContainerStyle={[styles.content, {paddingTop: expanded}]}
        keyboardShouldPersistTaps="handled"
        onScroll={Animated.event([{nativeEvent: {contentOffset: {y: scrollY}}}], {
          useNativeDriver: false,
        })}
        scrollEventThrottle={16}
        testID={`${testID}.scroll`}>
        {sections.map((s, i) => (
          <React.Fragment key={i}>{s}</React.Fragment>
        ))}
      </Animated.ScrollView>
      <Animated.View
        style={[styles.bar, {top: insets.top, height: barHeight}]}
        testID={`${testID}.title_bar`}>
        <BackButton
          tint="white"
          onPress={onBack}
          style={styles.back}
          testID={`${testID}.back`}
        />
        <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
          {title}
        </Text>
      </Animated.View>
    </Pressable>
  );
}

/**
 * The title's right margin equals the back button's width, which centres its box in the bar. Its
 * line height equals the button's height, so both line up at the bottom edge; 48 plus the padding
 * of 4 still fits the collapsed 56.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#FFFFFF'},
  content: {flexGrow: 1},
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'flex-end',
    backgroundColor: '#057AFF',
    paddingBottom: 4,
  },
  back: {width: 48, height: 48},
  title: {
    flex: 1,
    color: '#FFFFFF',
    fontSize: 20,
    fontWeight: '600',
    lineHeight: 48,
    marginRight: 48,
  },
});
