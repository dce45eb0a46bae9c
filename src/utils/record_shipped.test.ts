// The bundles resolve record_reference's platform twin and carry no valibot: every reader must
// work with neither.
import type * as CsRecords from '../module/cs/model/cs_list_data';
import type * as FriendList from '../module/myfriend/model/friend_list';
import type * as FriendMenu from '../module/myfriend/model/friend_menu_filter';
import type * as IssueRecords from '../module/myfriend/model/issue_details';
import type {FieldShape} from './record';

type Shipped = typeof CsRecords & typeof FriendList & typeof FriendMenu & typeof IssueRecords;

// The shared set-up has loaded the records already; these tests load their own copies.
function loadShipped(): Shipped {
  let records: Shipped | undefined;
  // The callback runs synchronously, so records is set by the time the function returns. Both
  // mocks have to be registered before the first require: doMock is not hoisted and affects only
  // modules loaded after it.
  jest.isolateModules(() => {
    // The factory runs when something first requires valibot, so even an indirect import makes the
    // load fail.
    jest.doMock('valibot', () => {
      throw new Error('valibot was loaded');
    });
    jest.doMock('./record_reference', () => jest.requireActual('./record_reference.native'));
    // All exports land in one object, where a later module's export replaces an earlier one of the
    // same name.
    records = {
      ...require('../module/cs/model/cs_list_data'),
      ...require('../module/myfriend/model/friend_list'),
      ...require('../module/myfriend/model/friend_menu_filter'),
      ...require('../module/myfriend/model/issue_details'),
    };
  });
  return records as Shipped;
}

describe('records without the schema library', () => {
  // Loads while the tests are being collected, so a failed load stops the whole suite.
  const {CsListDataResponse, FriendMenuEntity, IssueDetails, friend_list} = loadShipped();

  it('read the paged lists with the written straight-line readers', () => {
    // A declaration changed without `npm run records` falls back to the compiled reader, which
    // reads a long list several times slower.
    for (const record of [friend_list, IssueDetails]) {
      const {compiled} = record.schema as unknown as FieldShape;
      // The record's name is compared too, only so that a failure shows which record fell back.
      expect({name: record.name, generated: compiled?.fast !== compiled?.read}).toEqual({
        name: record.name,
        generated: true,
      });
    }
  });

  it('read, default and write back as in Node checks', () => {
    // Covers a null optional field, an undeclared key (x) and a nested record with two keys
    // missing.
    const page = friend_list.fromJson({
      status: 0,
      result: 'ok',
      content: [{name: '张三', viewFollow: {label: '跟进', isBlue: true}, phone: null, x: 1}],
    });
    expect(page.content[0]).toMatchObject({name: '张三', phone: undefined});
    expect(page.content[0].viewFollow).toEqual({
      color: undefined,
      label: '跟进',
      url: undefined,
      isBlue: true,
    });
    expect(Object.keys(page.content[0])).not.toContain('x');
    // Shows a default and a lenient int together: the absent status becomes -1 and the id '7'
    // becomes 7.
    expect(
      CsListDataResponse.fromJson({content: {customs: [{id: '7', menuName: 'a', url: 'u', icon: 'i'}]}}),
    ).toMatchObject({status: -1, content: {customs: [{id: 7}]}});
    expect(friend_list.toJson(page)).toMatchObject({status: 0, result: 'ok'});
  });

  it('reject with the place of the fault', () => {
    // The path goes through both lists down to the required label that the empty inner item lacks.
    expect(() =>
      FriendMenuEntity.fromJson({status: 0, result: '', content: [{title: 't', key: 'k', list: [{}]}]}),
    ).toThrow('FriendMenuEntity.content[0].list[0].label: expected string (required), got nothing');
  });

  it('say so when asked for the valibot reference', () => {
    // '~run' is the method valibot calls on a schema. The reads above work beside the same twin,
    // so the reference is asked for only here.
    const schema = friend_list.schema as unknown as {'~run'(d: unknown, c: unknown): unknown};
    expect(() => schema['~run']({value: {}}, {})).toThrow('only in Node checks');
  });
});
