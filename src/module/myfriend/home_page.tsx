// The my-friends home page: the blue header with the counts, the pinned bar, the filter bar, the
// paged friend list, the floating button and the bottom action button of the chosen filter.

import type React from 'react';
import {forwardRef, memo, useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  View,
  type FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {EmptyWidget} from '../../widgets/page/empty_widget';
import {useScreen} from '../../widgets/page/use_screen';
import {
  END_TEXT,
  LIST_TITLE,
  PAGE_ID,
  countItems,
  initialChoiceOf,
  type HomePageArgs,
} from './home_page_model';
import type {Content} from './model/friend_list';
import {useHomePage, useScrolled, type HomePage as HomePageHook} from './use_home_page';
import {BottomActionBar, bottomBarHeight} from './widget/home/bottom_action_bar';
import {FloatButton} from './widget/home/float_button';
import {HomeHeader} from './widget/home/home_header';
import {HomeToolbar} from './widget/home/home_toolbar';
import {SOURCE_HOME} from './widget/item/item_info_model';
import {ItemInfo} from './widget/item/item_info';
import {menuSlugOf} from './widget/menu/chip_select_menu_model';
import {ChipSelectDropDownMenu} from './widget/menu/chip_select_drop_down_menu';
import {SliverListOfLoadWidget} from './widget/sliver_list_of_load_widget';
import {FollowView} from '../../widgets/list/follow_view';
import {PAGE_SIZE, useStagedRows, type PagingHandle} from '../../widgets/list/use_paged_list';
import type {ScrollController} from '../../widgets/page/scroll_controller';

export {PAGE_ID};
export type {HomePageArgs};

const keyOf = (_row: Content, index: number) => String(index);
const EMPTY = <EmptyWidget testID={PAGE_ID + '.empty'} />;

export function HomePage(props: HomePageArgs): React.JSX.Element {
  const page = useHomePage(props);
  const {state, list, scrollController} = page;
  const screen = useScreen();
  const insets = useSafeAreaInsets();
  const [viewport, setViewport] = useState(screen.height);

  const toolbarHeight = Math.max(44, screen.w(88));
  const stripHeight = Math.max(40, screen.w(88));
  const headerHeight = screen.w(548);
  // How far the outer scroll goes before only the bar and the filter strip are left.
  const collapse = Math.max(1, headerHeight - insets.top - toolbarHeight);

  const listRef = useRef<FlatList<Content>>(null);
  useEffect(() => {
    // The outer scroll's extent is known from the layout, before any scrolling.
    scrollController.update(Math.min(scrollController.offset, collapse), collapse);
  }, [scrollController, collapse]);
  useEffect(() => {
    scrollController.attach(offset => listRef.current?.scrollToOffset({offset, animated: false}));
    return () => scrollController.attach(undefined);
  }, [scrollController]);

  const scrollY = useState(() => new Animated.Value(0))[0];
  const {onScrolled} = page;
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Each of these reads the scroll view again on the web: once each.
      const {contentOffset, contentSize, layoutMeasurement} = e.nativeEvent;
      const y = contentOffset.y;
      scrollY.setValue(y);
      onScrolled(y, collapse, y + layoutMeasurement.height >= contentSize.height - 1);
    },
    [scrollY, onScrolled, collapse],
  );

  const itemBuilder = useCallback(
    (row: Content, index: number) => <ItemInfo friend={row} source={SOURCE_HOME} testID={PAGE_ID + '.list.row.' + index} />,
    [],
  );

  const {onSelect} = page;
  const menuHandlers = useMemo(
    () => state.menus.map((_m, m) => (tag: number, subStates: readonly number[]) => onSelect(m, tag, subStates)),
    [state.menus, onSelect],
  );

  const counts = useMemo(() => countItems(state.header), [state.header]);
  const showBottom = state.bottomLabel !== '';
  const barHeight = bottomBarHeight(u => screen.w(u));
  const onLayout = useCallback((e: LayoutChangeEvent) => setViewport(e.nativeEvent.layout.height), []);

  // The list's own props stay the same objects from render to render: a new page of rows, the
  // bar's colour or the menus then redraw none of the rows already drawn.
  const bottomPadding = showBottom ? barHeight + insets.bottom : 0;
  const contentStyle = useMemo(
    () => ({
      paddingTop: headerHeight + stripHeight,
      // The header can always collapse, however few rows there are.
      minHeight: viewport + collapse,
      paddingBottom: bottomPadding,
    }),
    [headerHeight, stripHeight, viewport, collapse, bottomPadding],
  );
  const titleSize = Math.max(15, screen.sp(30));
  const titleX = screen.w(30);
  const titleY = screen.w(24);
  const listTitle = useMemo(
    () => (
      <Text
        style={[styles.listTitle, {fontSize: titleSize, paddingHorizontal: titleX, paddingVertical: titleY}]}
        testID={PAGE_ID + '.list.title'}>
        {LIST_TITLE}
      </Text>
    ),
    [titleSize, titleX, titleY],
  );

  return (
    <View onLayout={onLayout} style={styles.page} testID={PAGE_ID}>
      <HomeList
        ref={listRef}
        list={list}
        early={page.early}
        itemBuilder={itemBuilder}
        onScroll={onScroll}
        contentContainerStyle={contentStyle}
        ListHeaderComponent={listTitle}
      />
      <FollowView
        value={scrollY}
        axis="y"
        inputRange={[0, collapse]}
        outputRange={[0, -collapse]}
        pointerEvents="box-none"
        style={[styles.header, {height: headerHeight + stripHeight}]}>
        <View pointerEvents="none">
          <HomeHeader counts={counts} height={headerHeight} testID={PAGE_ID + '.header'} />
        </View>
        <View style={[styles.strip, {height: stripHeight}]} testID={PAGE_ID + '.filter'}>
          {state.menus.map((menu, m) => (
            <ChipSelectDropDownMenu
              key={m}
              tags={menu.list}
              initialChoice={initialChoiceOf(state, menu)}
              scrollController={scrollController}
              onSelect={menuHandlers[m]}
              title={menu.title}
              menuKey={menu.key}
              chosenSubStates={state.chosenSubStates}
              testID={PAGE_ID + '.filter.' + menuSlugOf(menu.key, m)}
            />
          ))}
        </View>
      </FollowView>
      <PinnedToolbar
        scrollController={scrollController}
        topInset={insets.top}
        height={toolbarHeight}
        onBack={page.onBack}
        onSearch={page.onSearch}
        onHistory={page.onHistory}
        testID={PAGE_ID + '.toolbar'}
      />
      <FloatButton
        slide={page.floatSlide}
        size={Math.max(64, screen.w(140))}
        bottom={screen.w(240)}
        onPress={page.onFloat}
        testID={PAGE_ID + '.float'}
      />
      {showBottom ? (
        <BottomActionBar
          label={state.bottomLabel}
          bottomInset={insets.bottom}
          onPress={page.onBottom}
          testID={PAGE_ID + '.bottom'}
        />
      ) : null}
    </View>
  );
}

// An appended page goes to the list whole, at the start of a frame. In pieces of one or two rows
// a frame, each piece made a slow frame of its own on a throttled phone, more of them in all.
const ROWS_PER_FRAME = PAGE_SIZE;

type HomeListProps = {
  list: PagingHandle<Content>;
  early: HomePageHook['early'];
  itemBuilder(row: Content, index: number): React.ReactElement;
  onScroll(e: NativeSyntheticEvent<NativeScrollEvent>): void;
  contentContainerStyle: StyleProp<ViewStyle>;
  ListHeaderComponent: React.ReactElement;
};

/** The friend list, drawn again on its own when rows arrive (the page around it is not). */
const HomeList = memo(
  forwardRef<FlatList<Content>, HomeListProps>(function HomeListView(
    {list, early, itemBuilder, onScroll, contentContainerStyle, ListHeaderComponent},
    ref,
  ): React.JSX.Element {
    const staged = useStagedRows(list.store, ROWS_PER_FRAME);
    const {rows, footer} = early ?? staged;
    return (
      <SliverListOfLoadWidget<Content>
        ref={ref}
        rows={rows}
        itemBuilder={itemBuilder}
        keyExtractor={keyOf}
        footer={footer}
        endText={END_TEXT}
        onEndReached={list.onEndReached}
        onEndReachedThreshold={0.5}
        onScroll={onScroll}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        style={StyleSheet.absoluteFill}
        contentContainerStyle={contentContainerStyle}
        ListHeaderComponent={ListHeaderComponent}
        ListEmptyComponent={EMPTY}
        testID={PAGE_ID + '.list'}
      />
    );
  }),
);

type PinnedToolbarProps = Omit<React.ComponentProps<typeof HomeToolbar>, 'scrolled'> & {scrollController: ScrollController};

/** The bar, drawn again on its own when the page crosses the offset where it turns white. */
const PinnedToolbar = memo(function PinnedToolbarView({scrollController, ...bar}: PinnedToolbarProps): React.JSX.Element {
  return <HomeToolbar {...bar} scrolled={useScrolled(scrollController)} />;
});

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#F5F6F7', overflow: 'hidden'},
  header: {position: 'absolute', left: 0, right: 0, top: 0},
  strip: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', backgroundColor: '#FFFFFF'},
  listTitle: {color: '#1F2329', fontWeight: '600'},
});
