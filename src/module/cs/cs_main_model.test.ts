/*
 * Checks the customer-service page's state logic without drawing anything. The first group folds
 * lists of actions through the reducer and looks at the resulting state, including what a tap on
 * an entry button leads to. The second calls the functions that derive buttons, visible topics and
 * topic taps from given values. Catalogues and groups come from shared factories, while
 * configuration and some topic lists pass through the models' own fromJson.
 */
import {makeCsCatalogue, makeCsGroup} from '../../../test/factories';
import {CsCfgData} from './model/cs_cfg_result';
import {CsListData} from './model/cs_list_data';
import {
  DEFAULT_SERVICE_HOURS,
  csReducer,
  entryButtons,
  entryTapped,
  initialCsState,
  type CsAction,
  hasToggle,
  shownTopics,
  topicTapped,
} from './cs_main_model';

const group = makeCsGroup;
const catalogue = makeCsCatalogue;

describe('csReducer', () => {
  // Applies the actions from left to right. The default state is built anew for each call, so
  // tests share nothing; passing an earlier result as the second argument continues from it.
  const run = (actions: CsAction[], state = initialCsState('400-000')) => actions.reduce(csReducer, state);

  it('starts with the defaults and no groups', () => {
    expect(initialCsState('400-000')).toEqual({
      groups: [],
      expandedGroup: -1,
      messengerLink: '',
      onlineLink: '',
      hotline: '400-000',
      serviceHours: DEFAULT_SERVICE_HOURS,
    });
  });

  it('keeps only groups with topics, in order, and clears them for an absent catalogue', () => {
    // B has no topic count and C has zero; both must go, while A and D keep their order.
    let s = run([
      {type: 'catalogueArrived', data: catalogue([group('A', 2), group('B', undefined), group('C', 0), group('D', 5)], 'wx')},
    ]);
    expect(s.groups.map(g => g.menuName)).toEqual(['A', 'D']);
    expect(s.messengerLink).toBe('wx');
    // Continues from the filled state on purpose: from a fresh one, groups and link would be empty
    // anyway and the check would prove nothing.
    s = run([{type: 'catalogueArrived', data: undefined}], s);
    expect(s).toMatchObject({groups: [], messengerLink: ''});
  });

  it('takes the configuration and the online link, empty texts included', () => {
    // Empty texts must replace the hotline and the default hours, so a fallback that treats '' as
    // missing would fail here.
    const s = run([
      {type: 'configurationArrived', cfg: CsCfgData.fromJson({telNo: '', workTime: ''})},
      {type: 'onlineLinkArrived', link: 'https://online'},
    ]);
    expect([s.hotline, s.serviceHours, s.onlineLink]).toEqual(['', '', 'https://online']);
  });

  it('expands one group at a time, collapses it on a second tap, and keeps it across a reload', () => {
    // Opening group 2 replaces group 0, since the state holds a single index.
    let s = run([{type: 'toggleGroup', group: 0}, {type: 'toggleGroup', group: 2}]);
    expect(s.expandedGroup).toBe(2);
    // The reloaded catalogue has one group, yet the index stays 2: a reload neither resets it nor
    // limits it to the new list.
    s = run([{type: 'catalogueArrived', data: catalogue([group('A', 1)])}], s);
    expect(s.expandedGroup).toBe(2);
    s = run([{type: 'toggleGroup', group: 2}], s);
    expect(s.expandedGroup).toBe(-1);
  });

  // The last row has no online link: the outcome's openUrl is undefined rather than '', and the
  // tap is still tracked. toEqual would also accept the key being absent.
  it.each([
    [0, '', '', {openSheet: true, track: '咨询电话'}],
    [1, 'wx', '', {openUrl: 'wx', track: '专属企微客服'}],
    [2, '', 'online', {openUrl: 'online', track: '在线客服'}],
    [2, '', '', {openUrl: undefined, track: '在线客服'}],
  ] as const)('entry %p with messenger %p and online %p', (index, wx, online, outcome) => {
    const s = run([
      {type: 'catalogueArrived', data: catalogue([group('A', 1)], wx)},
      {type: 'onlineLinkArrived', link: online},
    ]);
    expect(entryTapped(s, index)).toEqual(outcome);
  });
});

describe('derived values', () => {
  // The numbers identify buttons and are not positions: without a messenger link 1 drops out and 2
  // stays 2, matching the indexes entryTapped takes.
  it.each([
    ['', [0, 2]],
    ['wx', [0, 1, 2]],
  ])('messenger link %p gives the entry buttons %p', (messengerLink, buttons) => {
    expect(entryButtons({messengerLink})).toEqual(buttons);
  });

  // Four topics is the limit for a collapsed group, so 4 and 5 test both sides of it. In the last
  // row group 3 is open while group 0 is asked about, so only 4 of its 9 topics show.
  it.each([
    [1, -1, 1, false],
    [4, -1, 4, false],
    [5, -1, 4, true],
    [5, 0, 5, true],
    [9, 3, 4, true],
  ])('%p topics, expanded group %p: %p shown, toggle %p', (count, expanded, shown, toggle) => {
    const g = CsListData.fromJson({customs: [group('G', count)]}).customs![0];
    expect(shownTopics(g, 0, expanded)).toHaveLength(shown);
    expect(hasToggle(g)).toBe(toggle);
  });

  // Unlike an empty online link, which becomes undefined, an empty topic address is passed on as
  // ''.
  it('opens a topic address as it is, even empty, and tracks its title', () => {
    expect(topicTapped({id: 1, menuName: '退保', url: ''})).toEqual({openUrl: '', track: '退保'});
  });
});
