// The company page without drawing: what a load leaves on the page, the three layouts, every
// height the page computes instead of measuring, the top bar's colours, the item offsets of the
// one scrolling list, and the tab selection that follows the list or a tap.

import type {
  ContactInfo,
  IconList,
  ProductCategoryList,
  ProductInfo,
  ProductInfoList,
  RegionResult,
  TrainInfo as TrainInfoType,
  TrainList,
} from './region_data';
import {TrainInfo, orgIdText} from './region_data';

// ---- Sizes in design units ----

export const TOP_BAR = 88;
/** The header app bar's collapsed toolbar, in logical pixels (not units): it pins at the status bar plus this. */
export const APP_BAR_TOOLBAR = 56;
export const CATEGORY_HEADER = 142;
export const SECTION_GAP = 40;
export const BOTTOM_PICTURE = 44;
/** The icon card starts this far below the status bar. */
export const ICON_CARD_TOP = 104;
export const TRAIN_ROW = 158;
export const TRAIN_SLOTS = 3;
export const CAPTION_FONT = 24;
/** The more-categories button appears above this many categories. */
export const TAB_BUTTON_LIMIT = 8;
/** Category blocks: the title area the card overlaps, and each product row. */
export const BLOCK_CARD_TOP = 116;
export const BLOCK_CARD_PADDING = 16;
export const PRODUCT_ROW = 136;
export const BLOCK_GAP = 24;
export const DELAYED_ACTION_MS = 300;
export const SCROLL_MS = 200;
export const ANCHOR_CALENDAR = 'calendar';
export const NO_TRAININGS_TEXT = '活动筹备中，敬请期待…';
export const NETWORK_ERROR_TEXT = '网络异常';

/** Only this exact anchor is acted on. */
export function jumpsToCalendar(anchor: string): boolean {
  return anchor === ANCHOR_CALENDAR;
}

export function iconRows(iconCount: number): number {
  return Math.ceil(iconCount / 4);
}

/** Lines the longest caption needs in one icon cell (1 before the first load). */
export function captionLines(captionWidth: number, cellWidth: number): number {
  if (!(cellWidth > 0) || !(captionWidth > 0)) {
    return 1;
  }
  return Math.max(1, Math.ceil(captionWidth / cellWidth));
}

/** The header app bar's expanded height, in units (the status bar comes on top). */
export function calculateHeight(iconCount: number, lines: number): number {
  return TOP_BAR + iconRows(iconCount) * (lines * 33 + 73 + 32) + 64 + 30;
}

export function iconCardHeight(iconCount: number, lines: number): number {
  return iconRows(iconCount) * (lines * 33 + 74 + 32) + 64;
}

/** One icon cell's height for the grid's aspect ratio, cell width / (lines × 33 + 72) − 0.1. */
export function iconCellHeight(cellUnits: number, lines: number): number {
  return cellUnits / (cellUnits / (lines * 33 + 72) - 0.1);
}

/** All trainings count, although at most three rows are drawn. */
export function trainingCardHeight(info: TrainInfoType): number {
  const n = info.trainList.length;
  if (n === 0) {
    return 240;
  }
  return 96 + TRAIN_ROW * n + 8 + (info.todayRedirectUrl !== '' ? 88 : 0);
}

export function categoryBlockHeight(category: ProductCategoryList): number {
  return BLOCK_CARD_TOP + 2 * BLOCK_CARD_PADDING + PRODUCT_ROW * category.productInfoList.length + BLOCK_GAP;
}

/** The category dialog's grid box: at least the minimum, at most the screen less 160 units. */
export function titlePopDialogHeight(count: number, screenHeightUnits: number, minGridHeight = 81): number {
  if (count < 3) {
    return minGridHeight;
  }
  const h = Math.ceil(count / 3) * (60 + 24) + 15;
  const cap = screenHeightUnits - 160;
  return cap > h ? h : cap;
}

// ---- The top bar's colours ----

/** Where the bar stops being transparent, in pixels: the status bar plus 88 units. */
export function stickyThreshold(statusBar: number, unit: number): number {
  return statusBar + TOP_BAR * unit;
}

function stickyAlpha(offset: number): number {
  return Math.trunc(Math.min(255, Math.max(0, (offset / 150) * 255)));
}

/** ARGB of the bar's texts and back arrow. */
export function makeStickyHeaderTextColor(offset: number, statusBar: number, unit: number): number {
  if (offset < stickyThreshold(statusBar, unit)) {
    return 0xffffffff;
  }
  return stickyAlpha(offset) * 2 ** 24;
}

/** ARGB of the bar's background. */
export function makeStickyHeaderBgColor(offset: number, statusBar: number, unit: number): number {
  if (offset < stickyThreshold(statusBar, unit)) {
    return 0x00000000;
  }
  return stickyAlpha(offset) * 2 ** 24 + 0xffffff;
}

export function cssColor(argb: number): string {
  // Division, not shifts: the alpha byte would make a 32-bit shift negative.
  const a = Math.floor(argb / 0x1000000);
  const rgb = argb % 0x1000000;
  return `rgba(${Math.floor(rgb / 0x10000)},${Math.floor(rgb / 0x100) % 256},${rgb % 256},${Number((a / 255).toFixed(4))})`;
}

// ---- Training and product rows ----

export function isToday(t: TrainList): boolean {
  return t.week === '今天';
}

export function statusText(t: TrainList): '未开始' | '进行中' {
  return t.status === 1 ? '未开始' : '进行中';
}

/** The chips of the first two label entries that have a name. */
export function shownChips(t: TrainList): string[] {
  return t.labelList
    .slice(0, 2)
    .map(l => l.name)
    .filter(n => n !== '');
}

export function trainTimeText(t: TrainList): string {
  return `培训时间: ${t.start} - ${t.end}`;
}

export function totalText(info: TrainInfoType): string {
  return `全部(${info.totalNum})`;
}

export function hasRecruiting(p: ProductInfoList): boolean {
  return p.hasStaffing === 'Y';
}

/** The body of the training card when it has no rows. */
export function emptyTrainingText(info: TrainInfoType): string {
  return info.remark !== '' ? info.remark : NO_TRAININGS_TEXT;
}

/** A service error's toast; an empty message would be a blank pill. */
export function errorToastText(message: string | undefined): string {
  return message == null || message === '' ? NETWORK_ERROR_TEXT : message;
}

// ---- What a load leaves on the page ----

export type BranchData = {
  readonly companyName: string;
  readonly orgIdText: string;
  readonly icons: readonly IconList[];
  readonly trainInfo: TrainInfoType;
  readonly trainings: readonly TrainList[];
  readonly productInfo: ProductInfo;
  readonly categories: readonly ProductCategoryList[];
  readonly categoryNames: readonly string[];
  readonly contactInfo?: ContactInfo;
  /** One-line width of the longest caption, in pixels; undefined: one line. */
  readonly captionWidth?: number;
  /** Bumped by every load that carries a catalogue: the tab bar starts over. */
  readonly catalogueGeneration: number;
};

export const INITIAL_DATA: BranchData = {
  companyName: '',
  orgIdText: '',
  icons: [],
  trainInfo: TrainInfo.of([]),
  trainings: [],
  productInfo: {title: '', iconUrl: '', productCategoryList: []},
  categories: [],
  categoryNames: [],
  catalogueGeneration: 0,
};

/** The caption with the most characters; on a tie the later one. */
export function longestCaption(icons: readonly IconList[]): string | undefined {
  let best: string | undefined;
  for (const icon of icons) {
    if (best == null || [...icon.name].length >= [...best].length) {
      best = icon.name;
    }
  }
  return best;
}

/** A successful load; `measure` lays a caption out on one line. */
export function applyResult(
  data: BranchData,
  result: RegionResult,
  measure: (text: string) => number,
): BranchData {
  let next: BranchData = {
    ...data,
    companyName: result.name,
    orgIdText: orgIdText(result.orgId),
    icons: result.iconList,
  };
  if (result.trainInfo != null) {
    next = {...next, trainInfo: result.trainInfo, trainings: result.trainInfo.trainList};
  }
  if (result.productInfo != null) {
    const categories = result.productInfo.productCategoryList;
    next = {
      ...next,
      productInfo: result.productInfo,
      categories,
      categoryNames: categories.map(c => c.productTypeName),
      catalogueGeneration: data.catalogueGeneration + 1,
    };
  }
  if (result.contactInfo != null) {
    next = {...next, contactInfo: result.contactInfo};
  }
  const caption = longestCaption(next.icons);
  if (caption != null) {
    next = {...next, captionWidth: measure(caption)};
  }
  return next;
}

export type Layout = 'empty' | 'noCategories' | 'full';

export function layoutOf(data: BranchData): Layout {
  if (data.icons.length === 0) {
    return 'empty';
  }
  return data.categories.length === 0 ? 'noCategories' : 'full';
}

export function showsMoreButton(data: BranchData): boolean {
  return data.categories.length > TAB_BUTTON_LIMIT;
}

// ---- The scrolling list: items and their offsets in pixels ----

export type Screen = {width: number; height: number; statusBar: number; bottomInset: number};

export function unitOf(screen: Screen): number {
  return screen.width / 750;
}

export type ListItem =
  | {kind: 'header'}
  | {kind: 'training'}
  | {kind: 'gap'}
  | {kind: 'categoryHeader'}
  | {kind: 'category'; index: number}
  | {kind: 'bottom'};

export type ListPlan = {
  readonly items: readonly ListItem[];
  /** Top of each item in the content. */
  readonly offsets: readonly number[];
  readonly heights: readonly number[];
  readonly contentHeight: number;
  readonly lines: number;
  readonly headerHeight: number;
  readonly trainingIndex: number;
  /** Index of the first category block; -1 without categories. */
  readonly firstCategory: number;
  readonly categoryHeaderTop: number;
  /** The top bar drawn over the content (status bar + 88 units). */
  readonly topBarHeight: number;
  /** The header app bar collapsed and pinned (status bar + the toolbar); the category header pins under it. */
  readonly appBarExtent: number;
  readonly categoryHeaderHeight: number;
};

export function cellWidthUnits(): number {
  return (750 - 32) / 4;
}

export function planList(data: BranchData, screen: Screen): ListPlan {
  const u = unitOf(screen);
  const layout = layoutOf(data);
  const cellWidth = cellWidthUnits() * u;
  const lines = data.captionWidth == null ? 1 : captionLines(data.captionWidth, cellWidth);
  const items: ListItem[] = [];
  const heights: number[] = [];
  const headerHeight = screen.statusBar + calculateHeight(data.icons.length, lines) * u;
  if (layout !== 'empty') {
    items.push({kind: 'header'});
    heights.push(headerHeight);
    items.push({kind: 'training'});
    heights.push(trainingCardHeight(data.trainInfo) * u);
  }
  let firstCategory = -1;
  if (layout === 'full') {
    items.push({kind: 'gap'});
    heights.push(SECTION_GAP * u);
    items.push({kind: 'categoryHeader'});
    heights.push(CATEGORY_HEADER * u);
    firstCategory = items.length;
    data.categories.forEach((c, index) => {
      items.push({kind: 'category', index});
      heights.push(categoryBlockHeight(c) * u);
    });
  }
  if (layout !== 'empty') {
    items.push({kind: 'bottom'});
    heights.push(BOTTOM_PICTURE * u + screen.bottomInset);
  }
  const offsets: number[] = [];
  let y = 0;
  for (const h of heights) {
    offsets.push(y);
    y += h;
  }
  const headerIndex = items.findIndex(i => i.kind === 'categoryHeader');
  return {
    items,
    offsets,
    heights,
    contentHeight: y,
    lines,
    headerHeight,
    trainingIndex: layout === 'empty' ? -1 : 1,
    firstCategory,
    categoryHeaderTop: headerIndex < 0 ? 0 : offsets[headerIndex],
    topBarHeight: screen.statusBar + TOP_BAR * u,
    appBarExtent: screen.statusBar + APP_BAR_TOOLBAR,
    categoryHeaderHeight: CATEGORY_HEADER * u,
  };
}

/** The pinned height a scroll leaves above its target: the app bar's, and for the body the category header's too. */
export function calcPersistentHeaderExtent(plan: ListPlan, isBody: boolean): number {
  return plan.appBarExtent + (isBody ? plan.categoryHeaderHeight : 0);
}

/**
 * A view that scrolls with the content from `top` until it reaches `pinAt` below the list's top
 * edge, and stays there.
 */
export type StickySpec = {readonly top: number; readonly pinAt: number; readonly height: number};

/** The header app bar's last `appBarExtent` pixels, which stay when the header has scrolled away. */
export function appBarSticky(plan: ListPlan): StickySpec | undefined {
  if (plan.trainingIndex < 0) {
    return undefined;
  }
  return {top: Math.max(0, plan.headerHeight - plan.appBarExtent), pinAt: 0, height: Math.min(plan.appBarExtent, plan.headerHeight)};
}

export function categoryHeaderSticky(plan: ListPlan): StickySpec | undefined {
  if (plan.firstCategory < 0) {
    return undefined;
  }
  return {top: plan.categoryHeaderTop, pinAt: plan.appBarExtent, height: plan.categoryHeaderHeight};
}

/** How far a sticky view is pushed down from its place in the content at `offset`. */
export function stickyShift(s: StickySpec, offset: number): number {
  return Math.max(0, offset - (s.top - s.pinAt));
}

function clampOffset(plan: ListPlan, offset: number, viewport: number): number {
  return Math.max(0, Math.min(offset, Math.max(0, plan.contentHeight - viewport)));
}

/** The offset that puts category `i` right under both pinned headers (or as near as it goes). */
export function categoryTarget(plan: ListPlan, i: number, viewport: number): number | undefined {
  if (plan.firstCategory < 0) {
    return undefined;
  }
  const item = plan.firstCategory + i;
  if (i < 0 || item >= plan.items.length || plan.items[item].kind !== 'category') {
    return undefined;
  }
  return clampOffset(plan, plan.offsets[item] - calcPersistentHeaderExtent(plan, true), viewport);
}

/** The offset that puts the training card right under the pinned app bar; none without a catalogue. */
export function trainingTarget(plan: ListPlan, viewport: number): number | undefined {
  if (plan.firstCategory < 0) {
    return undefined;
  }
  return clampOffset(plan, plan.offsets[plan.trainingIndex] - calcPersistentHeaderExtent(plan, false), viewport);
}

/**
 * The first category block shown below the pinned headers at `offset`, or undefined when none is
 * on screen. Half a pixel of slack absorbs the rounding of scroll positions.
 */
export function firstShownCategory(plan: ListPlan, offset: number, viewport: number): number | undefined {
  if (plan.firstCategory < 0) {
    return undefined;
  }
  const pinnedBottom = offset + calcPersistentHeaderExtent(plan, true);
  const screenBottom = offset + viewport;
  for (let item = plan.firstCategory; item < plan.items.length; item++) {
    const entry = plan.items[item];
    if (entry.kind !== 'category') {
      break;
    }
    const top = plan.offsets[item];
    const bottom = top + plan.heights[item];
    if (top >= screenBottom) {
      return undefined;
    }
    if (bottom - pinnedBottom > 0.5) {
      return entry.index;
    }
  }
  return undefined;
}

export function reachedEnd(plan: ListPlan, offset: number, viewport: number): boolean {
  return plan.firstCategory >= 0 && plan.contentHeight > viewport && offset >= plan.contentHeight - viewport - 0.5;
}

// ---- Tab selection: follows the list, or keeps a tapped tab through the scroll's first report ----

export type NavState = {
  readonly firstShown: number;
  readonly selected: number;
  readonly tabTap: boolean;
  readonly paused: boolean;
};

export const INITIAL_NAV: NavState = {firstShown: 0, selected: 0, tabTap: false, paused: false};

export type NavEvent =
  | {type: 'observed'; index: number | undefined}
  | {type: 'tabTapped'; index: number}
  | {type: 'endReached'; last: number}
  | {type: 'dialogOpening'}
  | {type: 'dialogSelected'; index: number}
  | {type: 'dialogClosed'}
  | {type: 'catalogueReplaced'};

export function navReduce(s: NavState, e: NavEvent): NavState {
  switch (e.type) {
    case 'observed':
      if (s.paused || e.index == null || e.index === s.firstShown) {
        return s;
      }
      return s.tabTap
        ? {...s, firstShown: e.index, tabTap: false}
        : {...s, firstShown: e.index, selected: e.index};
    case 'tabTapped':
      return {...s, selected: e.index, tabTap: true};
    case 'endReached':
      return e.last < 0 || s.selected === e.last ? s : {...s, selected: e.last};
    case 'dialogOpening':
      return {...s, paused: true};
    case 'dialogSelected':
      return {...s, paused: false, tabTap: true, selected: e.index};
    case 'dialogClosed':
      return {...s, paused: false, tabTap: true};
    case 'catalogueReplaced':
      return INITIAL_NAV;
  }
}

/** The selection as an external store: only what shows the selection redraws when it moves. */
export class NavStore {
  private current: NavState = INITIAL_NAV;
  private readonly listeners = new Set<() => void>();

  get state(): NavState {
    return this.current;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly selected = (): number => this.current.selected;

  dispatch(event: NavEvent): NavState {
    const next = navReduce(this.current, event);
    if (next !== this.current) {
      const moved = next.selected !== this.current.selected;
      this.current = next;
      if (moved) {
        for (const l of this.listeners) {
          l();
        }
      }
    }
    return next;
  }
}

// ---- The tab bar: every tab's box is computed, so a selection never moves or measures a tab ----

/** Horizontal padding of a tab, of the tab row, the underline's width and the more button, in units. */
export const TAB_PADDING = 20;
export const TAB_ROW_PADDING = 12;
export const TAB_UNDERLINE = 36;
export const MORE_BUTTON = 72;
export const TAB_FONT = 28;
export const TAB_FONT_SELECTED = 30;

export type TabBarPlan = {
  /** Left edge and width of each tab in the scrolling row, in pixels. */
  readonly lefts: readonly number[];
  readonly widths: readonly number[];
  readonly contentWidth: number;
  /** The visible width of the bar. */
  readonly barWidth: number;
  readonly underlineWidth: number;
};

/**
 * `measure` gives a name's one-line width in its selected style, the widest it is drawn in: each
 * box fits its name selected or not, so a selection changes two tabs' colours and nothing else.
 */
export function planTabBar(
  names: readonly string[],
  measure: (name: string) => number,
  screenWidth: number,
  showMore: boolean,
): TabBarPlan {
  const u = screenWidth / 750;
  const lefts: number[] = [];
  const widths: number[] = [];
  let x = TAB_ROW_PADDING * u;
  for (const name of names) {
    // Whole pixels with one to spare: a width rounded down would wrap the name.
    const w = Math.ceil(measure(name)) + 1 + 2 * TAB_PADDING * u;
    lefts.push(x);
    widths.push(w);
    x += w;
  }
  return {
    lefts,
    widths,
    contentWidth: x + TAB_ROW_PADDING * u,
    barWidth: screenWidth - (showMore ? MORE_BUTTON * u : 0),
    underlineWidth: TAB_UNDERLINE * u,
  };
}

/**
 * The tabs a first draw of the row needs, standing at its start: those that begin within the bar
 * (all of them when the selection lies beyond).
 */
export function tabsOnFirstScreen(bar: TabBarPlan, selected: number): number {
  let n = 0;
  while (n < bar.lefts.length && bar.lefts[n] < bar.barWidth) {
    n++;
  }
  return selected >= n ? bar.lefts.length : n;
}

/** Where the underline's left edge sits under tab `i`. */
export function underlineX(bar: TabBarPlan, i: number): number {
  if (i < 0 || i >= bar.lefts.length) {
    return 0;
  }
  return bar.lefts[i] + (bar.widths[i] - bar.underlineWidth) / 2;
}

/** The bar's scroll that brings tab `i` to the middle, as far as the row allows. */
export function tabBarScrollX(bar: TabBarPlan, i: number): number {
  if (i < 0 || i >= bar.lefts.length) {
    return 0;
  }
  const centred = bar.lefts[i] + bar.widths[i] / 2 - bar.barWidth / 2;
  return Math.max(0, Math.min(centred, Math.max(0, bar.contentWidth - bar.barWidth)));
}

// ---- What follows the scroll each frame, as plain style values ----

export type ScrollStyle = {
  backgroundColor?: string;
  color?: string;
  opacity?: number;
  translateX?: number;
  translateY?: number;
};

/** The top bar at `offset`: background, texts, and the two arrows (white fades out, black in). */
export function topBarStyles(offset: number, statusBar: number, unit: number) {
  const text = makeStickyHeaderTextColor(offset, statusBar, unit);
  const clear = offset < stickyThreshold(statusBar, unit);
  return {
    bar: {backgroundColor: cssColor(makeStickyHeaderBgColor(offset, statusBar, unit))},
    text: {color: cssColor(text)},
    whiteArrow: {opacity: clear ? 1 : 0},
    blackArrow: {opacity: clear ? 0 : Math.floor(text / 2 ** 24) / 255},
  } satisfies Record<string, ScrollStyle>;
}

/** The category header is white while it overlaps the content, that is once it has pinned. */
export function pinnedHeaderStyle(offset: number, plan: ListPlan): ScrollStyle {
  const s = categoryHeaderSticky(plan);
  const pinned = s != null && offset >= s.top - s.pinAt;
  return {backgroundColor: pinned ? 'rgba(255,255,255,1)' : 'rgba(255,255,255,0)'};
}

/**
 * The pinned app bar shows only once the header has collapsed to it: before that the header
 * itself is in its place.
 */
export function appBarStyle(offset: number, plan: ListPlan): ScrollStyle {
  const s = appBarSticky(plan);
  return {opacity: s != null && offset >= s.top ? 1 : 0};
}

// ---- The list's render window: items near the screen are drawn, the rest are space ----

export type RenderWindow = {
  readonly first: number;
  readonly last: number;
  /** Set on a first draw: where the screen ends in the content, as far as the last item need go. */
  readonly reach?: number;
};

/** Items whose extent meets [top, bottom]; `last` below `first` when there are none. */
function itemsMeeting(plan: ListPlan, top: number, bottom: number): RenderWindow {
  let first = 0;
  while (first < plan.items.length && plan.offsets[first] + plan.heights[first] <= top) {
    first++;
  }
  let last = first - 1;
  while (last + 1 < plan.items.length && plan.offsets[last + 1] < bottom) {
    last++;
  }
  return {first, last};
}

/**
 * What the first draw of a plan needs: the items on the screen at `offset`. The rest of the
 * window follows a frame later, so that what the agent sees first is not held up by blocks below.
 */
export function firstScreenWindow(plan: ListPlan, offset: number, viewport: number): RenderWindow {
  return {...itemsMeeting(plan, offset, offset + viewport), reach: offset + viewport};
}

/** How far down item `index` the window needs it drawn, from its top; none for all of it. */
export function itemReach(plan: ListPlan, win: RenderWindow, index: number): number | undefined {
  return win.reach != null && index === win.last ? win.reach - plan.offsets[index] : undefined;
}

/**
 * How many of a block's product rows start above `reach` (from the block's top, in points):
 * the rows of a block the first screen cuts through, all of them without a reach.
 */
export function productsReaching(category: ProductCategoryList, reach: number | undefined, unit: number): number {
  const count = category.productInfoList.length;
  if (reach == null) {
    return count;
  }
  const rows = Math.ceil((reach / unit - BLOCK_CARD_TOP - BLOCK_CARD_PADDING) / PRODUCT_ROW);
  return Math.max(0, Math.min(count, rows));
}

/**
 * The window to draw at `offset`: the current one while it still covers a screen on both sides
 * of the visible area, else four screens on both sides. The slack keeps redraws to a few per
 * long scroll, and a company of a dozen categories is drawn once.
 */
export function renderWindow(
  plan: ListPlan,
  offset: number,
  viewport: number,
  current: RenderWindow | undefined,
): RenderWindow {
  const need = itemsMeeting(plan, offset - viewport, offset + viewport * 2);
  // A first draw's window always gives way, if only to draw its last item whole.
  if (current != null && current.reach == null && current.first <= need.first && current.last >= need.last) {
    return current;
  }
  return itemsMeeting(plan, offset - viewport * 4, offset + viewport * 5);
}
