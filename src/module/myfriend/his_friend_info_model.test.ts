import {Content as Head} from './model/friend_head_info';
import {Content as Policy, IssueDetails} from './model/issue_details';
import {
  detailRows,
  endedAtBottom,
  friendInfoFlags,
  friendInfoReducer,
  initialFriendInfoState,
  issueBeanOf,
  maskPhone,
  nextIssuePage,
  shownPhone,
  type FriendInfoAction,
  type FriendInfoState,
} from './his_friend_info_model';

describe('phone masking', () => {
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
  const head = (fields: object) => Head.fromJson(fields);
  type Row = [string, boolean, object | undefined, Partial<ReturnType<typeof friendInfoFlags>>];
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
    expect(friendInfoFlags(history, fields && head(fields))).toMatchObject(expected);
  });

  it('lists the rows the flags allow, in order, with empty texts for absent values', () => {
    const c = head({registerTime: '2023-03-15', friendEntryTime: '2023-05-08', benefits: '12.00'});
    expect(detailRows(friendInfoFlags(false, c), c).map(r => `${r.label}=${r.value}`)).toEqual([
      '注册时间=2023-03-15',
      'Norvik入职状态=',
      '入职时间=2023-05-08',
      '最后一次登录=',
      '出单件数=',
      '直增利益保单数=',
      '推荐利益（元）=12.00',
    ]);
    expect(detailRows(friendInfoFlags(true, c), c).map(r => r.label)).toEqual([
      '注册时间',
      '出单件数',
      '直增利益保单数',
      '推荐利益（元）',
    ]);
  });
});

describe('issue paging', () => {
  const policies = (n: number, from = 0) =>
    IssueDetails.fromJson({
      content: Array.from({length: n}, (_, i) => ({productName: `P${from + i}`})),
    });
  const run = (actions: FriendInfoAction[], state: FriendInfoState = initialFriendInfoState()) =>
    actions.reduce(friendInfoReducer, state);

  it('loads page 1, then 2 and 3 at scroll ends, and stops after a short page', () => {
    let s = run([
      {type: 'issueRequested', pageNo: 1},
      {type: 'issueArrived', pageNo: 1, record: policies(10)},
    ]);
    expect(s.moreToLoad).toBe(true);
    expect(nextIssuePage(s)).toBe(2);
    s = run(
      [
        {type: 'issueRequested', pageNo: 2},
        {type: 'issueArrived', pageNo: 2, record: policies(10, 10)},
      ],
      s,
    );
    expect(nextIssuePage(s)).toBe(3);
    s = run(
      [
        {type: 'issueRequested', pageNo: 3},
        {type: 'issueArrived', pageNo: 3, record: policies(3, 20)},
      ],
      s,
    );
    expect(s.policies.map(p => p.productName)).toEqual(Array.from({length: 23}, (_, i) => `P${i}`));
    expect([s.moreToLoad, s.lastPageSize, nextIssuePage(s)]).toEqual([false, 3, undefined]);
  });

  it('asks for no page while one is on its way', () => {
    const s = run([{type: 'issueRequested', pageNo: 1}]);
    expect(nextIssuePage(s)).toBeUndefined();
  });

  it.each([
    ['the first page', 1, 0],
    ['a later page', 2, 10],
  ])('asks for %s again when it failed, instead of skipping it', (_case, failed, kept) => {
    let s = initialFriendInfoState();
    if (failed > 1) {
      s = run(
        [
          {type: 'issueRequested', pageNo: 1},
          {type: 'issueArrived', pageNo: 1, record: policies(10)},
        ],
        s,
      );
    }
    s = run(
      [
        {type: 'issueRequested', pageNo: failed},
        {type: 'issueFailed', pageNo: failed},
      ],
      s,
    );
    expect(s.policies).toHaveLength(kept);
    expect(nextIssuePage(s)).toBe(failed);
  });

  it('reads a page without content as no policies, ending the loading', () => {
    const s = run([
      {type: 'issueRequested', pageNo: 1},
      {type: 'issueArrived', pageNo: 1, record: IssueDetails.fromJson({})},
    ]);
    expect([s.policies, s.lastPageSize, s.moreToLoad]).toEqual([[], 0, false]);
  });

  it('replaces the policies with page 1 and keeps the objects of earlier pages when appending', () => {
    const first = policies(10);
    let s = run([{type: 'issueArrived', pageNo: 1, record: first}]);
    s = run([{type: 'issueArrived', pageNo: 2, record: policies(2, 10)}], s);
    expect(s.policies[0]).toBe(first.content?.[0]);
    s = run([{type: 'issueArrived', pageNo: 1, record: policies(1, 50)}], s);
    expect(s.policies.map(p => p.productName)).toEqual(['P50']);
  });

  it('keeps the head when the answer has none, and flips each eye on its own', () => {
    let s = run([{type: 'headArrived', head: {result: 'ok', content: Head.fromJson({name: 'a'})}}]);
    s = run([{type: 'headArrived', head: undefined}, {type: 'togglePhone'}], s);
    expect([s.head.content?.name, s.phoneShown, s.agencyPhoneShown]).toEqual(['a', true, false]);
    s = run([{type: 'togglePhone'}, {type: 'toggleAgencyPhone'}], s);
    expect([s.phoneShown, s.agencyPhoneShown]).toEqual([false, true]);
  });

  it.each([
    [
      {contentOffset: {y: 400}, contentSize: {height: 1000}, layoutMeasurement: {height: 600}},
      true,
    ],
    [
      {contentOffset: {y: 399.7}, contentSize: {height: 1000}, layoutMeasurement: {height: 600}},
      true,
    ],
    [
      {contentOffset: {y: 398}, contentSize: {height: 1000}, layoutMeasurement: {height: 600}},
      false,
    ],
  ])('tells a scroll that ended at the bottom (%j)', (m, bottom) => {
    expect(endedAtBottom(m)).toBe(bottom);
  });
});

it('gives a policy the same IssueBean at every drawing', () => {
  const p = Policy.fromJson({productName: 'x'});
  expect(issueBeanOf(p)).toBe(issueBeanOf(p));
  expect(issueBeanOf(Policy.fromJson({productName: 'x'}))).not.toBe(issueBeanOf(p));
});
