// The pinned catalogue header: title, "导出图片", the scrollable tab bar and the more button.

import React, {memo, useCallback, useEffect, useRef, useSyncExternalStore} from 'react';
import {Image, Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {images} from '../../../assets/images';
import type {ScreenAdapter} from '../../../utils/screen_adapter';
import {CATEGORY_HEADER, type NavStore} from '../branch_detail_model';
import {HighlightTitle} from '../tool/textSpanBuilder';

const BLUE = '#057AFF';
const ID = 'region_operation.category_header';

export type CategoryHeaderProps = {
  title: string;
  names: readonly string[];
  showMore: boolean;
  nav: NavStore;
  screen: ScreenAdapter;
  onTab: (index: number) => void;
  onMore: () => void;
  onExport: () => void;
};

const Tab = memo(function TabView({
  name,
  index,
  on,
  screen,
  onTab,
  onPlaced,
}: {
  name: string;
  index: number;
  on: boolean;
  screen: ScreenAdapter;
  onTab: (index: number) => void;
  onPlaced: (index: number, x: number, width: number) => void;
}) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={name}
      aria-selected={on}
      onLayout={e => onPlaced(index, e.nativeEvent.layout.x, e.nativeEvent.layout.width)}
      onPress={() => onTab(index)}
      style={[styles.tab, {paddingHorizontal: screen.w(20)}]}
      testID={`${ID}.tab.${index}`}>
      <Text style={[on ? styles.tabOn : styles.tabOff, {fontSize: screen.sp(on ? 30 : 28)}]}>{name}</Text>
      <View style={[styles.indicator, {width: screen.w(36), height: screen.w(6), marginTop: screen.w(8)}, on ? styles.indicatorOn : null]} />
    </Pressable>
  );
});

/** The only part that follows the selection: a tab change redraws two tabs. */
const TabBar = memo(function TabBarView({
  names,
  nav,
  screen,
  onTab,
}: {
  names: readonly string[];
  nav: NavStore;
  screen: ScreenAdapter;
  onTab: (index: number) => void;
}) {
  const selected = useSyncExternalStore(nav.subscribe, nav.selected, nav.selected);
  const bar = useRef<ScrollView>(null);
  const tabs = useRef<{x: number; width: number}[]>([]);
  const barWidth = useRef(0);
  const onPlaced = useCallback((i: number, x: number, width: number) => {
    tabs.current[i] = {x, width};
  }, []);

  // The tab bar follows the selection: the selected tab is brought to the middle.
  useEffect(() => {
    const t = tabs.current[selected];
    if (t != null) {
      bar.current?.scrollTo({x: Math.max(0, t.x + t.width / 2 - barWidth.current / 2), animated: true});
    }
  }, [selected]);

  return (
    <ScrollView
      ref={bar}
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityRole="tablist"
      onLayout={e => {
        barWidth.current = e.nativeEvent.layout.width;
      }}
      style={styles.flex}
      contentContainerStyle={{paddingHorizontal: screen.w(12)}}
      testID={`${ID}.tabs`}>
      {names.map((name, i) => (
        <Tab key={i} name={name} index={i} on={i === selected} screen={screen} onTab={onTab} onPlaced={onPlaced} />
      ))}
    </ScrollView>
  );
});

export const CategoryHeader = memo(function CategoryHeaderView({
  title,
  names,
  showMore,
  nav,
  screen,
  onTab,
  onMore,
  onExport,
}: CategoryHeaderProps) {
  return (
    <View style={{height: screen.w(CATEGORY_HEADER)}} testID={ID}>
      <View style={[styles.top, {height: screen.w(72), paddingHorizontal: screen.w(24), paddingTop: screen.w(16)}]}>
        <HighlightTitle text={title} screen={screen} />
        <View style={styles.flex} />
        <Pressable accessibilityRole="button" accessibilityLabel="导出图片" hitSlop={8} onPress={onExport} testID={`${ID}.export`}>
          <Text style={[styles.export, {fontSize: screen.sp(26)}]}>导出图片</Text>
        </Pressable>
      </View>
      <View style={[styles.bottom, {height: screen.w(70)}]}>
        <TabBar names={names} nav={nav} screen={screen} onTab={onTab} />
        {showMore ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="更多分类"
            onPress={onMore}
            style={[styles.more, {width: screen.w(72)}]}
            testID={`${ID}.more`}>
            <Image source={images['icon_arrow_down_24_blue.png']} style={{width: screen.w(24), height: screen.w(24)}} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  flex: {flex: 1},
  top: {flexDirection: 'row', alignItems: 'center'},
  export: {color: BLUE},
  bottom: {flexDirection: 'row', alignItems: 'stretch'},
  tab: {alignItems: 'center', justifyContent: 'center'},
  tabOn: {color: BLUE, fontWeight: '700'},
  tabOff: {color: '#86909C'},
  indicator: {borderRadius: 3, backgroundColor: 'transparent'},
  indicatorOn: {backgroundColor: BLUE},
  more: {alignItems: 'center', justifyContent: 'center'},
});
