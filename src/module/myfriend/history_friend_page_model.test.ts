/*
 * Checks the page's rules without drawing anything. Short lists of paging events are run through
 * the real pagingReducer together with historyIsLast, and the resulting state is put to the
 * functions that choose the body, the footer and whether a load may start. The remaining tests
 * cover the texts of a row, the arguments of a tap, the help text and the distance to the list's
 * end.
 */
import {initialPagingState, pagingReducer, type PagingState} from '../../widgets/list/paging_model';
import {
  ABSENT,
  HELP_TEXT,
  detailArgsOf,
  endWithin,
  footerMayLoad,
  historyBody,
  historyFooter,
  historyIsLast,
  historyRowValues,
  tracksTap,
} from './history_friend_page_model';
import {Content} from './model/friend_list';

type Row = ReturnType<typeof Content.fromJson>;
/**
 * The paging rules look at the number of rows and not at what is in them, so a name is enough.
 */
const rows = (n: number): Row[] => Array.from({length: n}, (_, i) => Content.fromJson({name: `好友${i}`}));

/**
 * The first number is the page; for 'rows' the second is how many rows came. ['rows', 2, 3] means
 * that page 2 arrived with 3 rows.
 */
type Event = ['ask', number] | ['rows', number, number] | ['fail', number];

/** The paging after these events, with the history page's end rule. */
function after(events: Event[]): PagingState<Row> {
  // Every event takes the generation of the state it is applied to, so none of them counts as left
  // over from an earlier load.
  let s = initialPagingState<Row>();
  for (const e of events) {
    if (e[0] === 'ask') {
      s = pagingReducer(s, {type: 'requested', pageNo: e[1], generation: s.generation});
    } else if (e[0] === 'rows') {
      const page = rows(e[2]);
      // historyIsLast is given the state from before this page is added, since it needs the size
      // of the previous page. After 10 rows, a page 2 with 3 rows is not the last (10 is not below
      // 10); page 3 then is, because 3 is below 10.
      s = pagingReducer(s, {
        type: 'arrived',
        pageNo: e[1],
        generation: s.generation,
        rows: page,
        last: historyIsLast(page, e[1], s),
      });
    } else {
      s = pagingReducer(s, {type: 'failed', pageNo: e[1], generation: s.generation});
    }
  }
  return s;
}

// The cases with 9 and 10 rows lie on either side of the limit set by PAGE_SIZE.
describe('history page body and footer', () => {
  // events, body, footer, whether the footer may start a load
  const cases: [string, Event[], string, string, boolean][] = [
    ['nothing asked yet', [], 'loading', 'loading', false],
    ['page 1 on its way', [['ask', 1]], 'loading', 'loading', false],
    ['an empty first page', [['ask', 1], ['rows', 1, 0]], 'empty', 'end', false],
    ['9 rows: the plain list, no paging', [['ask', 1], ['rows', 1, 9]], 'plain', 'end', false],
    ['10 rows: the paged list', [['ask', 1], ['rows', 1, 10]], 'paged', 'loading', true],
    ['page 2 on its way', [['ask', 1], ['rows', 1, 10], ['ask', 2]], 'paged', 'loading', false],
    // A short page 2 still lets the footer ask once more…
    ['page 2 of 3 rows', [['ask', 1], ['rows', 1, 10], ['ask', 2], ['rows', 2, 3]], 'paged', 'loading', true],
    // …and asking for page 3 reports the end at once, before its answer.
    [
      'page 3 on its way after a short page 2',
      [['ask', 1], ['rows', 1, 10], ['ask', 2], ['rows', 2, 3], ['ask', 3]],
      'paged',
      'end',
      false,
    ],
    [
      'page 3 came: the end',
      [['ask', 1], ['rows', 1, 10], ['ask', 2], ['rows', 2, 3], ['ask', 3], ['rows', 3, 0]],
      'paged',
      'end',
      false,
    ],
    // The failures: the loading box never replaces rows, and a failure is offered again.
    ['a failed first page', [['ask', 1], ['fail', 1]], 'failed', 'failed', false],
    ['the first page asked again', [['ask', 1], ['fail', 1], ['ask', 1]], 'loading', 'loading', false],
    ['a failed page 2 keeps the rows', [['ask', 1], ['rows', 1, 10], ['ask', 2], ['fail', 2]], 'paged', 'failed', false],
    [
      'a failed page 3 is offered again even after the end was reported',
      [['ask', 1], ['rows', 1, 10], ['ask', 2], ['rows', 2, 3], ['ask', 3], ['fail', 3]],
      'paged',
      'failed',
      false,
    ],
  ];

  // All three answers are read from one state because footerMayLoad builds on the other two. With
  // page 2 on its way the footer says 'loading', but a request in flight still forbids another
  // load.
  test.each(cases)('%s', (_name, events, body, footer, mayLoad) => {
    const s = after(events);
    expect(historyBody(s)).toBe(body);
    expect(historyFooter(s)).toBe(footer);
    expect(footerMayLoad(s)).toBe(mayLoad);
  });

  test('only the plain list tracks its taps', () => {
    // Lists every value of HistoryBody, so a second tracked form would show up here.
    expect((['loading', 'failed', 'empty', 'plain', 'paged'] as const).filter(tracksTap)).toEqual(['plain']);
  });
});

describe('history rows', () => {
  // A missing phone becomes an empty text, while the other missing fields show ABSENT. Counts may
  // come as a number or as text and look the same in the row.
  test.each([
    [
      'every field',
      {name: '陈静', phone: '13600002222', issueCount: 6, benefits: '1024.50'},
      {name: '陈静', phone: '13600002222', issueCount: '6', benefits: '1024.50'},
    ],
    ['a count sent as text', {name: '孙强', issueCount: '3'}, {name: '孙强', phone: '', issueCount: '3', benefits: ABSENT}],
    ['no fields at all', {}, {name: ABSENT, phone: '', issueCount: ABSENT, benefits: ABSENT}],
  ])('%s', (_name, json, shown) => {
    expect(historyRowValues(Content.fromJson(json))).toEqual(shown);
  });

  // Missing ids become empty strings and not ABSENT, which is meant for display and must not be
  // passed on as an id.
  test.each([
    [{friendAccountId: '920001', friendNvAccountId: 'nv920001'}, {friendAccountId: '920001', friendNvAccountId: 'nv920001'}],
    [{friendNvAccountId: 'nv920001'}, {friendAccountId: '', friendNvAccountId: 'nv920001'}],
    [{}, {friendAccountId: '', friendNvAccountId: ''}],
  ])('a tap on %j opens the detail page in history mode', (json, ids) => {
    // Also a row whose history flag says otherwise opens in history mode.
    expect(detailArgsOf(Content.fromJson({...json, friendHistoryStatus: false}))).toEqual({...ids, friendHistoryStatus: true});
  });

  test('the help text is the four lines joined by line breaks', () => {
    // Splitting also catches a line break inside one of the lines, which would give more than four
    // parts.
    const lines = HELP_TEXT.split('\n');
    expect(lines).toHaveLength(4);
    expect(lines[0]).toMatch(/^通过您的邀请链接注册的用户会成为您的好友。/);
    expect(lines[3]).toBe('（3）离职后再入职但Norvik邀请人不是您或无Norvik邀请人。');
  });
});

// The limit itself counts as near: at 429 the rest is 1000 - (429 + 500) = 71, at 430 it is
// exactly 70, and at 500 nothing is left.
test.each([
  [0, false],
  [429, false],
  [430, true],
  [500, true],
])('at offset %d of 1000 with 500 visible, the end is within 70: %s', (offset, near) => {
  expect(
    endWithin({contentOffset: {y: offset}, contentSize: {height: 1000}, layoutMeasurement: {height: 500}}, 70),
  ).toBe(near);
});
