/*
 * Checks how decoded JSON becomes the type a caller names, from single values through registered
 * records and lists to the two envelope classes. The record imports matter for their side effect:
 * they fill the registry that JsonConvert reads, and without them the record cases would fail as
 * unimplemented. The cases also fix which bad input yields undefined, which falls back to a
 * default and which throws.
 */
import {BaseEntity} from '../entity/base_entity';
import {BaseEntity2} from '../entity/base_entity2';
import {generateEntity} from '../entity/i_entity';
import {addLogListener} from '../../../utils/log';
import '../../../module/cs/model/cs_records';
import '../../../module/myfriend/model/friend_records';
import {JsonConvert} from './json_convert';

describe('JsonConvert.asT', () => {
  // For int, a text is tried as an integer literal first and then as a decimal cut toward zero, so
  // '-3.7' gives -3. The two largest literals differ only as text: as numbers both round to 2 to
  // the power 63, yet '9223372036854775807' is accepted and the next one is not. For bool, only
  // '1' and 'true' count as true, and the comparison is exact, so 'True' gives false.
  it.each<[string, unknown, unknown]>([
    ['int', '3.7', 3],
    ['int', '-3.7', -3],
    ['int', ' 42 ', 42],
    ['int', '0x1F', 31],
    ['int', 'abc', undefined],
    ['int', 'NaN', undefined],
    ['int', 7, 7],
    ['int', 7.9, 7],
    ['int', true, undefined],
    // Beyond the 64-bit range is not an integer.
    ['int', 1e20, undefined],
    ['int', '1e20', undefined],
    ['int', '99999999999999999999', undefined],
    ['int', 'Infinity', undefined],
    ['int', -Infinity, undefined],
    ['int', '9223372036854775807', 9223372036854775807],
    ['int', '-9223372036854775808', -9223372036854775808],
    ['int', '9223372036854775808', undefined],
    ['bool', '1', true],
    ['bool', '0', false],
    ['bool', 'true', true],
    ['bool', 'True', false],
    ['bool', 1, true],
    ['bool', 0, false],
    ['bool', false, false],
    ['double', '2.5', 2.5],
    ['double', 3, 3],
    ['double', '1e3', 1000],
    ['String', 12, '12'],
    ['String', null, 'null'],
    ['String', {a: [1, 'b']}, '{a: [1, b]}'],
    ['Map', {a: 1}, {a: 1}],
    ['Map<String, dynamic>', 'x', 'x'],
  ])('to %s of %p gives %p', (type, value, expected) => {
    expect(JsonConvert.asT(value, type)).toEqual(expected);
  });

  // Unlike int, which answers undefined for unreadable text, double and DateTime throw. An
  // unregistered name fails at the reader lookup, before the value's shape is looked at.
  it.each([
    ['double', 'abc', /FormatException|Invalid double/],
    ['DateTime', '12th of May', /Invalid date/],
    ['Nonsense', {}, /^Nonsense unimplemented$/],
    ['RegionalShare', {}, /^RegionalShare unimplemented$/],
  ])('to %s of %p fails', (type, value, message) => {
    expect(() => JsonConvert.asT(value, type)).toThrow(message);
  });

  // Each text carries a zone, because one without it is read as local time and its ISO form would
  // depend on the machine. In the second case +08:00 is 480 minutes, taken off 09:30 to give 01:30
  // UTC.
  it.each([
    ['2024-06-12T09:30:00Z', '2024-06-12T09:30:00.000Z'],
    ['2024-06-12 09:30:00.250+08:00', '2024-06-12T01:30:00.250Z'],
    ['20240612T093000Z', '2024-06-12T09:30:00.000Z'],
  ])('to DateTime of %p', (text, iso) => {
    expect((JsonConvert.asT(text, 'DateTime') as Date).toISOString()).toBe(iso);
  });

  it('reads a registered record, and rejects a record of the wrong shape', () => {
    expect(JsonConvert.asT({issueTotal: 3, total: 12.5}, 'HeadContent')).toMatchObject({issueTotal: 3, total: 12.5});
    expect(() => JsonConvert.asT({total: '12'}, 'HeadContent')).toThrow();
    // A list is refused before the record's reader runs, whatever it contains.
    expect(() => JsonConvert.asT([1], 'HeadContent')).toThrow(TypeError);
  });

  it('holds the readers that the modules registered, and fails on a name none registered', () => {
    // The list is exact, so registering another record in either imported module means adding its
    // name here. Sorting removes the dependence on import order.
    expect(JsonConvert.registeredNames().sort()).toEqual(['CsCfgResult', 'CsListData', 'CsListDataResponse', 'HeadContent']);
    expect(() => JsonConvert.asT({}, 'RegionalShare')).toThrow('RegionalShare unimplemented');
  });
});

describe('fromJsonAsT and generateEntity', () => {
  it('reads a list of CsListData only, and logs " not found" for other lists', () => {
    const lines: string[] = [];
    const stop = addLogListener(r => lines.push(r.line));
    expect(JsonConvert.fromJsonAsT([{wxCustomerURL: 'u'}], 'List<CsListData>')).toEqual([
      expect.objectContaining({wxCustomerURL: 'u'}),
    ]);
    // The item is a valid object, so only the list's type name causes the miss.
    expect(JsonConvert.fromJsonAsT([{total: 1}], 'List<HeadContent>')).toBeUndefined();
    stop();
    expect(lines).toEqual(['quorvel_sprig:List<HeadContent> not found']);
  });

  it.each<[string, unknown, unknown]>([
    ['String', null, 'null'],
    ['String', 12, '12'],
    ['Map', {a: {b: 1}}, {a: {b: 1}}],
    ['int', '5', 5],
  ])('to %s of %p gives %p', (type, json, expected) => {
    expect(generateEntity(json, type)).toEqual(expected);
  });
});

describe('envelopes', () => {
  it('BaseEntity defaults, and a result built only when the key is there', () => {
    const e = BaseEntity.fromJson<string>({}, 'String');
    expect([e.isSuccess, e.code, e.message, e.errorCode, e.errorMsg, e.result]).toEqual([true, -1, '', -1, '', undefined]);
    // A key that is present with null is still converted, and null as a String is the text 'null';
    // a missing key leaves the result undefined.
    expect(BaseEntity.fromJson<string>({result: null}, 'String').result).toBe('null');
    expect(() => BaseEntity.fromJson({result: null}, 'CsCfgResult')).toThrow(TypeError);
    expect(BaseEntity.fromJson({code: null, message: null}, 'String')).toMatchObject({code: -1, message: ''});
  });

  // Envelope fields are checked, not converted: '0' is refused as a code although asT would read
  // it as the int 0.
  it.each([
    [{isSuccess: 'yes'}],
    [{code: '0'}],
    [{code: 1.5}],
    [{message: 3}],
    [{errorCode: '1'}],
    [{errorMsg: false}],
  ])('BaseEntity rejects %p', body => {
    expect(() => BaseEntity.fromJson(body, 'String')).toThrow(TypeError);
  });

  it('BaseEntity2 reads its four keys', () => {
    const e = BaseEntity2.fromJson<string>({result: 'ok', status: 0, reason: '', content: 'https://x'}, 'String');
    expect([e.result, e.status, e.reason, e.content]).toEqual(['ok', 0, '', 'https://x']);
    // A missing result is an empty text here, where BaseEntity leaves it undefined; content has no
    // default.
    expect(BaseEntity2.fromJson({}, 'String')).toMatchObject({result: '', status: -1, reason: ''});
    expect(BaseEntity2.fromJson({}, 'String').content).toBeUndefined();
    expect(() => BaseEntity2.fromJson({status: 'ok'}, 'String')).toThrow(TypeError);
    expect(() => BaseEntity2.fromJson('text', 'String')).toThrow(TypeError);
  });
});
