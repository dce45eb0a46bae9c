/*
 * Checks the logic behind the friend detail page without drawing it: phone masking, the flags that
 * choose rows and buttons, the reducer, and the way issue pages feed the shared paging model. The
 * cases are mostly tables of input and expected result. The paging cases send each answer through
 * `issuePage` into `pagingReducer`, so they cover the two working together. The last test is about
 * object identity rather than content.
 */
import {makeHeadContent, makeIssueDetails, makePolicy} from '../../../test/factories';
import {Content as Head} from './model/friend_head_info';
import {type Content as Policy, IssueDetails} from './model/issue_details';
import {PAGE_SIZE} from '../../core/constant';
import {
  initialPagingState,
  nextPage,
  pagingReducer,
  shortPageIsLast,
  type PagingState,
} from '../../widgets/list/paging_model';
import {
  detailRows,
  friendInfoFlags,
  friendInfoReducer,
  initialFriendInfoState,
  issueBeanOf,
  issuePage,
  maskPhone,
  shownPhone,
  type FriendInfoAction,
  type FriendInfoState,
} from './his_friend_info_model';

describe('phone masking', () => {
  // Masking goes by position, not by searching for the digits: in 13856785678 characters 4 to 7
  // are 5678, and the same digits at the end must stay. From 7 characters on, the first three and
  // everything after the seventh are kept, so a number of exactly 7 ends in the four stars. Below
  // 7 each character becomes a star.
  it.each([
    ['an eleven-digit number', '13812345678', '138****5678'],
    [
      'the masked digits repeated later (only characters 4 to 7 change)',
      '13856785678',
      '138****5678',
    ],
    ['the same digit throughout', '11111111111', '111****1111'],
    ['exactly 7 characters', '1381234', '138****'],
    ['6 characters (hidden whole)', '138123', '******'],
    ['1 character', '5', '*'],
    ['an empty number', '', ''],
    ['a number with a country code', '+8613812345678', '+86****2345678'],
  ])('masks %s', (_, phone, masked) => {
    expect(maskPhone(phone)).toBe(masked);
  });

  // An absent number is replaced by eleven stars before masking, and masking those gives 3 + 4 + 4
  // stars again, so the eye makes no difference.
  it.each([
    [undefined, false, '***********'],
    [undefined, true, '***********'],
    ['13812345678', false, '138****5678'],
    ['13812345678', true, '13812345678'],
  ])('shows phone %s with shown=%s as %s', (phone, shown, text) => {
    expect(shownPhone(phone, shown)).toBe(text);
  });
});

describe('friendInfoFlags', () => {
  const head = makeHeadContent;
  // The case's name, history mode, the head's fields (undefined for no head), and the flags the
  // case is about.
  type Row = [string, boolean, object | undefined, Partial<ReturnType<typeof friendInfoFlags>>];
  // A filled `notEmployedDesc` means not joined; an empty or absent one counts as joined, and so
  // does a missing head, which is why that case has no banner. Not joined is decided first: it
  // hides both time rows and gives 'invite' even when there is a rewards address.
  it.each<Row>([
    [
      'history mode',
      true,
      {friendEntryTime: '2023-05-08', issueInfoDesc: 'x', additionUrl: 'u'},
      {
        title: '历史好友详情',
        sectionTitle: '历史出单',
        entryStatusRow: false,
        lastLoginRow: false,
        entryTimeRow: false,
        quitTimeRow: false,
        helpIcon: false,
        banner: false,
        button: 'rewards',
      },
    ],
    [
      'joined with an entry time',
      false,
      {notEmployedDesc: '', friendEntryTime: '2023-05-08', issueInfoDesc: 'x', additionUrl: 'u'},
      {
        title: '好友详情',
        sectionTitle: '出单信息',
        entryTimeRow: true,
        quitTimeRow: false,
        helpIcon: true,
        button: 'rewards',
      },
    ],
    [
      'joined without an entry time',
      false,
      {friendEntryTime: ''},
      {entryTimeRow: false, quitTimeRow: true, button: undefined},
    ],
    [
      'not joined, even with a rewards page',
      false,
      {notEmployedDesc: '好友暂未入职', friendEntryTime: '2023-05-08', additionUrl: 'u'},
      {
        banner: true,
        button: 'invite',
        entryTimeRow: false,
        quitTimeRow: false,
        entryStatusRow: true,
      },
    ],
    [
      'no head at all',
      false,
      undefined,
      {banner: false, button: undefined, agencyPhoneRow: false, helpIcon: false},
    ],
    ['an empty agency phone', false, {norvikMobile: ''}, {agencyPhoneRow: false}],
    ['an agency phone', false, {norvikMobile: '13987654321'}, {agencyPhoneRow: true}],
  ])('for %s', (_, history, fields, expected) => {
    // `fields &&` keeps undefined as it is, so the case without a head does not get one from the
    // factory. `toMatchObject` compares just the flags a case lists.
    expect(friendInfoFlags(history, fields && head(fields))).toMatchObject(expected);
  });

  it('lists the rows the flags allow, in order, with empty texts for absent values', () => {
    const c = makeHeadContent({registerTime: '2023-03-15', friendEntryTime: '2023-05-08', benefits: '12.00'});
    // The entry and quit time rows exclude each other: with an entry time set, the quit row is
    // left out altogether rather than listed with an empty value.
    expect(detailRows(friendInfoFlags(false, c), c).map(r => `${r.label}=${r.value}`)).toEqual([
      '注册时间=2023-03-15',
      'Norvik入职状态=',
      '入职时间=2023-05-08',
      '最后一次登录=',
      '出单件数=',
      '直增利益保单数=',
      '推荐利益（元）=12.00',
    ]);
    // History mode drops the status, entry, quit and last login rows even though this head has an
    // entry time.
    expect(detailRows(friendInfoFlags(true, c), c).map(r => r.label)).toEqual([
      '注册时间',
      '出单件数',
      '直增利益保单数',
      '推荐利益（元）',
    ]);
  });
});

describe('issue paging', () => {
  const policies = makeIssueDetails;
  const FAILED = {ok: false, error: {kind: 'status', status: 500, message: undefined}} as const;
  type Answer = ReturnType<typeof policies> | typeof FAILED;
  const isLast = shortPageIsLast(PAGE_SIZE);

  /** The page's answers, in order, through the shared paging model with this page's rules. */
  function run(answers: Answer[]): PagingState<Policy> {
    let s = initialPagingState<Policy>();
    for (const answer of answers) {
      // The `!` holds as long as no case lists an answer after a last page, where `nextPage` gives
      // undefined.
      const pageNo = nextPage(s)!;
      s = pagingReducer(s, {type: 'requested', pageNo, generation: s.generation});
      // `FAILED` is already a service result and carries `ok`; a bare `IssueDetails` is wrapped as
      // a successful one.
      const outcome = issuePage('ok' in answer ? answer : {ok: true, value: answer});
      s = pagingReducer(
        s,
        outcome.ok
          ? {type: 'arrived', pageNo, generation: s.generation, rows: outcome.rows, last: isLast(outcome.rows)}
          : {type: 'failed', pageNo, generation: s.generation},
      );
    }
    return s;
  }

  // The two values after the answers are the rows held at the end and the page to ask for next. A
  // full page of 10 cannot tell whether more follow, so page 2 is asked for, while 3 rows or none
  // end the list. A failure moves nothing: page 1 loaded and page 2 failed leaves 10 rows and page
  // 2 still next.
  it.each<[string, Answer[], number, number | undefined]>([
    ['pages of 10, 10 and 3: three pages, then no more', [policies(10), policies(10, 10), policies(3, 20)], 23, undefined],
    ['a page of exactly 10: one more is asked for', [policies(10)], 10, 2],
    ['a page without content: no policies, and no more', [IssueDetails.fromJson({})], 0, undefined],
    ['a failed first page: page 1 again', [FAILED], 0, 1],
    ['a failed later page: that page again, the loaded ones kept', [policies(10), FAILED], 10, 2],
    ['a failure, then the retry arrives', [policies(10), FAILED, policies(4, 10)], 14, undefined],
  ])('%s', (_case, answers, rows, next) => {
    const s = run(answers);
    // The factory's second argument is the number its names start from, so `policies(10, 10)`
    // gives P10 to P19. A page lost, doubled or out of order would break the run from P0.
    expect(s.rows.map(p => p.productName)).toEqual(Array.from({length: rows}, (_, i) => `P${i}`));
    expect(nextPage(s)).toBe(next);
  });

  it('keeps the head when the answer has none, and flips each eye on its own', () => {
    const run2 = (actions: FriendInfoAction[], state: FriendInfoState = initialFriendInfoState()) =>
      actions.reduce(friendInfoReducer, state);
    let s = run2([{type: 'headArrived', head: {result: 'ok', content: Head.fromJson({name: 'a'})}}]);
    s = run2([{type: 'headArrived', head: undefined}, {type: 'togglePhone'}], s);
    expect([s.head.content?.name, s.phoneShown, s.agencyPhoneShown]).toEqual(['a', true, false]);
    // The second tap on the phone's eye hides it again while the agency phone's first tap shows
    // that one, so the pair goes from true, false to false, true.
    s = run2([{type: 'togglePhone'}, {type: 'toggleAgencyPhone'}], s);
    expect([s.phoneShown, s.agencyPhoneShown]).toEqual([false, true]);
  });
});

it('gives a policy the same IssueBean at every drawing', () => {
  const p = makePolicy();
  expect(issueBeanOf(p)).toBe(issueBeanOf(p));
  // Beans are kept by policy object, not by field values, so a second policy from the same factory
  // call gets a bean of its own.
  expect(issueBeanOf(makePolicy())).not.toBe(issueBeanOf(p));
});
