/*
 * Pins how a page of friends is read and written. The document's own three fields are required and
 * strictly typed, while the fields of a row may all be absent, and one bad value anywhere rejects
 * the whole page. Reading turns null and missing into undefined, writing turns undefined into
 * null, and a round trip through JSON text therefore gives an equal page. The last case also works
 * at compile time, keeping two records with the same short name apart.
 */
import {RecordError} from '../../../utils/record';
import {Content, friend_list, ViewDetail} from './friend_list';
import {ViewDetail as MenuViewDetail} from './friend_menu_filter';

/**
 * Fills all 13 fields of a row, so comparing a read row with it covers the whole table.
 * `friendQuitTime` is an empty text, which must stay one and not become undefined.
 */
const row = {
  benefits: '12.50',
  viewEntryStatus: {color: '#FF6A00', bgColor: '#FFF4E8', entryStatusDesc: '入职中'},
  viewDetail: {color: '#333333', label: '查看详情', url: 'https://h5.example/detail'},
  viewFollow: {color: '#057AFF', label: '跟进入职', url: 'https://h5.example/follow', isBlue: true},
  friendNvAccountId: 'nv910001',
  registerTime: '2023-04-01',
  friendHistoryStatus: false,
  issueCount: 3,
  friendAccountId: '910001',
  friendQuitTime: '',
  phone: '13812345678',
  name: '张三',
  friendEntryTime: '2023-05-02',
};

/**
 * Supplies the three required document keys around the given rows. Rows are `unknown` so that
 * malformed ones can be passed; `extra` is spread last and would replace a key of the same name.
 */
const doc = (content: unknown[], extra: object = {}) => ({
  status: 0,
  result: 'ok',
  content,
  ...extra,
});

describe('friend_list.fromJson', () => {
  it('reads a full row as received, keeping the order of rows', () => {
    const page = friend_list.fromJson(doc([row, {...row, name: '李四'}]));
    expect(page.status).toBe(0);
    expect(page.content.map(c => c.name)).toEqual(['张三', '李四']);
    expect(page.content[0]).toEqual(row);
  });

  it('reads a Content without keys as a friend with no values', () => {
    const c = Content.fromJson({});
    // `every` is also true for a record without any keys, so the written form checked next is what
    // proves that all 13 fields are known.
    expect(Object.values(c).every(x => x === undefined)).toBe(true);
    expect(Content.toJson(c)).toEqual({
      benefits: null,
      viewEntryStatus: null,
      viewDetail: null,
      viewFollow: null,
      friendNvAccountId: null,
      registerTime: null,
      friendHistoryStatus: null,
      issueCount: null,
      friendAccountId: null,
      friendQuitTime: null,
      phone: null,
      name: null,
      friendEntryTime: null,
    });
  });

  it('reads friendHistoryStatus null and missing alike', () => {
    // Both forms end up as undefined, so code that reads the flag has one absent case to handle,
    // not two.
    expect(Content.fromJson({friendHistoryStatus: null})).toEqual(Content.fromJson({}));
    expect(Content.fromJson({friendHistoryStatus: null}).friendHistoryStatus).toBeUndefined();
  });

  it.each([
    ['a string', '3'],
    ['a number', 3],
    ['a real', 2.5],
    ['an object', {n: 3}],
  ])('keeps issueCount as %s', (_, value) => {
    // This field takes any JSON value and keeps its type: '3' stays text and 3 stays a number.
    // `toEqual` is needed for the object case, which is compared by content.
    expect(Content.fromJson({issueCount: value}).issueCount).toEqual(value);
  });

  // Messages say "(required)" when a required value is missing or null, and leave it out when a
  // value of the wrong type is there. In the cases with a good first row, the path names index 1,
  // so a valid row before the bad one does not save the page.
  it.each([
    [
      'status missing',
      {result: 'ok', content: []},
      'friend_list.status: expected int (required), got nothing',
    ],
    [
      'status null',
      {status: null, result: 'ok', content: []},
      'friend_list.status: expected int (required), got null',
    ],
    [
      'status a string',
      {status: '0', result: 'ok', content: []},
      'friend_list.status: expected int, got string',
    ],
    [
      'status a real',
      {status: 0.5, result: 'ok', content: []},
      'friend_list.status: expected int, got real',
    ],
    [
      'result a number',
      {status: 0, result: 1, content: []},
      'friend_list.result: expected string, got int',
    ],
    [
      'content missing',
      {status: 0, result: 'ok'},
      'friend_list.content: expected list of friend_list.Content (required), got nothing',
    ],
    [
      'content an object',
      doc({} as never),
      'friend_list.content: expected list of friend_list.Content, got object',
    ],
    [
      'a row not an object',
      doc([row, 'x']),
      'friend_list.content[1]: expected friend_list.Content object, got string',
    ],
    [
      'a phone as a number',
      doc([row, {phone: 13812345678}]),
      'friend_list.content[1].phone: expected string, got int',
    ],
    [
      'a badge colour as a number',
      doc([{viewEntryStatus: {color: 1}}]),
      'friend_list.content[0].viewEntryStatus.color: expected string, got int',
    ],
    [
      'isBlue as text',
      doc([{viewFollow: {isBlue: 'true'}}]),
      'friend_list.content[0].viewFollow.isBlue: expected bool, got string',
    ],
    [
      'history flag as text',
      doc([{friendHistoryStatus: 'false'}]),
      'friend_list.content[0].friendHistoryStatus: expected bool, got string',
    ],
    ['the document a list', [row], 'friend_list: expected friend_list object, got list'],
  ])('rejects the whole document when %s', (_, body, message) => {
    // The reader throws instead of returning the good rows, so a caller gets a full page or none.
    expect(() => friend_list.fromJson(body)).toThrow(RecordError);
    expect(() => friend_list.fromJson(body)).toThrow(message);
  });

  it('does not trim or convert strings', () => {
    expect(Content.fromJson({name: ' 张三 ', registerTime: '2023'}).name).toBe(' 张三 ');
  });

  it('ignores keys it does not know', () => {
    // Unknown keys are dropped on reading, so a key newly sent by the service does not break the
    // page, and is not written back either.
    expect(Content.fromJson({name: 'a', extra: 1})).not.toHaveProperty('extra');
  });
});

describe('friend_list.toJson', () => {
  it('writes every key in table order, nested records by their writers', () => {
    // The comparison is on text because key order matters here and `toEqual` on objects would not
    // see it. The nested `viewDetail` holds only a label, yet its `color` and `url` are written as
    // null too.
    const text = JSON.stringify(
      friend_list.toJson(friend_list.fromJson(doc([{name: 'a', viewDetail: {label: 'x'}}]))),
    );
    expect(text).toBe(
      '{"status":0,"result":"ok","content":[{"benefits":null,"viewEntryStatus":null,' +
        '"viewDetail":{"color":null,"label":"x","url":null},"viewFollow":null,"friendNvAccountId":null,' +
        '"registerTime":null,"friendHistoryStatus":null,"issueCount":null,"friendAccountId":null,' +
        '"friendQuitTime":null,"phone":null,"name":"a","friendEntryTime":null}]}',
    );
  });

  it('reads back what it wrote', () => {
    const page = friend_list.fromJson(doc([row, {}]));
    // Going through real JSON text shows that the written form survives it. The empty row is the
    // telling one: its fields are written as null and must read back as undefined.
    expect(friend_list.fromJson(JSON.parse(JSON.stringify(friend_list.toJson(page))))).toEqual(
      page,
    );
  });
});

it('keeps the row and menu ViewDetail distinct types', () => {
  // The directive below is itself a compile error if the assignment after it type-checks, so
  // giving both records the same shape would fail the type check.
  const rowDetail: ViewDetail = ViewDetail.fromJson({label: 'x'});
  // @ts-expect-error the filter menu's ViewDetail is another record
  const menuDetail: MenuViewDetail = rowDetail;
  // Types are gone at run time: both names refer to the same object, so this holds. The real check
  // is the directive above.
  expect(menuDetail).toEqual(rowDetail);
  // Record names show up in error messages, as in "expected friend_list.Content object", so two
  // records sharing one would be hard to tell apart there.
  expect(ViewDetail.name).not.toBe(MenuViewDetail.name);
});
