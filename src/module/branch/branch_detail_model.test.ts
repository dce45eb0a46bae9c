/*
 * Checks the company page's pure calculations against hand-worked numbers and seeded companies.
 * The usual path is a seeded document parsed into a RegionResult, folded into page data by
 * applyResult, then laid out by planList. The plan's offsets and heights then feed the sticky
 * headers, scroll targets, first-shown lookup and render windows. Tab selection is checked
 * separately by feeding events through navReduce, and the tab bar with a fake text measure. Plans
 * and states are only read, so tests can share one built in a describe block; several assertions
 * compare object identity, because callers can take the same object to mean that nothing changed.
 */
import {companyDocument, REGION_ACCOUNTS} from '../../../dev/services/seed/region_seed';
import {
  INITIAL_DATA,
  INITIAL_NAV,
  appBarSticky,
  appBarStyle,
  applyResult,
  calcPersistentHeaderExtent,
  calculateHeight,
  categoryHeaderSticky,
  captionLines,
  categoryTarget,
  cellWidthUnits,
  firstScreenWindow,
  errorToastText,
  itemReach,
  productsReaching,
  BLOCK_CARD_PADDING,
  BLOCK_CARD_TOP,
  PRODUCT_ROW,
  firstShownCategory,
  hasRecruiting,
  jumpsToCalendar,
  layoutOf,
  longestCaption,
  makeStickyHeaderBgColor,
  makeStickyHeaderTextColor,
  navReduce,
  pinnedHeaderStyle,
  planList,
  planTabBar,
  reachedEnd,
  renderWindow,
  shownChips,
  statusText,
  stickyShift,
  tabBarScrollX,
  tabsOnFirstScreen,
  titlePopDialogHeight,
  topBarStyles,
  trainTimeText,
  trainingCardHeight,
  trainingTarget,
  underlineX,
  type NavEvent,
  type NavState,
  type Screen,
} from './branch_detail_model';
import {ProductInfoList, RegionResult, TrainInfo, TrainList} from './region_data';

/**
 * Pixel sizes. At this width one design unit is 375 / 750 = 0.5 pixel, so the 88-unit top bar
 * takes 44 pixels and stands 88 pixels high with the status bar.
 */
const PHONE: Screen = {width: 375, height: 812, statusBar: 44, bottomInset: 34};
const U = PHONE.width / 750;

/**
 * Parses the seeded document through fromJson, so the tests see what a load would yield. Calls
 * without an account depend on the seed giving three trainings with a today link and categories up
 * to at least index 9.
 */
function company(account?: string): RegionResult {
  const doc = companyDocument(account, name => `http://sim/${name}.png`) as {result: unknown};
  return RegionResult.fromJson(doc.result);
}

/** Twelve units per character: the longest caption of the five-icon company takes two lines. */
const measure = (text: string) => [...text].length * 24 * U;

describe('heights', () => {
  // Five icons fill two rows of four, so the height is 88 + 2 × (2 × 33 + 73 + 32) + 64 + 30 = 524
  // units, or 44 + 262 = 306 pixels with the status bar. A cell is 89.75 pixels wide and measure
  // gives 12 pixels per character, so two lines means a longest caption of 8 to 14 characters.
  it('five icons whose longest caption needs two lines: a 524-unit header', () => {
    const data = applyResult(INITIAL_DATA, company(REGION_ACCOUNTS.fiveIcons), measure);
    expect(data.icons).toHaveLength(5);
    const plan = planList(data, PHONE);
    expect(plan.lines).toBe(2);
    expect(calculateHeight(5, 2)).toBe(524);
    expect(plan.headerHeight).toBeCloseTo(PHONE.statusBar + 524 * U, 6);
  });

  // With rows the height is 96 + 158 per training + 8, plus 88 for a today link: four give 96 +
  // 632 + 8 + 88 = 824. An empty list returns a flat 240 before the link is looked at.
  it.each([
    ['four trainings with a today link', REGION_ACCOUNTS.fiveIcons, 824],
    ['no trainings', REGION_ACCOUNTS.noTrainings, 240],
    ['three trainings with a today link', undefined, 96 + 3 * 158 + 8 + 88],
  ])('training card of %s', (_what, account, units) => {
    const info = company(account).trainInfo!;
    expect(trainingCardHeight(info)).toBe(units);
  });

  // The division rounds up, so an exact fit stays on one line and 93.01 in 93 already needs two. A
  // zero width takes the guard's answer of 1, not the 0 that rounding alone would give.
  it.each([
    [0, 93, 1],
    [93, 93, 1],
    [93.01, 93, 2],
    [200, 93, 3],
  ])('a caption %p wide in a %p cell takes %p lines', (w, cell, lines) => {
    expect(captionLines(w, cell)).toBe(lines);
  });

  // Length is counted in code points, not drawn width, so the two Chinese characters tie with 'ab'
  // and win by coming later. The cell is (750 − 32) / 4 units.
  it('takes the later caption of the same length', () => {
    expect(longestCaption([{name: 'ab'}, {name: '甲乙'}, {name: 'a'}] as never)).toBe('甲乙');
    expect(cellWidthUnits()).toBe(179.5);
  });

  // Fewer than three categories give the minimum of 81. Otherwise it is rows of three at 84 units
  // plus 15: seven need 3 × 84 + 15 = 267. On a 400-unit screen the cap of 400 − 160 = 240 wins.
  it.each([
    [2, 1334, 81],
    [7, 1334, 267],
    [7, 400, 240],
    [12, 1334, 351],
  ])('the dialog grid of %p categories on a %p-unit screen is %p units', (count, screen, h) => {
    expect(titlePopDialogHeight(count, screen)).toBe(h);
  });
});

describe('top bar colours', () => {
  // 44 + 44 = 88 pixels. The colour jumps here instead of fading in from zero: alpha is already
  // trunc(88 / 150 × 255) = 149, and it reaches 255 at offset 150.
  const top = PHONE.statusBar + 88 * U;
  it.each([
    [0, 0xffffffff, 0x00000000],
    [top - 0.01, 0xffffffff, 0x00000000],
    [top, Math.trunc((top / 150) * 255) * 2 ** 24, Math.trunc((top / 150) * 255) * 2 ** 24 + 0xffffff],
    [149, 253 * 2 ** 24, 253 * 2 ** 24 + 0xffffff],
    [150, 0xff000000, 0xffffffff],
    [4000, 0xff000000, 0xffffffff],
  ])('at offset %p', (offset, text, bg) => {
    expect(makeStickyHeaderTextColor(offset, PHONE.statusBar, U)).toBe(text);
    expect(makeStickyHeaderBgColor(offset, PHONE.statusBar, U)).toBe(bg);
  });
});

describe('styles that follow the scroll', () => {
  const top = PHONE.statusBar + 88 * U;
  // The white arrow vanishes at the threshold while the black one appears at 149 / 255, about
  // 0.58. CSS colours carry alpha rounded to four decimals, but the arrow's opacity is the
  // unrounded quotient, so the two expectations are written differently.
  it('turns the bar white and its texts and arrow black past the status bar and 88 units', () => {
    expect(topBarStyles(0, PHONE.statusBar, U)).toEqual({
      bar: {backgroundColor: 'rgba(0,0,0,0)'},
      text: {color: 'rgba(255,255,255,1)'},
      whiteArrow: {opacity: 1},
      blackArrow: {opacity: 0},
    });
    const a = Math.trunc((top / 150) * 255);
    expect(topBarStyles(top, PHONE.statusBar, U)).toEqual({
      bar: {backgroundColor: `rgba(255,255,255,${Number((a / 255).toFixed(4))})`},
      text: {color: `rgba(0,0,0,${Number((a / 255).toFixed(4))})`},
      whiteArrow: {opacity: 0},
      blackArrow: {opacity: a / 255},
    });
    expect(topBarStyles(400, PHONE.statusBar, U).bar).toEqual({backgroundColor: 'rgba(255,255,255,1)'});
  });

  // The shift is zero until the scroll passes meet, then grows pixel for pixel with it. That
  // cancels the scroll and holds the header at 100 pixels. The background switches at that same
  // offset, with no fade, so half a pixel earlier it is still transparent.
  it('moves the category header with the list until it meets the pinned app bar, then pins it white', () => {
    const plan = planList(applyResult(INITIAL_DATA, company(), measure), PHONE);
    const header = categoryHeaderSticky(plan)!;
    expect(header).toEqual({top: plan.categoryHeaderTop, pinAt: plan.appBarExtent, height: plan.categoryHeaderHeight});
    const meet = plan.categoryHeaderTop - plan.appBarExtent;
    // Where it stands on screen: its place in the content, pushed down by the shift, less the scroll.
    const onScreen = (offset: number) => header.top + stickyShift(header, offset) - offset;
    expect(onScreen(0)).toBe(plan.categoryHeaderTop);
    expect(onScreen(meet - 10)).toBeCloseTo(plan.appBarExtent + 10, 6);
    expect(onScreen(meet)).toBeCloseTo(plan.appBarExtent, 6);
    expect(onScreen(meet + 900)).toBeCloseTo(plan.appBarExtent, 6);
    expect(pinnedHeaderStyle(meet - 0.5, plan)).toEqual({backgroundColor: 'rgba(255,255,255,0)'});
    expect(pinnedHeaderStyle(meet, plan)).toEqual({backgroundColor: 'rgba(255,255,255,1)'});
  });

  // Two different heights are in play: the pinned app bar is 44 + 56 = 100 pixels, while the top
  // bar is 44 + 44 = 88. Scroll targets in the body must clear the app bar and the 142-unit
  // category header, 171 pixels together.
  it('pins the header app bar at the status bar and a 56-pixel toolbar, below the 88-unit top bar', () => {
    const plan = planList(applyResult(INITIAL_DATA, company(), measure), PHONE);
    expect(plan.appBarExtent).toBe(PHONE.statusBar + 56);
    expect(plan.topBarHeight).toBeCloseTo(PHONE.statusBar + 88 * U, 6);
    const bar = appBarSticky(plan)!;
    // Its last toolbar's worth of the header stays when the rest has scrolled away.
    expect(bar).toEqual({top: plan.headerHeight - plan.appBarExtent, pinAt: 0, height: plan.appBarExtent});
    expect(bar.top + stickyShift(bar, bar.top + 300) - (bar.top + 300)).toBe(0);
    expect(appBarStyle(bar.top - 1, plan)).toEqual({opacity: 0});
    expect(appBarStyle(bar.top, plan)).toEqual({opacity: 1});
    expect(calcPersistentHeaderExtent(plan, false)).toBe(plan.appBarExtent);
    expect(calcPersistentHeaderExtent(plan, true)).toBeCloseTo(PHONE.statusBar + 56 + 142 * U, 6);
  });

  // The toolbar is in logical pixels and must not scale with the width, whereas the top bar does:
  // 88 units are about 37.5 pixels on a 320-wide screen.
  it.each([
    [320, 20],
    [390, 0],
    [428, 47],
  ])('keeps the toolbar 56 pixels on a %p-wide screen with a %p-pixel status bar', (width, statusBar) => {
    const plan = planList(applyResult(INITIAL_DATA, company(), measure), {...PHONE, width, statusBar});
    expect(plan.appBarExtent).toBe(statusBar + 56);
    expect(plan.topBarHeight).toBeCloseTo(statusBar + (88 * width) / 750, 6);
  });

  // The app bar depends on the plan having a training item, the category header on it having a
  // category. An empty plan has neither, so even a far scroll leaves the app bar's opacity at 0.
  it('has a pinned app bar without categories, and nothing pinned before the first load', () => {
    const noCats = planList(applyResult(INITIAL_DATA, company(REGION_ACCOUNTS.noCategories), measure), PHONE);
    expect(appBarSticky(noCats)).toBeDefined();
    expect(categoryHeaderSticky(noCats)).toBeUndefined();
    const empty = planList(INITIAL_DATA, PHONE);
    expect(appBarSticky(empty)).toBeUndefined();
    expect(appBarStyle(5000, empty)).toEqual({opacity: 0});
  });
});

describe('rows', () => {
  const train = (json: object) => TrainList.fromJson(json);
  // Status 1 alone means not started; any other value, a missing one included, falls to the
  // in-progress text.
  it.each([
    [{status: 1}, '未开始'],
    [{status: 0}, '进行中'],
    [{status: 2}, '进行中'],
    [{}, '进行中'],
  ])('status of %p', (json, text) => {
    expect(statusText(train(json))).toBe(text);
  });

  // The list is cut to two entries before unnamed ones are dropped, so a blank among the first two
  // is not replaced by the third. Missing times leave the separator standing between two empty
  // strings.
  it('shows the first two named chips and the time text as received', () => {
    expect(shownChips(train({labelList: [{name: 'a'}]}))).toEqual(['a']);
    expect(shownChips(train({labelList: [{name: 'a'}, {name: 'b'}, {name: 'c'}]}))).toEqual(['a', 'b']);
    expect(trainTimeText(train({}))).toBe('培训时间:  - ');
  });

  it.each([
    ['Y', true],
    ['y', false],
    ['N', false],
    ['', false],
  ])('hasStaffing %p gives a recruiting button: %p', (v, shown) => {
    expect(hasRecruiting(ProductInfoList.fromJson({hasStaffing: v}))).toBe(shown);
  });

  // An empty message is treated like a missing one, because it would otherwise show a toast with
  // no text.
  it.each([
    [undefined, '网络异常'],
    ['', '网络异常'],
    ['无权限', '无权限'],
  ])('an error with message %p toasts %p', (message, text) => {
    expect(errorToastText(message)).toBe(text);
  });
});

describe('loads and layouts', () => {
  // Icons are looked at first: a company without icons is 'empty' whatever categories it has.
  it.each([
    [REGION_ACCOUNTS.noIcons, 'empty'],
    [REGION_ACCOUNTS.noCategories, 'noCategories'],
    [REGION_ACCOUNTS.eight, 'full'],
  ])('company %s has layout %s', (account, layout) => {
    expect(layoutOf(applyResult(INITIAL_DATA, company(account), measure))).toBe(layout);
  });

  // Name, organisation id and icons are overwritten by each load, which is why the id becomes '0'
  // here. Trainings, catalogue and contact info survive when absent. The categories keep their
  // identity and the generation stands still, so the tab bar has no cause to start over.
  it('is empty before the first load and keeps what a later load leaves out', () => {
    expect(layoutOf(INITIAL_DATA)).toBe('empty');
    const full = applyResult(INITIAL_DATA, company(), measure);
    expect(full.orgIdText).toBe('3301');
    const again = applyResult(full, RegionResult.fromJson({name: 'x', iconList: [{name: 'y'}]}), measure);
    expect(again.categories).toBe(full.categories);
    expect(again.contactInfo).toBe(full.contactInfo);
    expect(again.orgIdText).toBe('0');
    expect(again.catalogueGeneration).toBe(full.catalogueGeneration);
  });

  it.each([
    ['calendar', true],
    ['Calendar', false],
    ['calendar ', false],
    ['', false],
    ['training', false],
  ])('anchor %p jumps to the training card: %p', (anchor, jumps) => {
    expect(jumpsToCalendar(anchor)).toBe(jumps);
  });

  // The target is the training card's offset less the 100 pinned pixels, clamped to the scroll
  // range. A company without categories still has a training card in its plan, yet gets no target.
  it('offers the "calendar" jump only with a catalogue', () => {
    const viewport = PHONE.height;
    const full = planList(applyResult(INITIAL_DATA, company(), measure), PHONE);
    expect(trainingTarget(full, viewport)).toBeCloseTo(full.offsets[1] - PHONE.statusBar - 56, 6);
    const noCats = planList(applyResult(INITIAL_DATA, company(REGION_ACCOUNTS.noCategories), measure), PHONE);
    expect(trainingTarget(noCats, viewport)).toBeUndefined();
    expect(TrainInfo.of([]).totalNum).toBe(0);
  });
});

describe('the scroll observer', () => {
  const viewport = PHONE.height;
  const plan = planList(applyResult(INITIAL_DATA, company(), measure), PHONE);

  // At the target, block 3 ends exactly at the pinned headers' lower edge. Its visible remainder
  // of 0 is within the half-pixel slack, so block 4 is reported. One pixel less leaves 1 pixel of
  // block 3 showing, and that is enough to report it.
  it('puts a tapped block right under both pinned headers and reports it first shown', () => {
    const target = categoryTarget(plan, 4, viewport)!;
    const blockTop = plan.offsets[plan.firstCategory + 4] - target;
    expect(blockTop).toBeCloseTo(PHONE.statusBar + 56 + 142 * U, 6);
    expect(firstShownCategory(plan, target, viewport)).toBe(4);
    expect(firstShownCategory(plan, target - 1, viewport)).toBe(3);
    expect(firstShownCategory(plan, 0, viewport)).toBe(0);
  });

  // The last block cannot be scrolled up to the headers, so the list reports an earlier one even
  // at the very end. The tab selection therefore needs its own endReached event to get to the last
  // tab.
  it('clamps the last blocks to the end of the list, where the end is reached', () => {
    const end = plan.contentHeight - viewport;
    expect(categoryTarget(plan, 9, viewport)).toBe(end);
    expect(reachedEnd(plan, end, viewport)).toBe(true);
    expect(reachedEnd(plan, end - 5, viewport)).toBe(false);
    expect(firstShownCategory(plan, end, viewport)).toBeLessThan(9);
  });

  // The header takes 306 pixels and the training card 412. With the gap and the category header
  // the first block starts at 809, below a 500-pixel screen.
  it('reports no block while the catalogue is below the screen', () => {
    const tall = planList(applyResult(INITIAL_DATA, company(REGION_ACCOUNTS.fiveIcons), measure), {...PHONE, height: 500});
    expect(firstShownCategory(tall, 0, 500)).toBeUndefined();
  });

  // Folds the events through navReduce and keeps the state after each one, so an expected table
  // has one row per event.
  function run(events: NavEvent[], from: NavState = INITIAL_NAV): NavState[] {
    const states: NavState[] = [];
    let s = from;
    for (const e of events) {
      s = navReduce(s, e);
      states.push(s);
    }
    return states;
  }
  const pick = (s: NavState) => [s.selected, s.firstShown, s.tabTap, s.paused];

  // The tap selects at once and sets tabTap. The first report of a changed block only updates
  // firstShown and clears the flag, so the scroll passing block 1 does not steal the selection.
  // From the next change on, the selection follows. A repeated index changes nothing.
  it('tab 5 tapped from tab 1 keeps 5 through the first report, then follows the list', () => {
    const states = run([
      {type: 'tabTapped', index: 4},
      {type: 'observed', index: 1},
      {type: 'observed', index: 2},
      {type: 'observed', index: 2},
      {type: 'observed', index: 4},
    ]);
    expect(states.map(pick)).toEqual([
      [4, 0, true, false],
      [4, 1, false, false],
      [2, 2, false, false],
      [2, 2, false, false],
      [4, 4, false, false],
    ]);
  });

  // While paused, reports are dropped whole: firstShown stays 0 after the report of 3. Choosing an
  // entry lifts the pause and arms tabTap, so the report of 5 is absorbed and 6 moves the
  // selection.
  it('a choice in the dialog: paused while opening, then kept through the first report', () => {
    const states = run([
      {type: 'dialogOpening'},
      {type: 'observed', index: 3},
      {type: 'dialogSelected', index: 7},
      {type: 'observed', index: 5},
      {type: 'observed', index: 6},
    ]);
    expect(states.map(pick)).toEqual([
      [0, 0, false, true],
      [0, 0, false, true],
      [7, 0, true, false],
      [7, 5, false, false],
      [6, 6, false, false],
    ]);
  });

  // Closing without a choice arms tabTap as well. Without it the report of 2 would pull the
  // selection away from 5 straight after the dialog goes.
  it('a dismissed dialog keeps the selection through the next report', () => {
    const states = run([{type: 'dialogOpening'}, {type: 'dialogClosed'}, {type: 'observed', index: 2}, {type: 'observed', index: 3}], {
      ...INITIAL_NAV,
      selected: 5,
      firstShown: 5,
    });
    expect(states.map(pick)).toEqual([
      [5, 5, false, true],
      [5, 5, true, false],
      [5, 2, false, false],
      [3, 3, false, false],
    ]);
  });

  // Reaching the end changes the selection but leaves firstShown alone. A report with no index
  // must return the very same state object, since NavStore compares references to decide whether
  // anything changed.
  it('reaching the end selects the last tab; a new catalogue starts over', () => {
    const s = navReduce({...INITIAL_NAV, selected: 6, firstShown: 6}, {type: 'endReached', last: 9});
    expect(s.selected).toBe(9);
    expect(navReduce(s, {type: 'catalogueReplaced'})).toEqual(INITIAL_NAV);
    expect(navReduce(INITIAL_NAV, {type: 'observed', index: undefined})).toBe(INITIAL_NAV);
  });
});

describe('the render window', () => {
  const data = applyResult(INITIAL_DATA, company(REGION_ACCOUNTS.twelve), measure);
  const plan = planList(data, PHONE);
  const vp = 400;

  // From offset 0 the window reaches 5 × 400 = 2000 pixels down. At offset 400 only the range 0 to
  // 1200 is needed, so the same object comes back. The list must scroll beyond six screens, so
  // that the window at the end starts more than 800 pixels down.
  it('draws four screens on each side and keeps its window while a screen of slack is left', () => {
    const w = renderWindow(plan, 0, vp, undefined);
    expect(w.first).toBe(0);
    expect(plan.offsets[w.last]).toBeLessThan(5 * vp);
    expect(plan.offsets[w.last] + plan.heights[w.last]).toBeGreaterThanOrEqual(Math.min(5 * vp, plan.contentHeight));
    expect(renderWindow(plan, vp, vp, w)).toBe(w);
    const end = plan.contentHeight - vp;
    expect(end).toBeGreaterThan(6 * vp);
    const far = renderWindow(plan, end, vp, w);
    expect(far.first).toBeGreaterThan(0);
    expect(far.last).toBe(plan.items.length - 1);
    // Every item on screen is drawn, wherever the list stands.
    for (let offset = 0; offset < plan.contentHeight; offset += 137) {
      const at = renderWindow(plan, offset, vp, undefined);
      // Worked out from offsets and heights alone, independently of renderWindow. The strict
      // comparisons leave out items that merely touch an edge of the screen.
      const seen = plan.items.map((_, i) => i).filter(i => plan.offsets[i] < offset + vp && plan.offsets[i] + plan.heights[i] > offset);
      expect(seen.every(i => i >= at.first && i <= at.last)).toBe(true);
    }
  });
});

describe('the first draw', () => {
  // A first window carries a reach, and renderWindow never keeps such a window, whatever it
  // covers. That is how the blocks below the screen come in on the next call.
  it('holds only what is on the first screen; the full window takes over on the next move', () => {
    const plan = planList(applyResult(INITIAL_DATA, company(REGION_ACCOUNTS.twelve), measure), PHONE);
    const first = firstScreenWindow(plan, 0, PHONE.height);
    expect(first.first).toBe(0);
    // The last item drawn starts on the screen; the one after it starts below.
    expect(plan.offsets[first.last]).toBeLessThan(PHONE.height);
    expect(plan.offsets[first.last + 1]).toBeGreaterThanOrEqual(PHONE.height);
    expect(plan.items.slice(0, first.last + 1).map(i => i.kind)).toContain('categoryHeader');
    const full = renderWindow(plan, 0, PHONE.height, first);
    expect(full).not.toBe(first);
    expect(full.last).toBeGreaterThan(first.last);
  });

  it.each([
    ['at the top', 0],
    ['scrolled into the catalogue', 1500],
  ])('cuts only the last item, and its rows still cover the screen: %s', (_name, offset) => {
    const data = applyResult(INITIAL_DATA, company(REGION_ACCOUNTS.twelve), measure);
    const plan = planList(data, PHONE);
    const first = firstScreenWindow(plan, offset, PHONE.height);
    const bottom = offset + PHONE.height;
    // Items before the last lie wholly above the screen's bottom, so they get no reach and are
    // drawn in full.
    for (let i = first.first; i < first.last; i++) {
      expect(itemReach(plan, first, i)).toBeUndefined();
    }
    const reach = itemReach(plan, first, first.last);
    expect(reach).toBeCloseTo(bottom - plan.offsets[first.last]);
    const last = plan.items[first.last];
    if (last.kind === 'category') {
      const category = data.categories[last.index];
      // The reach is in pixels from the block's top; productsReaching divides by the unit before
      // counting rows, and the next step multiplies back to compare with the screen's bottom.
      const rows = productsReaching(category, reach, U);
      // The rows drawn reach the screen's bottom, or are all the block has.
      const drawnTo = plan.offsets[first.last] + (BLOCK_CARD_TOP + BLOCK_CARD_PADDING + rows * PRODUCT_ROW) * U;
      expect(drawnTo >= bottom || rows === category.productInfoList.length).toBe(true);
      // Holds for these two offsets. A screen ending within a block's first 132 units, 66 pixels
      // here, would rightly need no rows.
      expect(rows).toBeGreaterThan(0);
    }
    // The full window draws every item whole.
    const full = renderWindow(plan, offset, PHONE.height, first);
    expect(plan.items.map((_, i) => itemReach(plan, full, i)).filter(r => r != null)).toEqual([]);
  });

  // Here the first window already covers all items, so coverage alone would keep it and leave its
  // last item cut. Once the reach is gone, a further call must return the same object, or redraws
  // would not settle.
  it('gives way to a full window even when the first screen holds the whole list', () => {
    const plan = planList(applyResult(INITIAL_DATA, company(REGION_ACCOUNTS.noCategories), measure), PHONE);
    const tall = plan.contentHeight + 100;
    const first = firstScreenWindow(plan, 0, tall);
    expect(first.last).toBe(plan.items.length - 1);
    const full = renderWindow(plan, 0, tall, first);
    expect(full.reach).toBeUndefined();
    expect(full.last).toBe(plan.items.length - 1);
    // And then stays put.
    expect(renderWindow(plan, 0, tall, full)).toBe(full);
  });

  // Rows begin 116 + 16 = 132 units down and are 136 high, and a started row counts whole. One
  // pixel into the third row is 406 units: (406 − 132) / 136 is just over 2, so 3 rows. Results
  // are held between 0 and the block's four products.
  it.each([
    ['no reach: every row', undefined, 4],
    ['the screen ends above the card', 50 * U, 0],
    ['it ends where the first row starts', (BLOCK_CARD_TOP + BLOCK_CARD_PADDING) * U, 0],
    ['a pixel into the first row', (BLOCK_CARD_TOP + BLOCK_CARD_PADDING) * U + 1, 1],
    ['a pixel into the third row', (BLOCK_CARD_TOP + BLOCK_CARD_PADDING + 2 * PRODUCT_ROW) * U + 1, 3],
    ['below the block', 5000, 4],
  ])('draws the rows a reach needs: %s', (_name, reach, rows) => {
    const category = applyResult(INITIAL_DATA, company(REGION_ACCOUNTS.twelve), measure).categories.find(
      c => c.productInfoList.length === 4,
    );
    expect(category).toBeDefined();
    expect(productsReaching(category!, reach, U)).toBe(rows);
  });
});

describe('the tab bar', () => {
  // Each name is 10 px per character in its selected style; a tab adds 20 units each side.
  const nameWidth = (name: string) => [...name].length * 10 + 0.4;
  const names = ['重疾险', '医疗险', '意外险', '寿险', '年金险', '养老险', '财产险', '团体险', '宠物险', '旅行险'];
  const tab = Math.ceil(30.4) + 1 + 40 * U;
  const short = Math.ceil(20.4) + 1 + 40 * U;

  // The fourth name is the short one, so tab 4 starts at 6 + 3 × 52 + 42 = 204 and the row is 522
  // pixels long. The more button takes 36 pixels from the bar, leaving 339.
  it('gives every tab a box that fits its name selected, one after the other', () => {
    const bar = planTabBar(names, nameWidth, PHONE.width, false);
    expect(bar.widths[0]).toBeCloseTo(tab);
    expect(bar.widths[3]).toBeCloseTo(short);
    expect(bar.lefts[0]).toBeCloseTo(12 * U);
    expect(bar.lefts[4]).toBeCloseTo(12 * U + 3 * tab + short);
    expect(bar.contentWidth).toBeCloseTo(24 * U + 9 * tab + short);
    expect(bar.barWidth).toBe(PHONE.width);
    expect(planTabBar(names, nameWidth, PHONE.width, true).barWidth).toBeCloseTo(PHONE.width - 72 * U);
  });

  // The underline is 18 pixels wide, so under tab 4 it starts at 204 + (52 − 18) / 2 = 221. An
  // index outside the row gives 0.
  it('centres the underline under its tab', () => {
    const bar = planTabBar(names, nameWidth, PHONE.width, false);
    expect(underlineX(bar, 4) + bar.underlineWidth / 2).toBeCloseTo(bar.lefts[4] + bar.widths[4] / 2);
    expect(underlineX(bar, 99)).toBe(0);
  });

  // Tab 5 is centred at 256 + 26 − 169.5 = 112.5. Tab 9 would want 320.5 but stops at the row's
  // limit, 522 − 339 = 183, and tab 0 would go negative and stops at 0.
  it.each([
    ['the first tab leaves the row at its start', 0, () => 0],
    ['a middle tab comes to the middle', 5, (b: ReturnType<typeof planTabBar>) => b.lefts[5] + b.widths[5] / 2 - b.barWidth / 2],
    ['the last tab stops at the row end', 9, (b: ReturnType<typeof planTabBar>) => b.contentWidth - b.barWidth],
  ])('scrolls the row: %s', (_name, i, expected) => {
    const bar = planTabBar(names, nameWidth, PHONE.width, true);
    expect(tabBarScrollX(bar, i)).toBeCloseTo(expected(bar));
  });

  // Tabs 0 to 6 start before pixel 339 and tab 7 starts at 360, so n is 7. The seventh is drawn
  // although the bar's edge cuts it. Selecting tab 7 or later asks for the whole row, so that the
  // selected tab is among those drawn.
  it('draws first the tabs that start in the bar, all of them when the selection lies beyond', () => {
    const bar = planTabBar(names, nameWidth, PHONE.width, true);
    const n = tabsOnFirstScreen(bar, 0);
    expect(n).toBeLessThan(names.length);
    expect(bar.lefts[n - 1]).toBeLessThan(bar.barWidth);
    expect(bar.lefts[n]).toBeGreaterThanOrEqual(bar.barWidth);
    expect(tabsOnFirstScreen(bar, n - 1)).toBe(n);
    expect(tabsOnFirstScreen(bar, n)).toBe(names.length);
    expect(tabsOnFirstScreen(planTabBar(names.slice(0, 3), nameWidth, PHONE.width, false), 0)).toBe(3);
  });

  // Three tabs make a 168-pixel row in a 375-pixel bar. The scroll range is negative and is raised
  // to 0 before the centred position is clamped to it.
  it('never scrolls a row that fits', () => {
    const bar = planTabBar(names.slice(0, 3), nameWidth, PHONE.width, false);
    expect([0, 1, 2].map(i => tabBarScrollX(bar, i))).toEqual([0, 0, 0]);
  });
});
