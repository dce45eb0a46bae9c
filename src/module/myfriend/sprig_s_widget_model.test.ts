/*
 * Tests the search page's pure logic without rendering: the reducer's state, the choice of body,
 * the headers between current and former friends, and the scroll threshold. Rows are built with
 * `Content.fromJson`, so absent fields look as they do in decoded answers.
 */
import {initialPagingState} from '../../widgets/list/paging_model';
import {Content} from './model/friend_list';
import {
  initialSearchState,
  nearEnd,
  searchBody,
  searchGroupHeaders,
  searchReducer,
  type SearchAction,
} from './sprig_s_widget_model';

describe('search state', () => {
  // Replays the actions from the initial state, so an empty list yields that state unchanged.
  const run = (actions: SearchAction[]) => actions.reduce(searchReducer, initialSearchState);

  test.each<[string, SearchAction[], string, boolean]>([
    ['before any search', [], '', false],
    ['a submitted name', [{type: 'submitted', text: '张'}], '张', true],
    ['an empty submission is a search', [{type: 'submitted', text: ''}], '', true],
    ['a clear after a search keeps it searched', [{type: 'submitted', text: '张'}, {type: 'cleared'}], '', true],
    ['a clear before any search', [{type: 'cleared'}], '', false],
  ])('%s', (_name, actions, query, searched) => {
    expect(run(actions)).toEqual({query, searched});
  });

  test.each([
    [false, 0, 'blank'],
    [true, 0, 'empty'],
    [true, 2, 'results'],
  ])('searched %s with %d rows shows %s', (searched, n, body) => {
    // Only the number of rows decides the body, so records without fields are enough.
    const paging = {...initialPagingState<Content>(), rows: Array.from({length: n}, () => Content.fromJson({}))};
    expect(searchBody({query: '', searched}, paging)).toBe(body);
  });
});

describe('group headers', () => {
  // A null status leaves the field out altogether, which decodes as absent rather than as false.
  const rows = (statuses: (boolean | null)[]) =>
    statuses.map(s => Content.fromJson(s == null ? {} : {friendHistoryStatus: s}));
  const H = '历史好友';
  const C = '当前好友';

  test.each<[string, (boolean | null)[], (string | undefined)[]]>([
    ['alternating statuses: one at every change and at the first row', [false, true, false, true], [C, H, C, H]],
    ['runs of one status: only where it changes', [true, true, false, false, true], [H, undefined, C, undefined, H]],
    // Absent reads as former, but the row below compares with absent as received.
    ['rows without a status each show the former header', [null, null, true], [H, H, H]],
    ['a current friend after one without a status', [null, false, false], [H, C, undefined]],
  ])('%s', (_name, statuses, headers) => {
    // For absent, absent, true, each row reads as former (true), but the status above it is
    // compared as undefined. The two never match, so the header repeats on all three rows.
    expect(searchGroupHeaders(rows(statuses))).toEqual(headers);
  });
});

test.each([
  [479, false],
  [480, false],
  [481, true],
  [500, true],
])('at offset %d with maximum offset 500 the next page is due: %s', (offset, due) => {
  // The maximum offset is 1000 - 500 = 500 and the threshold 500 - 20 = 480. The comparison is
  // strict, so 480 itself is not yet due and 481 is.
  expect(nearEnd({contentOffset: {y: offset}, contentSize: {height: 1000}, layoutMeasurement: {height: 500}})).toBe(due);
});
