/*
 * Feeds fixed inputs to the functions that turn a friend-list row into card values and compares
 * the results, with nothing rendered. The tables for colours, counts and headers call one function
 * per row, while the itemInfoValues cases parse raw JSON with Content.fromJson first, so parsing
 * and defaults are checked together. No state is shared between cases, so their order does not
 * matter.
 */
import {Content} from '../../model/friend_list';
import {
  argbOf,
  cssColorOf,
  groupHeaderOf,
  issueCountText,
  itemInfoValues,
  SOURCE_HOME,
  SOURCE_SEARCH,
} from './item_info_model';

describe('badge colours', () => {
  it.each([
    ['#FF6A00', 0xffff6a00],
    ['#ff6a00', 0xffff6a00],
    // Eight digits: "0xFF" in front, the low 32 bits keep the text's own alpha.
    ['#80123456', 0x80123456],
    ['#FFF', 0x000fffff],
    [undefined, 0xffffffff],
    ['red', 0xffffffff],
    ['FF6A00', 0xffffffff],
    ['#GG0000', 0xffffffff],
    ['#', 0xffffffff],
    ['', 0xffffffff],
  ])('%p is ARGB %p', (text, argb) => {
    // Short colours are not widened: "#FFF" turns into "0xFFFFF", which is 0x000fffff and so has
    // alpha 0. A lone "#" has no digit after it, fails the pattern and falls back to white.
    expect(argbOf(text)).toBe(argb);
  });

  it.each([
    [0xffff6a00, 'rgba(255, 106, 0, 1)'],
    [0x80123456, 'rgba(18, 52, 86, 0.502)'],
    [0x000fffff, 'rgba(15, 255, 255, 0)'],
  ])('draws ARGB %p as %p', (argb, css) => {
    // Worked for 0x80123456: the top byte is 128, and 128 / 255 rounded to three decimals is
    // 0.502; the other bytes are 18, 52 and 86.
    expect(cssColorOf(argb)).toBe(css);
  });
});

describe('issued policies', () => {
  it.each([
    [3, '3'],
    ['3', '3'],
    [2.5, '2.5'],
    [0, '0'],
    [undefined, '0'],
    [null, '0'],
    [true, 'true'],
  ])('%p shows %p', (value, text) => {
    expect(issueCountText(value)).toBe(text);
  });
});

describe('itemInfoValues', () => {
  it('gives every default for a friend with no keys', () => {
    // toEqual treats a key holding undefined like a missing key, so the two follow-up entries only
    // prove that no value is there.
    expect(itemInfoValues(Content.fromJson({}), SOURCE_HOME)).toEqual({
      name: '',
      phone: '',
      history: true,
      badgeText: '',
      badgeColor: 'rgba(255, 255, 255, 1)',
      badgeBackground: 'rgba(255, 255, 255, 1)',
      issueCount: '0',
      benefits: '',
      registerTime: '',
      detailLabel: '查看详情',
      followLabel: undefined,
      followUrl: undefined,
      friendAccountId: '',
      friendNvAccountId: '',
      trackingSource: '首页',
    });
  });

  it('reads a full row as received', () => {
    const v = itemInfoValues(
      Content.fromJson({
        name: '王娜',
        phone: '15900001111',
        friendHistoryStatus: false,
        viewEntryStatus: {color: '#FF8A00', bgColor: '#FFF4E5', entryStatusDesc: '入职中·待面试'},
        issueCount: '7',
        benefits: '1280.50',
        registerTime: '2024-04-20',
        viewDetail: {label: '好友详情'},
        viewFollow: {label: '跟进入职', url: 'https://h5.example/follow'},
        friendAccountId: '910003',
        friendNvAccountId: 'nv910003',
      }),
      SOURCE_SEARCH,
    );
    expect(v).toMatchObject({
      name: '王娜',
      history: false,
      badgeText: '入职中·待面试',
      badgeColor: 'rgba(255, 138, 0, 1)',
      badgeBackground: 'rgba(255, 244, 229, 1)',
      issueCount: '7',
      detailLabel: '好友详情',
      followLabel: '跟进入职',
      followUrl: 'https://h5.example/follow',
      trackingSource: '搜索',
    });
  });

  it.each([
    ['present without label or url', {}, '详情', undefined],
    ['with an empty url', {label: '跟进', url: ''}, '跟进', undefined],
  ])('follow-up %s', (_case, viewFollow, label, url) => {
    const v = itemInfoValues(Content.fromJson({viewFollow}), SOURCE_HOME);
    // The presence of `viewFollow` decides whether there is a label, even when the object is
    // empty; an empty url counts as no page to open.
    expect([v.followLabel, v.followUrl]).toEqual([label, url]);
  });
});

describe('group headers', () => {
  it.each([
    // source, history, previous status, header
    [SOURCE_SEARCH, true, undefined, '历史好友'],
    [SOURCE_SEARCH, false, undefined, '当前好友'],
    [SOURCE_SEARCH, false, false, undefined],
    [SOURCE_SEARCH, true, true, undefined],
    [SOURCE_SEARCH, true, false, '历史好友'],
    [SOURCE_SEARCH, false, true, '当前好友'],
    [SOURCE_HOME, true, undefined, undefined],
    [SOURCE_HOME, false, true, undefined],
  ] as const)('source %p, history %p after %p: %p', (source, history, previous, header) => {
    expect(groupHeaderOf(source, history, previous)).toBe(header);
  });

  it('puts a header on each of two rows without a status, the previous status passed as received', () => {
    const rows = [Content.fromJson({}), Content.fromJson({})];
    // `history` has already defaulted to true, but the previous status stays undefined, so the
    // second row compares true with undefined and gets its header. Passing the previous row's
    // defaulted history would drop it.
    const headers = rows.map((r, i) =>
      groupHeaderOf(SOURCE_SEARCH, itemInfoValues(r, SOURCE_SEARCH).history, i === 0 ? undefined : rows[i - 1].friendHistoryStatus),
    );
    expect(headers).toEqual(['历史好友', '历史好友']);
  });
});
