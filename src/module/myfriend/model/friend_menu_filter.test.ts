/*
 * Pins the reading and writing of the filter menus, nested three deep: menus hold tags, and tags
 * may hold sub-states. Titles, keys, labels and values are required where tested, and a fault at
 * any tested depth rejects the whole document with a path to it. A tag's `list` and `viewDetail`
 * are optional, and the difference between an empty list and an absent one must survive reading
 * and writing.
 */
import {RecordError} from '../../../utils/record';
import {FriendMenuEntity, MenuStatusBean} from './friend_menu_filter';

/**
 * The three tags cover the shapes a tag can take: with sub-states, with a button of its own, and
 * with an empty list. Of the two sub-states, only the first has a button.
 */
const entryMenu = {
  title: '入职状态',
  key: 'friendEntryStatus',
  list: [
    {
      label: '入职中',
      value: 2,
      key: 'entering',
      list: [
        {
          label: '待面试',
          value: 21,
          viewDetail: {label: '提醒面试', url: 'https://h5.example/i', isBlue: true},
        },
        {label: '待签约', value: 22},
      ],
    },
    {label: '未入职', value: 1, viewDetail: {label: '邀请入职', url: 'https://h5.example/j'}},
    {label: '全部', value: 0, list: []},
  ],
};

describe('FriendMenuEntity.fromJson', () => {
  it('reads menus, tags and sub-states in order', () => {
    const menus = FriendMenuEntity.fromJson({
      status: 0,
      result: 'ok',
      content: [entryMenu],
    }).content;
    expect(menus).toHaveLength(1);
    expect(menus[0].key).toBe('friendEntryStatus');
    expect(menus[0].list.map(t => t.label)).toEqual(['入职中', '未入职', '全部']);
    expect(menus[0].list[0].list?.map(s => s.value)).toEqual([21, 22]);
    expect(menus[0].list[0].list?.[0].viewDetail?.isBlue).toBe(true);
    expect(menus[0].list[1].viewDetail?.label).toBe('邀请入职');
  });

  it('tells a tag with an empty list from a tag without one', () => {
    // An empty list stays [], while a missing and a null one both become undefined. Code that
    // walks the sub-states therefore needs a fallback for undefined.
    expect(MenuStatusBean.fromJson({label: 'a', value: 1, list: []}).list).toEqual([]);
    expect(MenuStatusBean.fromJson({label: 'a', value: 1}).list).toBeUndefined();
    expect(MenuStatusBean.fromJson({label: 'a', value: 1, list: null}).list).toBeUndefined();
  });

  it('reads an empty content as no menus', () => {
    // Required means present, not filled: an empty `result` and an empty `content` are both
    // accepted.
    expect(FriendMenuEntity.fromJson({status: 0, result: '', content: []}).content).toEqual([]);
  });

  it.each([
    [
      'a tag value as a real',
      {label: 'a', value: 1.5},
      'FriendMenuEntity.content[0].list[0].value: expected int, got real',
    ],
    [
      'a tag value as text',
      {label: 'a', value: '1'},
      'FriendMenuEntity.content[0].list[0].value: expected int, got string',
    ],
    [
      'a tag without label',
      {value: 1},
      'FriendMenuEntity.content[0].list[0].label: expected string (required), got nothing',
    ],
    [
      'a sub-state without value',
      {label: 'a', value: 1, list: [{label: 'b'}]},
      'FriendMenuEntity.content[0].list[0].list[0].value: expected int (required), got nothing',
    ],
    [
      'a sub-state not an object',
      {label: 'a', value: 1, list: [7]},
      'FriendMenuEntity.content[0].list[0].list[0]: expected StateBean object, got int',
    ],
  ])('rejects the document for %s', (_, tag, message) => {
    // The tag under test is the only one in the only menu, which is why the expected paths start
    // with `content[0].list[0]`; a bad sub-state adds a second `.list[0]`.
    const body = {status: 0, result: 'ok', content: [{title: 't', key: 'k', list: [tag]}]};
    expect(() => FriendMenuEntity.fromJson(body)).toThrow(RecordError);
    expect(() => FriendMenuEntity.fromJson(body)).toThrow(message);
  });

  it.each([
    ['title', {key: 'k', list: []}],
    ['key', {title: 't', list: []}],
    ['list', {title: 't', key: 'k'}],
  ])('rejects a menu without %s', (_, menu) => {
    // Each menu lacks exactly one key and is otherwise valid, so the error can only come from that
    // key. Only the error class is checked here, not its text.
    expect(() => FriendMenuEntity.fromJson({status: 0, result: 'ok', content: [menu]})).toThrow(
      RecordError,
    );
  });
});

describe('FriendMenuEntity.toJson', () => {
  it('writes every key in table order with null for absent ones', () => {
    const written = FriendMenuEntity.toJson(
      FriendMenuEntity.fromJson({
        status: 0,
        result: 'ok',
        content: [{title: 't', key: 'k', list: [{label: 'a', value: 1}]}],
      }),
    );
    // Text is compared to fix the key order: `list` comes before `key` in a menu, and a tag's
    // `key` comes last. The absent sub-state list is written as null, not [].
    expect(JSON.stringify(written)).toBe(
      '{"status":0,"result":"ok","content":[{"title":"t","list":[{"label":"a","value":1,' +
        '"viewDetail":null,"list":null,"key":null}],"key":"k"}]}',
    );
  });

  it('reads back what it wrote', () => {
    const entity = FriendMenuEntity.fromJson({status: 0, result: 'ok', content: [entryMenu]});
    // The fixture has a tag with `list: []` and tags with no `viewDetail`, so the round trip shows
    // that empty stays empty and absent stays absent.
    expect(
      FriendMenuEntity.fromJson(JSON.parse(JSON.stringify(FriendMenuEntity.toJson(entity)))),
    ).toEqual(entity);
  });
});
