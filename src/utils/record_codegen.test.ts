// The generated readers against the compiled ones, both made from the declarations as they are
// now (not from the committed generated file, which may lag behind a changed declaration).
import fc from 'fast-check';
import type * as CsRecords from '../module/cs/model/cs_list_data';
import type * as FriendList from '../module/myfriend/model/friend_list';
import type * as FriendMenu from '../module/myfriend/model/friend_menu_filter';
import type * as Record from './record';
import type * as RecordCodegen from './record_codegen';

type Loaded = typeof CsRecords & typeof FriendList & typeof FriendMenu & {record: typeof Record};

function load(readers: unknown): Loaded {
  let loaded: Loaded | undefined;
  // A fresh registry each time, so that the records are declared again against these readers.
  jest.resetModules();
  jest.isolateModules(() => {
    jest.doMock('./record_readers.generated', () => ({GENERATED_READERS: readers}));
    loaded = {
      ...require('../module/cs/model/cs_list_data'),
      ...require('../module/myfriend/model/friend_list'),
      ...require('../module/myfriend/model/friend_menu_filter'),
      record: require('./record'),
    };
  });
  return loaded as Loaded;
}

const compiled = load({});
const {generatedModule} = require('./record_codegen') as typeof RecordCodegen;
const roots = [compiled.friend_list, compiled.FriendMenuEntity, compiled.CsListDataResponse].map(
  r => r.schema as unknown as Record.FieldShape,
);
// The module's text is JavaScript but for its import and one type annotation.
const text = generatedModule(roots)
  .replace(/^import type .*$/m, '')
  .replace('export const GENERATED_READERS: GeneratedReaders =', 'return');
// Only the test runs generated text; the bundles carry the written file.
// eslint-disable-next-line no-new-func
const readers: {[signature: string]: unknown} = new Function(text)();
const generated = load(readers);

function outcome(read: () => unknown): {ok: true; value: unknown} | {ok: false; error: string} {
  try {
    return {ok: true, value: read()};
  } catch (e) {
    return {ok: false, error: String(e)};
  }
}

const scalar = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.double({noNaN: true, noDefaultInfinity: true}),
  fc.string({maxLength: 3}),
);
const any = fc.letrec(tie => ({
  value: fc.oneof(
    {depthSize: 'small'},
    scalar,
    fc.array(tie('value'), {maxLength: 3}),
    fc.dictionary(
      fc.constantFrom('label', 'value', 'list', 'key', 'title', 'id', 'menuName', 'url', 'icon'),
      tie('value'),
      {maxKeys: 5},
    ),
  ),
})).value;
// Documents near each record's shape, so that most of them are read to the end.
const friendPage = fc.record(
  {
    status: fc.oneof(fc.integer(), scalar),
    result: fc.oneof(fc.string(), scalar),
    content: fc.oneof(
      fc.array(
        fc.record(
          {
            name: scalar,
            phone: scalar,
            issueCount: any,
            friendHistoryStatus: scalar,
            viewFollow: fc.oneof(scalar, fc.record({label: scalar, isBlue: scalar}, {requiredKeys: []})),
          },
          {requiredKeys: []},
        ),
        {maxLength: 3},
      ),
      any,
    ),
  },
  {requiredKeys: []},
);
const menu = fc.record({status: fc.integer(), result: fc.string(), content: fc.array(any, {maxLength: 3})});
const catalogue = fc.record(
  {
    status: scalar,
    content: fc.oneof(
      any,
      fc.record({customs: fc.array(any, {maxLength: 3}), wxCustomerURL: scalar}, {requiredKeys: []}),
    ),
  },
  {requiredKeys: []},
);

describe('generated readers', () => {
  it('are the ones the records use when they match the declaration', () => {
    for (const r of [generated.friend_list, generated.Content, generated.FriendMenuEntity, generated.CsListItem]) {
      const compiledParts = (r.schema as unknown as Record.FieldShape).compiled;
      expect(compiledParts?.fast).not.toBe(compiledParts?.read);
    }
    expect(Object.keys(readers).length).toBeGreaterThanOrEqual(10);
  });

  it.each([
    ['friend_list', friendPage, (l: Loaded) => l.friend_list],
    ['FriendMenuEntity', menu, (l: Loaded) => l.FriendMenuEntity],
    ['CsListDataResponse', catalogue, (l: Loaded) => l.CsListDataResponse],
  ] as const)('read %s exactly as the compiled reader, errors included', (_name, documents, pick) => {
    fc.assert(
      fc.property(documents, body => {
        const a = outcome(() => pick(compiled).fromJson(body));
        const b = outcome(() => pick(generated).fromJson(body));
        expect(b).toEqual(a);
      }),
      // Fixed, so that CI sees the same cases every run; FC_SEED replays another.
      {numRuns: 400, seed: Number(process.env.FC_SEED ?? 20261220)},
    );
  });

  it('keep the defaults by identity and every key of the record', () => {
    const first = generated.CsListDataResponse.fromJson({content: {}});
    const second = generated.CsListDataResponse.fromJson({content: {}});
    expect(first.content?.customs).toBe(second.content?.customs);
    expect(Object.isFrozen(first.content?.customs)).toBe(true);
    expect(Object.keys(first)).toEqual(Object.keys(compiled.CsListDataResponse.fromJson({content: {}})));
  });

  it('leave a document they give up on to the compiled reader, which names the place', () => {
    expect(() =>
      generated.friend_list.fromJson({status: 0, result: '', content: [{}, {phone: 13912345678}]}),
    ).toThrow('friend_list.content[1].phone: expected string, got int');
  });
});
