// The company home page: header with icons, training card, the catalogue under a pinned tab
// bar, and a transparent top bar over it all. The collapsed header app bar and the category header
// ride in the list's content and pin there; the top bar's colours are written onto its views as
// the list scrolls, not redrawn.

import React, {memo, useCallback, useMemo} from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import {images} from '../../assets/images';
import type {ScreenAdapter} from '../../utils/screen_adapter';
import {
  ICON_CARD_TOP,
  TOP_BAR,
  appBarSticky,
  appBarStyle,
  categoryHeaderSticky,
  iconCardHeight,
  layoutOf,
  pinnedHeaderStyle,
  showsMoreButton,
  topBarStyles,
  type BranchData,
  type ListItem,
  type ListPlan,
} from './branch_detail_model';
import {ProductInfoItem} from './item/productInfo_item';
import type {IconList} from './region_data';
import type {ScrollStyleHub} from './tool/scroll_style_hub';
import {TextSpanBuilder} from './tool/textSpanBuilder';
import {useBranchDetail, type BranchActions} from './use_branch_detail';
import {CategoryHeader} from './widget/category_header';
import {IconCells} from './widget/icon_cells';
import {OffsetList, type StickyEntry} from './widget/offset_list';
import {TrainingCard} from './widget/training_card';

const ID = 'region_operation';

const HeaderSection = memo(function HeaderSectionView({
  icons,
  lines,
  height,
  statusBar,
  screen,
  onIcon,
}: {
  icons: readonly IconList[];
  lines: number;
  height: number;
  statusBar: number;
  screen: ScreenAdapter;
  onIcon: (icon: IconList) => void;
}) {
  return (
    <View style={[styles.header, {height}]} testID={`${ID}.header`}>
      {TextSpanBuilder.headBoxWidget(statusBar, screen)}
      <View style={iconCardStyle(icons.length, lines, statusBar, screen)} testID={`${ID}.icons`}>
        <IconCells icons={icons} lines={lines} screen={screen} onIcon={onIcon} testID={`${ID}.icon`} />
      </View>
    </View>
  );
});

function iconCardStyle(iconCount: number, lines: number, statusBar: number, screen: ScreenAdapter) {
  return [
    styles.iconCard,
    {
      top: statusBar + screen.w(ICON_CARD_TOP),
      left: screen.w(16),
      right: screen.w(16),
      height: screen.w(iconCardHeight(iconCount, lines)),
      paddingTop: screen.w(32),
      borderRadius: screen.w(16),
    },
  ];
}

/**
 * The header app bar collapsed: its background stays pinned in the toolbar's extent, as it stood
 * when the header finished scrolling away. The icons are out of sight by then; only the card is.
 */
const PinnedAppBar = memo(function PinnedAppBarView({
  shift,
  height,
  iconCount,
  lines,
  statusBar,
  screen,
}: {
  shift: number;
  height: number;
  iconCount: number;
  lines: number;
  statusBar: number;
  screen: ScreenAdapter;
}) {
  return (
    <View style={[styles.appBar, {height}]}>
      <View style={[styles.appBarBackground, {top: -shift}]}>
        {TextSpanBuilder.headBoxWidget(statusBar, screen)}
        <View style={iconCardStyle(iconCount, lines, statusBar, screen)} />
      </View>
    </View>
  );
});

function TopBar({
  title,
  hub,
  statusBar,
  screen,
  onBack,
  onContact,
}: {
  title: string;
  hub: ScrollStyleHub;
  statusBar: number;
  screen: ScreenAdapter;
  onBack: () => void;
  onContact: () => void;
}): React.JSX.Element {
  const unit = screen.scale;
  const at = (o: number) => topBarStyles(o, statusBar, unit);
  const arrow = {width: screen.w(48), height: screen.w(48)};
  return (
    <View
      ref={hub.bind('bar', o => at(o).bar)}
      pointerEvents="box-none"
      style={[styles.topBar, {height: statusBar + screen.w(TOP_BAR), paddingTop: statusBar}]}
      testID={`${ID}.top_bar`}>
      <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={onBack} style={[styles.back, {width: screen.w(88)}]} testID={`${ID}.back`}>
        <Image ref={hub.bind('whiteArrow', o => at(o).whiteArrow)} source={images['icon_arrow_left_48_white.png']} style={[arrow, styles.stack]} />
        <Image ref={hub.bind('blackArrow', o => at(o).blackArrow)} source={images['icon_arrow_left_48_black.png']} style={arrow} />
      </Pressable>
      <Text ref={hub.bind('title', o => at(o).text)} numberOfLines={1} style={[styles.barTitle, {fontSize: screen.sp(34)}]} testID={`${ID}.title`}>
        {title}
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel="联系我们" onPress={onContact} style={[styles.contact, {paddingHorizontal: screen.w(24)}]} testID={`${ID}.contact`}>
        <Text ref={hub.bind('contact', o => at(o).text)} style={{fontSize: screen.sp(26)}}>
          联系我们
        </Text>
      </Pressable>
    </View>
  );
}

export type BranchDetailPageProps = {
  /** The section to jump to once the data are shown: only "calendar" is acted on. */
  anchor: string;
};

export function BranchDetailPage({anchor}: BranchDetailPageProps): React.JSX.Element {
  const {data, plan, nav, screen, insets, hub, listRef, actions} = useBranchDetail(anchor);
  const layout = layoutOf(data);

  const renderItem = useCallback(
    (index: number, reach?: number) => renderListItem(plan.items[index], index, reach, data, plan, screen, insets, actions),
    [data, plan, screen, insets, actions],
  );

  const appBarRef = hub.bind('appBar', o => appBarStyle(o, plan));
  const pinnedRef = hub.bind('pinned', o => pinnedHeaderStyle(o, plan));
  const sticky = useMemo(() => {
    const entries: StickyEntry[] = [];
    const bar = appBarSticky(plan);
    if (bar != null) {
      entries.push({
        key: 'appBar',
        spec: bar,
        nodeRef: appBarRef,
        hidden: true,
        testID: `${ID}.app_bar`,
        element: (
          <PinnedAppBar
            shift={bar.top}
            height={bar.height}
            iconCount={data.icons.length}
            lines={plan.lines}
            statusBar={insets.top}
            screen={screen}
          />
        ),
      });
    }
    const header = categoryHeaderSticky(plan);
    if (header != null) {
      entries.push({
        key: 'categoryHeader',
        spec: header,
        nodeRef: pinnedRef,
        testID: `${ID}.pinned`,
        element: (
          <CategoryHeader
            title={data.productInfo.title}
            names={data.categoryNames}
            showMore={showsMoreButton(data)}
            nav={nav}
            screen={screen}
            onTab={actions.onTab}
            onMore={actions.onMore}
            onExport={actions.onExport}
          />
        ),
      });
    }
    return entries;
  }, [plan, data, nav, screen, insets.top, actions, appBarRef, pinnedRef]);

  return (
    <View style={styles.page} testID={ID}>
      {layout === 'empty' ? (
        <View style={styles.flex} testID={`${ID}.empty`} />
      ) : (
        <OffsetList
          ref={listRef}
          plan={plan}
          renderItem={renderItem}
          onScroll={actions.onScroll}
          viewportHint={screen.height}
          sticky={sticky}
          style={styles.flex}
          testID={`${ID}.list`}
        />
      )}
      <TopBar
        title={data.companyName}
        hub={hub}
        statusBar={insets.top}
        screen={screen}
        onBack={actions.onBack}
        onContact={actions.onContact}
      />
    </View>
  );
}

function renderListItem(
  item: ListItem,
  index: number,
  reach: number | undefined,
  data: BranchData,
  plan: ListPlan,
  screen: ScreenAdapter,
  insets: {top: number; bottom: number; left: number; right: number},
  page: BranchActions,
): React.JSX.Element {
  switch (item.kind) {
    case 'header':
      return (
        <HeaderSection
          icons={data.icons}
          lines={plan.lines}
          height={plan.heights[index]}
          statusBar={insets.top}
          screen={screen}
          onIcon={page.onIcon}
        />
      );
    case 'training':
      return (
        <TrainingCard
          info={data.trainInfo}
          trainings={data.trainings}
          screen={screen}
          onTraining={page.onTraining}
          onAll={page.onAllTrainings}
          onToday={page.onTodayMore}
        />
      );
    case 'gap':
    case 'categoryHeader':
      return <View style={{height: plan.heights[index]}} />;
    case 'category':
      return (
        <ProductInfoItem
          category={data.categories[item.index]}
          orgIdText={data.orgIdText}
          index={item.index}
          reach={reach}
          screen={screen}
          onProduct={page.onProduct}
          onRecruit={page.onRecruit}
          testID={`${ID}.category`}
        />
      );
    case 'bottom':
      return TextSpanBuilder.buildBottomWidget(insets, screen);
  }
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#F5F6F7'},
  flex: {flex: 1},
  header: {overflow: 'hidden'},
  iconCard: {position: 'absolute', flexDirection: 'row', flexWrap: 'wrap', backgroundColor: '#FFFFFF'},
  appBar: {overflow: 'hidden'},
  appBarBackground: {position: 'absolute', left: 0, right: 0},
  topBar: {position: 'absolute', left: 0, right: 0, top: 0, flexDirection: 'row', alignItems: 'center'},
  back: {height: '100%', alignItems: 'center', justifyContent: 'center'},
  stack: {position: 'absolute'},
  barTitle: {flex: 1, textAlign: 'center', fontWeight: '600'},
  contact: {height: '100%', justifyContent: 'center'},
});
