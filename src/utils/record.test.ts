/*
 * Holds the record readers to valibot's parse of the same declaration, using random documents, and
 * then pins error paths, key sets, write-order checks and nested lists with fixed cases. Generated
 * documents mix well-typed and ill-typed fields so that both acceptance and rejection occur. For
 * each one, outcome turns a throw into a plain result, and the two sides are compared.
 */
import fc from 'fast-check';
import * as v from 'valibot';
import {Content, friend_list} from '../module/myfriend/model/friend_list';
import {FriendMenuEntity} from '../module/myfriend/model/friend_menu_filter';
import {defineRecord, int, json, listOf, opt, type RecordError, str} from './record';

// valibot's own parse of the same declaration is the reference: the compiled reader must accept
// and reject exactly the same documents, with nulls read as absent.
function nullsToUndefined(x: unknown): unknown {
  // The compiled reader gives undefined for a null optional field where valibot keeps null, so the
  // values are levelled before they are compared.
  if (x === null) {
    return undefined;
  }
  if (Array.isArray(x)) {
    return x.map(nullsToUndefined);
  }
  if (typeof x === 'object' && x !== null) {
    return Object.fromEntries(Object.entries(x).map(([k, val]) => [k, nullsToUndefined(val)]));
  }
  return x;
}

const scalar = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.double({noNaN: true, noDefaultInfinity: true}),
  fc.string({maxLength: 4}),
);
/**
 * Four fields in five are scalars; the rest are small objects, which reach the nested record
 * readers or stand where a scalar is expected.
 */
const field = fc.oneof(
  {weight: 4, arbitrary: scalar},
  {weight: 1, arbitrary: fc.dictionary(fc.constantFrom('label', 'color', 'isBlue'), scalar)},
);
const row = fc.dictionary(
  fc.constantFrom(
    'name',
    'phone',
    'issueCount',
    'friendHistoryStatus',
    'viewFollow',
    'viewDetail',
    'x',
  ),
  field,
);
/**
 * With no required keys, any of the three may be missing altogether, which tests absence
 * separately from null.
 */
const page = fc.record(
  {
    status: fc.oneof(fc.integer(), scalar),
    result: scalar,
    content: fc.oneof(fc.array(fc.oneof(row, scalar), {maxLength: 4}), scalar),
  },
  {requiredKeys: []},
);

function outcome(read: () => unknown): {ok: true; value: unknown} | {ok: false} {
  try {
    return {ok: true, value: read()};
  } catch {
    return {ok: false};
  }
}

// Fixed, so that CI sees the same cases every run; FC_SEED replays another.
const SEED = Number(process.env.FC_SEED ?? 20261220);

describe('compiled readers', () => {
  it('accept and reject the same friend-list documents as the declaration', () => {
    fc.assert(
      fc.property(page, body => {
        // fromJson tries a generated reader first, if there is one, and falls back to the compiled
        // reader when it throws. A generated reader that accepts too much therefore shows up here,
        // while one that gives up too often only costs time.
        const compiled = outcome(() => friend_list.fromJson(body));
        const reference = outcome(() => v.parse(friend_list.schema, body));
        expect(compiled.ok).toBe(reference.ok);
        if (compiled.ok && reference.ok) {
          // Both sides alike: a free JSON value (issueCount) keeps its inner nulls in either reader.
          expect(nullsToUndefined(compiled.value)).toEqual(nullsToUndefined(reference.value));
        }
      }),
      {numRuns: 500, seed: SEED},
    );
  });

  it('accept and reject the same filter menus as the declaration', () => {
    const tag = fc.record(
      {
        label: scalar,
        value: fc.oneof(fc.integer(), scalar),
        list: fc.oneof(scalar, fc.array(fc.record({label: scalar, value: scalar}), {maxLength: 2})),
      },
      {requiredKeys: []},
    );
    const menu = fc.record(
      {title: scalar, key: scalar, list: fc.oneof(scalar, fc.array(tag, {maxLength: 3}))},
      {requiredKeys: []},
    );
    fc.assert(
      fc.property(
        fc.record({
          status: fc.integer(),
          result: fc.string(),
          content: fc.array(menu, {maxLength: 3}),
        }),
        body => {
          const compiled = outcome(() => FriendMenuEntity.fromJson(body));
          const reference = outcome(() => v.parse(FriendMenuEntity.schema, body));
          // Only acceptance is compared for menus; the values read are not.
          expect(compiled.ok).toBe(reference.ok);
        },
      ),
      {numRuns: 500, seed: SEED},
    );
  });

  it('names the first offending place, never the offending value', () => {
    const error = (() => {
      try {
        // The empty first row is accepted, so the failure comes from row 1. The path grows from
        // the inside out as the error climbs: phone, then 1, then content.
        friend_list.fromJson({status: 0, result: '', content: [{}, {phone: 13912345678}]});
      } catch (e) {
        return e as RecordError;
      }
      // Standing outside the try block, this throw fails the test if the document is accepted.
      throw new Error('accepted');
    })();
    expect(error.path).toEqual(['content', 1, 'phone']);
    expect(error.message).not.toContain('13912345678');
  });

  it('gives every record of a type the same keys, absent ones undefined', () => {
    // Object.keys gives an ordered array, so the two records must agree on key order as well as on
    // the keys themselves.
    expect(Object.keys(Content.fromJson({name: 'a'}))).toEqual(
      Object.keys(Content.fromJson({phone: 'b'})),
    );
  });

  // An object's own inherited names are no keys of the record either.
  it.each(['b', 'constructor', 'toString'])('refuses a write order naming the unknown key %s', key => {
    // The error comes from defineRecord itself, before anything is read. Names such as constructor
    // are caught because the check asks for own properties, where a plain lookup would find the
    // inherited ones.
    expect(() => defineRecord('Bad', {a: opt(str())}, {writeOrder: [key as 'a']})).toThrow(
      `unknown key ${key}`,
    );
  });

  it('reads a list of lists and any values inside', () => {
    const Grid = defineRecord('Grid', {rows: listOf(listOf(int())), extra: opt(json())});
    // Null counts as absent only when it is a field's own value; inside a free JSON value it is
    // kept, so extra stays [null].
    expect(Grid.fromJson({rows: [[1, 2], []], extra: [null]})).toEqual({
      rows: [[1, 2], []],
      extra: [null],
    });
    // The inner list adds index 1, the outer list adds 0 in front of it, and the record adds rows
    // last, which gives rows[0][1].
    expect(() => Grid.fromJson({rows: [[1, 'x']]})).toThrow(
      'Grid.rows[0][1]: expected int, got string',
    );
  });
});
