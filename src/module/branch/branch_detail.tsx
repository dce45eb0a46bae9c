// The company home page: header with icons, training card, the catalogue under a pinned tab
// bar, and a transparent top bar over it all. The collapsed header app bar and the category header
// ride in the list's content and pin there; the top bar's colours are written onto its views as
// the list scrolls, not redrawn.

import {memo, useCallback, useMemo, type JSX} from 'react';
import {StyleSheet, View} from 'react-native';
import type {ScreenAdapter} from '../../utils/screen_adapter';
import {
  ICON_CARD_TOP,
  appBarSticky,
  appBarStyle,
  categoryHeaderSticky,
  iconCardHeight,
  layoutOf,
  pinnedHeaderStyle,
  showsMoreButton,
  type BranchData,
  type ListItem,
  type ListPlan,
} from './branch_detail_model';
import {ProductInfoItem} from './item/productInfo_item';
import type {IconList} from './region_data';
import {TextSpanBuilder} from './tool/textSpanBuilder';
import {useBranchDetail, type BranchActions} from './use_branch_detail';
import {CategoryHeader} from './widget/category_header';
import {IconCells} from './widget/icon_cells';
import {OffsetList, type StickyEntry} from './widget/offset_list';
import {TopBar} from './widget/top_bar';
import {TrainingCard} from './widget/training_card';

/**
 * Used for the page's root view only. The ids further down spell the same prefix out, so a change
 * of name has to be made in both places.
 */
const ID = 'region_operation';

/**
 * The icon card is positioned absolutely and adds nothing to the section's height, so the height
 * has to come in from the list plan. Redrawing is skipped only while the props keep their
 * identity, which includes onIcon and the icons array.
 */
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
    <View style={[styles.header, {height}]} testID="region_operation.header">
      {TextSpanBuilder.headBoxWidget(statusBar, screen)}
      <View style={iconCardStyle(icons.length, lines, statusBar, screen)} testID="region_operation.icons">
        <IconCells icons={icons} lines={lines} screen={screen} onIcon={onIcon} testID="region_operation.icon" />
      </View>
    </View>
  );
});

/**
 * Shared by the header and its pinned copy, so that the white card lies at the same place in both.
 * The status bar height is added as it is, while the design sizes go through screen.w; the width
 * follows from the left and right margins.
 */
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
  // The outer view is a window of the given height onto a full header background that is moved up
  // by shift. With shift 120 and height 88, for example, it shows the strip from 120 to 208 of
  // that background.
  return (
    <View style={[styles.appBar, {height}]}>
      <View style={[styles.appBarBackground, {top: -shift}]}>
        {TextSpanBuilder.headBoxWidget(statusBar, screen)}
        <View style={iconCardStyle(iconCount, lines, statusBar, screen)} />
      </View>
    </View>
  );
});

export type BranchDetailPageProps = {
  /** The section to jump to once the data are shown: only "calendar" is acted on. */
  anchor: string;
};

/**
 * The hook supplies the data, the list plan and the actions; this component only turns them into
 * views. data and plan must stem from the same answer, because the plan's items point into the
 * data by index.
 */
export function BranchDetailPage({anchor}: BranchDetailPageProps): JSX.Element {
  const {data, plan, nav, screen, insets, hub, listRef, actions} = useBranchDetail(anchor);
  const layout = layoutOf(data);

  const renderItem = useCallback(
    (index: number, reach?: number) => renderListItem(plan.items[index], index, reach, data, plan, screen, insets, actions),
    [data, plan, screen, insets, actions],
  );

  // Each binding pairs a view with a function from scroll offset to style, and the function closes
  // over the plan of this render. The returned refs go into the sticky entries below and are
  // dependencies of their memo.
  const appBarRef = hub.bind('appBar', o => appBarStyle(o, plan));
  const pinnedRef = hub.bind('pinned', o => pinnedHeaderStyle(o, plan));
  // Either header can be missing on its own: a company without categories still gets the app bar
  // but no category header.
  const sticky = useMemo(() => {
    const entries: StickyEntry[] = [];
    // bar.top serves twice, in the spec that places the bar and as the shift of its background, so
    // the copy is moved up by the same distance as the bar's place in the list.
    const bar = appBarSticky(plan);
    if (bar != null) {
      entries.push({
        key: 'appBar',
        spec: bar,
        nodeRef: appBarRef,
        hidden: true,
        testID: 'region_operation.app_bar',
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
    // This entry is the real category header; the list item of that kind only keeps its room free.
    const header = categoryHeaderSticky(plan);
    if (header != null) {
      entries.push({
        key: 'categoryHeader',
        spec: header,
        nodeRef: pinnedRef,
        testID: 'region_operation.pinned',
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

  // The top bar stands outside the choice of layout, so title and back button are there on an
  // empty page too, and it comes after the list so that it is painted over it.
  return (
    <View style={styles.page} testID={ID}>
      {layout === 'empty' ? (
        <View style={styles.flex} testID="region_operation.empty" />
      ) : (
        <OffsetList
          ref={listRef}
          plan={plan}
          renderItem={renderItem}
          onScroll={actions.onScroll}
          viewportHint={screen.height}
          sticky={sticky}
          style={styles.flex}
          testID="region_operation.list"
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

/**
 * Has no fallback after the switch: each kind returns, so under strict null checks a new kind of
 * ListItem without a case here fails to compile.
 */
function renderListItem(
  item: ListItem,
  index: number,
  reach: number | undefined,
  data: BranchData,
  plan: ListPlan,
  screen: ScreenAdapter,
  insets: {top: number; bottom: number; left: number; right: number},
  page: BranchActions,
): JSX.Element {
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
    // Only a spacer, with the height from the plan. Drawing the header here as well would show it
    // twice, as the sticky entry already lies over this place.
    case 'categoryHeader':
      return <View style={{height: plan.heights[index]}} />;
    // item.index counts categories and index counts list items. If four items came before the
    // catalogue, its first category would have index 4 but item.index 0, and only the latter fits
    // data.categories.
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
          testID="region_operation.category"
        />
      );
    case 'bottom':
      return TextSpanBuilder.buildBottomWidget(insets, screen);
  }
}

/**
 * Holds just what does not depend on the screen; scaled sizes are set at render time. The clipping
 * on header and appBar matters, since their absolutely placed content may reach beyond the given
 * height.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#F5F6F7'},
  flex: {flex: 1},
  header: {overflow: 'hidden'},
  iconCard: {position: 'absolute', flexDirection: 'row', flexWrap: 'wrap', backgroundColor: '#FFFFFF'},
  appBar: {overflow: 'hidden'},
  appBarBackground: {position: 'absolute', left: 0, right: 0},
});
