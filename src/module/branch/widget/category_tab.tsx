// One tab of the category header. It follows the selection itself, so a selection redraws only
// the two tabs it moves between.

import {memo, useCallback, useSyncExternalStore} from 'react';
import type {StyleProp, TextStyle, ViewStyle} from 'react-native';
import {TabFace} from './category_tab_face';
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

export const Tab = memo(function TabView({nav, subscribe, ...face}: TabProps) {
  const isOn = useCallback(() => nav.selected() === face.index, [nav, face.index]);
  const on = useSyncExternalStore(subscribe, isOn, isOn);
  return <TabFace {...face} on={on} />;
});
