// The pinned catalogue header: title, "导出图片", the scrollable tab bar and the more button.

import {memo, useEffect, useMemo, useRef, useState} from 'react';
import {StyleSheet} from 'react-native';
import type {ScreenAdapter} from '../../../utils/screen_adapter';
import {
  TAB_FONT,
  TAB_FONT_SELECTED,
  planTabBar,
  tabBarScrollX,
  tabsOnFirstScreen,
  underlineX,
  type NavStore,
} from '../branch_detail_model';
import {CUTS_FIRST_DRAW} from '../tool/first_draw';
import {TextSpanBuilder} from '../tool/textSpanBuilder';
import {CategoryHeaderFace} from './category_header_face';
import {TAB_ROW} from './category_header_styles';
import {Tab, type Subscribe, type TabTexts} from './category_tab';
import {ListScroller, type ListScrollerHandle} from './list_scroller';
import {TabUnderline, type TabUnderlineHandle} from './tab_underline';

const BLUE = '#057AFF';
const GREY = '#86909C';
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

/**
 * Passes the store's changes on at most once a frame: two reports between frames (the list and
 * its end, or two scroll events) draw the tabs once, with the selection the frame shows.
 */
function onceAFrame(subscribe: Subscribe): Subscribe {
  const listeners = new Set<() => void>();
  let frame: ReturnType<typeof requestAnimationFrame> | undefined;
  let release: (() => void) | undefined;
  const flush = () => {
    frame = undefined;
    for (const l of [...listeners]) {
      l();
    }
  };
  return listener => {
    listeners.add(listener);
    release ??= subscribe(() => {
      frame ??= requestAnimationFrame(flush);
    });
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0) {
        release?.();
        release = undefined;
        if (frame != null) {
          cancelAnimationFrame(frame);
          frame = undefined;
        }
      }
    };
  };
}

/** The tabs' own listeners, told by the tab bar once it has moved. */
function channel(): {subscribe: Subscribe; emit: () => void} {
  const listeners = new Set<() => void>();
  return {
    subscribe: listener => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    emit: () => {
      for (const l of [...listeners]) {
        l();
      }
    },
  };
}

/**
 * The tab row. It never redraws for a selection: once a frame it scrolls itself and moves the
 * underline, then tells the tabs, so the row's scroll finds no layout left to do.
 */
const TabBar = memo(function TabBarView({
  names,
  nav,
  screen,
  showMore,
  onTab,
}: {
  names: readonly string[];
  nav: NavStore;
  screen: ScreenAdapter;
  showMore: boolean;
  onTab: (index: number) => void;
}) {
  const bar = useRef<ListScrollerHandle>(null);
  const subscribe = useMemo(() => onceAFrame(nav.subscribe), [nav]);
  const tabs = useMemo(channel, []);
  const underline = useRef<TabUnderlineHandle>(null);
  const plan = useMemo(
    () =>
      planTabBar(
        names,
        name => TextSpanBuilder.calculateTextWith(name, '700', screen, TAB_FONT_SELECTED),
        screen.width,
        showMore,
      ),
    [names, screen, showMore],
  );
  const texts = useMemo<TabTexts>(
    () => ({
      base: styles.tabText,
      on: {color: BLUE, fontWeight: '700', fontSize: screen.sp(TAB_FONT_SELECTED)},
      off: {color: GREY, fontSize: screen.sp(TAB_FONT)},
      // Room under the name for the underline, as if it were part of the tab.
      box: [styles.tab, {height: screen.w(TAB_ROW), paddingBottom: screen.w(14)}],
    }),
    [screen],
  );

  // The first draw holds the tabs in view; the rest come a frame later, off the first frame.
  const [allTabs, setAllTabs] = useState(!CUTS_FIRST_DRAW);
  useEffect(() => {
    if (allTabs) {
      return undefined;
    }
    const frame = requestAnimationFrame(() => setAllTabs(true));
    return () => cancelAnimationFrame(frame);
    // Once, after the first draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const shown = allTabs ? names.length : tabsOnFirstScreen(plan, nav.selected());

  useEffect(() => {
    underline.current?.moveTo(underlineX(plan, nav.selected()), false);
    const follow = () => {
      const i = nav.selected();
      bar.current?.scrollTo({x: tabBarScrollX(plan, i), animated: true});
      underline.current?.moveTo(underlineX(plan, i), true);
      tabs.emit();
    };
    return subscribe(follow);
  }, [nav, subscribe, tabs, plan]);

  return (
    <ListScroller
      ref={bar}
      horizontal
      accessibilityRole="tablist"
      style={styles.flex}
      contentStyle={{width: plan.contentWidth, height: screen.w(TAB_ROW), paddingHorizontal: plan.lefts[0] ?? 0}}
      testID="region_operation.category_header.tabs">
      {names.slice(0, shown).map((name, i) => (
        <Tab
          key={i}
          name={name}
          index={i}
          width={plan.widths[i]}
          nav={nav}
          subscribe={tabs.subscribe}
          texts={texts}
          onTab={onTab}
          testID={`${ID}.tab.${i}`}
        />
      ))}
      <TabUnderline
        ref={underline}
        x={underlineX(plan, nav.selected())}
        style={[styles.underline, {width: plan.underlineWidth, height: screen.w(6), bottom: screen.w(10)}]}
        testID="region_operation.category_header.underline"
      />
    </ListScroller>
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
    <CategoryHeaderFace
      title={title}
      showMore={showMore}
      screen={screen}
      onMore={onMore}
      onExport={onExport}
      tabs={<TabBar names={names} nav={nav} screen={screen} showMore={showMore} onTab={onTab} />}
    />
  );
});

const styles = StyleSheet.create({
  flex: {flex: 1},
  tab: {alignItems: 'center', justifyContent: 'center', overflow: 'hidden'},
  tabText: {textAlign: 'center'},
  underline: {position: 'absolute', left: 0, borderRadius: 3, backgroundColor: BLUE},
});
