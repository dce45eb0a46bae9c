/*
 * Exercises the head record and the policy list in both directions. `fromJson` turns plain JSON
 * into a record or throws an error that names the full path of the bad field; `toJson` writes the
 * record back, with null or no key at all for an absent field. The policies' record, also called
 * `Content`, comes in as `Policy` so that it does not clash with the head's. The last case carries
 * a read policy on into `IssueBean`, which swaps absent values for empty ones.
 */
import {RecordError} from '../../../utils/record';
import {Content, FriendHeadInfo, ShareDetails} from './friend_head_info';
import {IssueBean, IssueDetails, Content as Policy} from './issue_details';

describe('FriendHeadInfo', () => {
  const content = {
    benefits: '88.00',
    name: '王五',
    phone: '13800001111',
    shareDetails: {
      shareTitle: 't',
      pictureUrl: 'https://img.example/p.png',
      shareUrl: 'https://h5.example/s',
      shareDesc: 'd',
    },
  };

  it('reads the head and its share details', () => {
    const head = FriendHeadInfo.fromJson({result: 'ok', content});
    expect(head.content?.name).toBe('王五');
    expect(head.content?.shareDetails?.shareUrl).toBe('https://h5.example/s');
    // A key missing from the input reads as undefined; null appears only in the written form.
    expect(head.content?.notEmployedDesc).toBeUndefined();
  });

  // Each body holds just the field under test. All content fields are optional, so nothing else in
  // the body can cause the rejection.
  it.each([
    [
      'a phone as a number',
      {phone: 13800001111},
      'FriendHeadInfo.content.phone: expected string, got int',
    ],
    [
      'issueCount as a number',
      {issueCount: 3},
      'FriendHeadInfo.content.issueCount: expected string, got int',
    ],
    [
      'share details as text',
      {shareDetails: 'x'},
      'FriendHeadInfo.content.shareDetails: expected ShareDetails object, got string',
    ],
    [
      'a share title as a bool',
      {shareDetails: {shareTitle: true}},
      'FriendHeadInfo.content.shareDetails.shareTitle: expected string, got boolean',
    ],
  ])('rejects the record for %s', (_, body, message) => {
    // One `toThrow` checks either the class or the text, hence two calls; a string argument passes
    // when the message contains it.
    expect(() => FriendHeadInfo.fromJson({result: 'ok', content: body})).toThrow(RecordError);
    expect(() => FriendHeadInfo.fromJson({result: 'ok', content: body})).toThrow(message);
  });

  it('writes content keys in table order, share details only when present', () => {
    // Comparing arrays of keys pins their order, which `toEqual` on the objects would ignore. Only
    // `name` is given, yet 14 of the 15 fields come out; `shareDetails` is the one left out when
    // absent.
    const keys = Object.keys(Content.toJson(Content.fromJson({name: 'a'})));
    expect(keys).toEqual([
      'benefits',
      'lastLoginTime',
      'notEmployedDesc',
      'phone',
      'norvikMobile',
      'registerTime',
      'entryStatusDesc',
      'name',
      'issueCount',
      'benefitsIssueCount',
      'issueInfoDesc',
      'friendEntryTime',
      'friendQuitTime',
      'additionUrl',
    ]);
    expect(Object.keys(Content.toJson(Content.fromJson(content)))).toContain('shareDetails');
    expect(ShareDetails.toJson(ShareDetails.fromJson({}))).toEqual({
      shareTitle: null,
      pictureUrl: null,
      shareUrl: null,
      shareDesc: null,
    });
    // `result` is written as null while `content` vanishes, because only `content` is listed in
    // `omitWhenAbsent`.
    expect(FriendHeadInfo.toJson(FriendHeadInfo.fromJson({}))).toEqual({result: null});
  });
});

describe('IssueDetails', () => {
  const policy = {
    premium: '3000.00',
    settlementList: [
      {statusDesc: '待结算', commission: '120.00', status: 0},
      {statusDesc: '已结算', commission: '80.00', status: 1},
    ],
    issueDate: '2024-01-05 10:00:00',
    totalCommission: '200.00',
    productName: '安心保',
  };

  it('reads the policies and settlements in order', () => {
    const page = IssueDetails.fromJson({result: 'ok', content: [policy, {}]});
    // The empty policy keeps its place in the list, with an undefined name, instead of being
    // skipped or rejected.
    expect(page.content?.map(p => p.productName)).toEqual(['安心保', undefined]);
    expect(page.content?.[0].settlementList?.map(s => s.status)).toEqual([0, 1]);
  });

  // List positions are part of the path, so the message points at the exact policy and settlement.
  // The premium 3000 is refused rather than turned into text.
  it.each([
    [
      'content an object',
      {content: {}},
      'IssueDetails.content: expected list of issue_details.Content, got object',
    ],
    [
      'a status as text',
      {content: [{settlementList: [{status: '0'}]}]},
      'IssueDetails.content[0].settlementList[0].status: expected number, got string',
    ],
    [
      'a premium as a number',
      {content: [{premium: 3000}]},
      'IssueDetails.content[0].premium: expected string, got int',
    ],
  ])('rejects the page for %s', (_, body, message) => {
    expect(() => IssueDetails.fromJson(body)).toThrow(message);
  });

  it('writes lists only when present', () => {
    expect(IssueDetails.toJson(IssueDetails.fromJson({}))).toEqual({result: null});
    expect(Policy.toJson(Policy.fromJson({productName: 'x'}))).toEqual({
      premium: null,
      issueDate: null,
      totalCommission: null,
      productName: 'x',
    });
  });

  it('makes an IssueBean with empty texts and no settlements for an empty policy', () => {
    // The spread copies the bean's own fields into a plain object, so they are compared together:
    // absent texts become '' and an absent settlement list becomes [].
    expect({...new IssueBean(Policy.fromJson({}))}).toEqual({
      time: '',
      profits: '',
      productName: '',
      totalCommission: '',
      settlementList: [],
    });
    const bean = new IssueBean(Policy.fromJson(policy));
    // Two fields change name on the way: `issueDate` arrives as `time` and `premium` as `profits`,
    // both with their text untouched.
    expect([bean.time, bean.profits, bean.totalCommission]).toEqual([
      '2024-01-05 10:00:00',
      '3000.00',
      '200.00',
    ]);
    expect(bean.settlementList).toHaveLength(2);
  });
});
