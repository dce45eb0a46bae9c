/*
 * Checks the page's state logic first without a service, then together with the paging store
 * against a simulated friend service. The state tests fold a list of actions through the reducer
 * and look at the filters, the bottom button and the reported text. The service tests keep one
 * such state beside a real paging store, so that each request is built from the state current at
 * that moment. They set a scenario or fault on the shared simulator before the request it should
 * affect, wait for the answers, then compare the rows and the recorded requests.
 */
import {SimulatedHost} from '../../../dev/host/simulated_host';
import {FRIEND_PATHS} from '../../../dev/services/friends';
import {withTestSimulator} from '../../../test/sim';
import {setHostBridge} from '../../core/channel/host_bridge';
import {TesselManager} from '../../core/net/tessel_manager';
import {Runtime} from '../../core/runtime';
import {createPagingStore, shortPageIsLast} from '../../widgets/list/paging_model';
import {
  countItems,
  homePageReducer,
  initialChoiceOf,
  initialHomePageState,
  menuFilterText,
  type HomePageAction,
  type HomePageArgs,
  type HomePageState,
} from './home_page_model';
import {loadFriendMenus, loadHomeHeader, loadHomeListPage} from './home_page_service';
import type {Content} from './model/friend_list';
import {FriendMenuContent} from './model/friend_menu_filter';
import {HomeHeadInfo} from './model/home_heading';

/**
 * Page arguments with nothing preselected. Cases spread this and override only the fields they are
 * about.
 */
const NO_ARGS: HomePageArgs = {friendEntryStatus: '', entering: '', registerStartTime: ''};

// Small menus with every case the handler tells apart: sub-states valued 1 and 2 beside 21 and
// 22, a button on a tag, on sub-states (one with an empty label), a tag with button and sub-states.
const MENUS = [
  {
    title: '入职状态',
    key: 'friendEntryStatus',
    list: [
      {label: '全部', value: 0},
      {label: '未入职', value: 1, viewDetail: {label: '一键邀请入职', url: 'u/invite'}},
      {
        label: '入职中',
        value: 2,
        key: 'entering',
        list: [
          {label: '待面试', value: 21, viewDetail: {label: '提醒好友面试', url: 'u/remind'}},
          {label: '待签约', value: 22},
          {label: '一面', value: 1},
          {label: '二面', value: 2, viewDetail: {url: 'u/empty-label'}},
          {label: '待培训', value: 23, viewDetail: {label: '安排培训', url: 'u/train'}},
        ],
      },
      {
        label: '已入职',
        value: 3,
        key: 'onJob',
        viewDetail: {label: '查看奖励', url: 'u/rewards'},
        list: [{label: '试用期', value: 31, viewDetail: {label: '试用说明', url: 'u/trial'}}],
      },
    ],
  },
  {
    title: '出单状态',
    key: 'friendIssueStatus',
    list: [
      {label: '全部', value: 0},
      {label: '已出单', value: 1},
      {label: '未出单', value: 2},
    ],
  },
].map(m => FriendMenuContent.fromJson(m));

/**
 * Positions in MENUS, passed as the menu of a choice. They must follow the order of that array.
 */
const ENTRY = 0;
const ISSUE = 1;

/**
 * Folds the actions from left to right over the opening state, so their order matters; with no
 * actions the opening state itself comes back. Array.reduce also hands the reducer an index and
 * the array, so a third parameter added to homePageReducer would receive the index here.
 */
function run(args: HomePageArgs, ...actions: HomePageAction[]): HomePageState {
  return actions.reduce(homePageReducer, initialHomePageState(args));
}

/**
 * Goes before the choices in a run, because a choice names a menu by its position among the menus
 * that have arrived.
 */
const menus: HomePageAction = {type: 'menusArrived', menus: MENUS};
/**
 * Sub-states are positions in the tag's list, not values: [4, 0] under tag 2 means the values 23
 * and 21. In MENUS every tag's value equals its position, so the tag number reads the same either
 * way. A tag of -1 takes the choice back.
 */
const choose = (menu: number, tag: number, subStates: number[] = []): HomePageAction => ({
  type: 'filterChosen',
  menu,
  tag,
  subStates,
});

describe('opening', () => {
  it('puts the two entry filters into the map, empty ones too, and keeps the registration bound', () => {
    const s = initialHomePageState({friendEntryStatus: '2', entering: '', registerStartTime: '2024-01-01'});
    expect(s.filters).toEqual({friendEntryStatus: '2', entering: ''});
    expect(s.registerStartTime).toBe('2024-01-01');
    // The argument '2' is already a filter, but no tag counts as chosen until the menus arrive; -1
    // stands for none.
    expect(s.chosenEntryStatus).toBe(-1);
  });

  // The entering values are turned into positions in the tag's list. '21,22' gives [0, 1]; a plain
  // text search would also find the values 1 and 2 inside it and add positions 2 and 3. '1,23'
  // gives [2, 4].
  it.each([
    ['entry status 2, entering 21,22: whole values only', {friendEntryStatus: '2', entering: '21,22'}, 2, [0, 1]],
    ['entry status 2, entering 1,23', {friendEntryStatus: '2', entering: '1,23'}, 2, [2, 4]],
    ['entry status 1 (a tag without sub-states)', {friendEntryStatus: '1', entering: '21'}, 1, []],
    ['no entry status', {friendEntryStatus: '', entering: '21'}, -1, []],
    ['an entry status no tag has', {friendEntryStatus: '9', entering: ''}, -1, []],
  ])('applies the menus to %s', (_case, args, chosen, subStates) => {
    const s = run({...NO_ARGS, ...args}, menus);
    expect([s.chosenEntryStatus, s.chosenSubStates]).toEqual([chosen, subStates]);
    expect(initialChoiceOf(s, MENUS[ENTRY])).toBe(chosen);
    // The chosen entry status belongs to the entry menu alone, so the other menu opens with no
    // choice.
    expect(initialChoiceOf(s, MENUS[ISSUE])).toBe(-1);
  });

  it('leaves the choice at none when no menu is the entry-status one', () => {
    // The issue menu also has a tag valued 1, so matching by value alone would wrongly choose it.
    // The menu's key has to decide.
    const s = homePageReducer(initialHomePageState({...NO_ARGS, friendEntryStatus: '1'}), {
      type: 'menusArrived',
      menus: [MENUS[ISSUE]],
    });
    expect(s.chosenEntryStatus).toBe(-1);
  });
});

describe('selection handler', () => {
  // The label and the url do not always move together. With [3, 1], position 3 has a button
  // without a label, which sets the url, and position 1 has no button, so the label ends empty
  // while the url stays. The page shows its bottom bar by the label alone, so a leftover url is
  // not offered.
  it.each([
    // case, actions after the menus, filters, bottom label, bottom url, clickMenuFilter text
    ['a tag with a button', [choose(ENTRY, 1)], {friendEntryStatus: '1'}, '一键邀请入职', 'u/invite', ''],
    [
      'sub-states 4 then 0: values in tap order, the first sub-state with a label gives the button',
      [choose(ENTRY, 2, [4, 0])],
      {friendEntryStatus: '2', entering: '23,21'},
      '安排培训',
      'u/train',
      '待培训,待面试',
    ],
    [
      'sub-states 3 then 1: an empty label looks on, the next gives nothing and leaves the url',
      [choose(ENTRY, 2, [3, 1])],
      {friendEntryStatus: '2', entering: '2,22'},
      '',
      'u/empty-label',
      '二面,待签约',
    ],
    [
      "the tag's own button wins over its sub-state's, under the tag's key",
      [choose(ENTRY, 3, [0])],
      {friendEntryStatus: '3', onJob: '31'},
      '查看奖励',
      'u/rewards',
      '试用期',
    ],
    [
      'then a tag without a button: no button',
      [choose(ENTRY, 1), choose(ENTRY, 0)],
      {friendEntryStatus: '0'},
      '',
      'u/invite',
      '',
    ],
    [
      'an issue tag keeps the entry button but drops the sub-state filter',
      [choose(ENTRY, 2, [0]), choose(ISSUE, 1)],
      {friendEntryStatus: '2', friendIssueStatus: '1'},
      '提醒好友面试',
      'u/remind',
      '已出单',
    ],
    [
      'issue and sub-states are both reported',
      [choose(ISSUE, 2), choose(ENTRY, 2, [1])],
      {friendEntryStatus: '2', friendIssueStatus: '2', entering: '22'},
      '',
      '',
      '未出单,待签约',
    ],
    [
      '重置 then 确认 in the entry menu takes the entry filter back',
      [choose(ENTRY, 2, [0]), choose(ENTRY, -1)],
      {},
      '',
      'u/remind',
      '',
    ],
    [
      'taking the issue choice back forgets its label',
      [choose(ISSUE, 1), choose(ISSUE, -1), choose(ENTRY, 2, [1])],
      {friendEntryStatus: '2', entering: '22'},
      '',
      '',
      '待签约',
    ],
  ])('%s', (_case, actions, filters, bottomLabel, bottomUrl, text) => {
    const s = run(NO_ARGS, menus, ...actions);
    // The opening state holds both entry filters as empty strings. Dropping empty values lets each
    // case list only the filters that are set.
    expect(Object.fromEntries(Object.entries(s.filters).filter(([, v]) => v !== ''))).toEqual(filters);
    expect([s.bottomLabel, s.bottomUrl]).toEqual([bottomLabel, bottomUrl]);
    // The text holds the issue label first, then the sub-state labels in tap order, whichever menu
    // was used first. The entry tag's own label is not part of it.
    expect(menuFilterText(s)).toBe(text);
  });

  it('drops the registration bound and the entry filters at the first change, whichever menu', () => {
    const args = {friendEntryStatus: '2', entering: '21,22', registerStartTime: '2024-04-01'};
    const s = run(args, menus, choose(ISSUE, 1));
    expect(s.registerStartTime).toBe('');
    // The map is compared here with its empty values left in, so an `entering` of '' would fail:
    // the key has to be gone or undefined. The entry status itself stays.
    expect(s.filters).toEqual({friendEntryStatus: '2', friendIssueStatus: '1'});
    expect(s.chosenSubStates).toEqual([]);
  });

  it('a take-back in any menu clears the chosen entry status; other choices keep it', () => {
    const opened = run({...NO_ARGS, friendEntryStatus: '2'}, menus);
    expect(homePageReducer(opened, choose(ISSUE, 1)).chosenEntryStatus).toBe(2);
    // The take-back comes from the issue menu, yet it is the entry status that goes from 2 to -1.
    expect(homePageReducer(opened, choose(ISSUE, -1)).chosenEntryStatus).toBe(-1);
  });

  it('keeps the chosen sub-states in tap order for the menus', () => {
    // Kept as positions, while the filter built from the same choice holds the values '2,22'.
    expect(run(NO_ARGS, menus, choose(ENTRY, 2, [3, 1])).chosenSubStates).toEqual([3, 1]);
  });

  it('ignores a report from a menu that is not there', () => {
    const s = run(NO_ARGS, menus);
    // MENUS has only positions 0 and 1. toBe asks for the very same state object, so an equal copy
    // would fail.
    expect(homePageReducer(s, choose(5, 0))).toBe(s);
  });
});

describe('counts', () => {
  it.each([
    ['integers', {total: 35, enteringTotal: 7, onJobTotal: 8, issueTotal: 21}, ['35', '7', '8', '21']],
    ['reals', {total: 43.75, enteringTotal: 7.5, onJobTotal: 0.25, issueTotal: 12}, ['43.75', '7.5', '0.25', '12']],
    ['absent counts', {total: 3}, ['3', '0', '0', '0']],
  ])('shows %s in the order 当前好友, Norvik入职中, Norvik在职, 出单好友', (_case, content, texts) => {
    // The texts keep a fraction as it came and add none to whole numbers: 43.75 gives '43.75' and
    // 12 gives '12'. A missing count reads '0'.
    const items = countItems(HomeHeadInfo.fromJson({content}));
    expect(items.map(i => i.caption)).toEqual(['当前好友', 'Norvik入职中', 'Norvik在职', '出单好友']);
    expect(items.map(i => i.text)).toEqual(texts);
  });

  it('shows four "0" for a header without content, and keeps the last header when none came', () => {
    const s = run(NO_ARGS, {type: 'headerArrived', header: HomeHeadInfo.fromJson({result: 'ok'})});
    expect(countItems(s.header).map(i => i.text)).toEqual(['0', '0', '0', '0']);
    // An undefined header is what loadHomeHeader gives when the request fails, so a failed load
    // must leave the counts already shown.
    expect(homePageReducer(s, {type: 'headerArrived', header: undefined})).toBe(s);
  });
});

describe('the home list against the friend service', () => {
  const sim = withTestSimulator();
  beforeEach(() => {
    Runtime.ins.init('9.11.0', 'test');
    setHostBridge(new SimulatedHost());
    TesselManager.init();
  });

  // Tests compare these requests as exact lists or counts, so the log must hold only the requests
  // of the running test.
  const listRequests = () => sim.requests.filter(r => r.path === FRIEND_PATHS.list);

  /** The page's list: its state at each request, the shared paging store, every answer awaited. */
  function homeList(args: HomePageArgs, actions: HomePageAction[] = []) {
    // Reassigned by change() and read inside load at the time of each request, so a later page
    // carries the filters of that moment and not those the list was created with.
    let state = run(args, ...actions);
    const answers: Promise<unknown>[] = [];
    const store = createPagingStore<Content>(() => ({
      load: pageNo => {
        const answer = loadHomeListPage(state, pageNo);
        answers.push(answer);
        return answer;
      },
      isLast: shortPageIsLast(10),
    }));
    return {
      store,
      // The state has to change before the reload: reload asks for page 1 itself, and load would
      // otherwise send the old filters.
      change(action: HomePageAction) {
        state = homePageReducer(state, action);
        store.reload();
      },
      // The length is read again on each turn, so an answer added during the wait is awaited too.
      // A rejected answer would throw here, which means that even a failed page has to resolve.
      settled: async () => {
        for (let n = 0; n < answers.length; n++) {
          await answers[n];
        }
      },
    };
  }

  it('10 rows, then 0: paging goes on after the full page and ends with the empty one', async () => {
    sim.setScenario({friendHome: {seedCount: 10}});
    const list = homeList(NO_ARGS);
    list.store.loadMore();
    await list.settled();
    expect([list.store.getState().rows.length, list.store.getState().moreMayFollow]).toEqual([10, true]);
    // loadMore returns true when it starts a request. Ten rows are a full page, so page 2 is asked
    // for; its 0 rows are fewer than 10 and end the paging.
    expect(list.store.loadMore()).toBe(true);
    await list.settled();
    expect([list.store.getState().rows.length, list.store.getState().moreMayFollow]).toEqual([10, false]);
    expect(list.store.loadMore()).toBe(false);
    expect(listRequests().map(r => r.query.find(([k]) => k === 'pageNo')?.[1])).toEqual(['1', '2']);
  });

  it('9 rows end paging at once; the next filter change pages again', async () => {
    sim.setScenario({friendHome: {seedCount: 9}});
    const list = homeList(NO_ARGS, [menus]);
    list.store.loadMore();
    await list.settled();
    expect(list.store.getState().moreMayFollow).toBe(false);
    expect(list.store.loadMore()).toBe(false);
    list.change(choose(ISSUE, 1));
    // Checked before the answer is awaited: the reload itself opens paging again.
    expect(list.store.getState().moreMayFollow).toBe(true);
    await list.settled();
    // One request from the first load and one from the reload. The refused loadMore sent none.
    expect(listRequests()).toHaveLength(2);
  });

  it('sends the entry parameters as received, registerStartTime until the first change, never after', async () => {
    // Enough friends that page 1 is still full after filtering; a short page would end paging and
    // page 2 would not be requested.
    sim.setScenario({friendHome: {seedCount: 400}});
    const args = {friendEntryStatus: '2', entering: '21,22', registerStartTime: '2015-01-01'};
    const list = homeList(args, [menus]);
    list.store.loadMore();
    await list.settled();
    list.store.loadMore();
    await list.settled();
    list.change(choose(ENTRY, 2, [4]));
    await list.settled();
    list.store.loadMore();
    await list.settled();
    // The order of the parameters is compared as well. After the change registerStartTime is
    // absent, not sent empty, while friendName is sent even when empty. Position 4 becomes the
    // value 23.
    expect(listRequests().map(r => r.query)).toEqual([
      [['pageNo', '1'], ['pageSize', '10'], ['friendName', ''], ['registerStartTime', '2015-01-01'], ['friendEntryStatus', '2'], ['entering', '21,22']],
      [['pageNo', '2'], ['pageSize', '10'], ['friendName', ''], ['registerStartTime', '2015-01-01'], ['friendEntryStatus', '2'], ['entering', '21,22']],
      [['pageNo', '1'], ['pageSize', '10'], ['friendName', ''], ['friendEntryStatus', '2'], ['entering', '23']],
      [['pageNo', '2'], ['pageSize', '10'], ['friendName', ''], ['friendEntryStatus', '2'], ['entering', '23']],
    ]);
    expect(sim.violations).toEqual([]);
  });

  it('asks for nothing more while a page is on its way, and asks a failed page again', async () => {
    const list = homeList(NO_ARGS);
    list.store.loadMore();
    expect(list.store.loadMore()).toBe(false);
    await list.settled();
    sim.setFault(FRIEND_PATHS.list, {kind: 'status', status: 502});
    list.store.loadMore();
    await list.settled();
    sim.setFault(FRIEND_PATHS.list, undefined);
    list.store.loadMore();
    await list.settled();
    // The page number moves on only after a success: page 2 fails with 502 and is asked for again,
    // so the list ends with two pages of 10 rows. pageNo is the first query pair.
    expect(listRequests().map(r => r.query[0][1])).toEqual(['1', '2', '2']);
    expect(list.store.getState().rows).toHaveLength(20);
  });

  it('never shows a page asked for before the latest filter change, however late it comes', async () => {
    // The unfiltered first page answers long after the filtered one.
    sim.setScenario({friendHome: {listDelays: [{query: {pageNo: '1', friendIssueStatus: null}, ms: 600}]}});
    const list = homeList(NO_ARGS, [menus]);
    list.store.loadMore();
    list.change(choose(ISSUE, 2));
    // Waits for both answers, the one delayed by 600 ms included, so the outdated page has already
    // arrived when the rows are read.
    await list.settled();
    const rows = list.store.getState().rows;
    expect(listRequests()).toHaveLength(2);
    // Needed because every() is true for an empty list, which would let the next check pass
    // without testing a row.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(r => r.issueCount === 0)).toBe(true);
    expect(list.store.getState().moreMayFollow).toBe(rows.length >= 10);
  });

  it('reads the menus and the header the simulator shapes', async () => {
    expect((await loadFriendMenus())?.map(m => m.key)).toEqual(['friendEntryStatus', 'friendIssueStatus']);
    sim.setScenario({friendHome: {header: 'reals'}});
    expect(countItems((await loadHomeHeader())!).map(i => i.text)).toEqual(['43.75', '7.75', '7.25', '29.5']);
    sim.setScenario({friendHome: {header: 'noContent'}});
    // A header without content is still a header and shows zeros, whereas a failed request gives
    // undefined and keeps the last one.
    expect((await loadHomeHeader())?.content).toBeUndefined();
    sim.setFault(FRIEND_PATHS.head, {kind: 'status', status: 500});
    expect(await loadHomeHeader()).toBeUndefined();
  });
});
