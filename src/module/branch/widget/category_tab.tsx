// One tab of the category header. It follows the selection itself, so a selection redraws only
// the two tabs it moves between.

import React, {memo, useCallback, useSyncExternalStore} from 'react';
import {Pressable, Text, type StyleProp, type TextStyle, type ViewStyle} from 'react-native';
import type {NavStore} from '../branch_detail_model';

/** What a tab's name looks like selected or not; all of it changes with the selection. */
export type TabPaint = {color: string; fontWeight?: '700'; fontSize: number};

export type TabTexts = {
  base: StyleProp<TextStyle>;
  on: TabPaint;
  off: TabPaint;
  box: StyleProp<ViewStyle>;
};

export type Subscribe = (listener: () => void) => () => void;

export type TabProps = {
  name: string;
  index: number;
  width: number;
  nav: NavStore;
  /** Called after the tab bar has moved for a new selection. */
  subscribe: Subscribe;
  texts: TabTexts;
  onTab: (index: number) => void;
  testID: string;
};

export const Tab = memo(function TabView({name, index, width, nav, subscribe, texts, onTab, testID}: TabProps) {
  const isOn = useCallback(() => nav.selected() === index, [nav, index]);
  const on = useSyncExternalStore(subscribe, isOn, isOn);
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={name}
      aria-selected={on}
      onPress={() => onTab(index)}
      style={[texts.box, {width}]}
      testID={testID}>
      <Text numberOfLines={1} style={[texts.base, on ? texts.on : texts.off]}>
        {name}
      </Text>
    </Pressable>
  );
});
