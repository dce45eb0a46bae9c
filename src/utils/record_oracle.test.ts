// Every shipped record reader, held against a small reading of its own field table: a document
// reads to what the table says, or is refused with a RecordError; no other exception ever.
import fc from 'fast-check';
import {fcParams} from '../../test/generated';
import * as CsCfg from '../module/cs/model/cs_cfg_result';
import * as CsList from '../module/cs/model/cs_list_data';
import * as Check from '../module/login/model/check';
import * as LoginRes from '../module/login/model/login_res';
import * as FriendHead from '../module/myfriend/model/friend_head_info';
import * as FriendList from '../module/myfriend/model/friend_list';
import * as FriendMenu from '../module/myfriend/model/friend_menu_filter';
import * as HomeHeading from '../module/myfriend/model/home_heading';
import * as IssueDetails from '../module/myfriend/model/issue_details';
import {RecordError, type FieldShape, type RecordDef} from './record';
import {parseIntValue} from './value_helpers';

/**
 * Records are picked by shape, not by name: an export counts when it is an object with both
 * fromJson and schema. A record added to one of these modules is therefore covered at once, while
 * one declared in another module needs that module in this list.
 */
const RECORDS: RecordDef<unknown>[] = [CsCfg, CsList, Check, LoginRes, FriendHead, FriendList, FriendMenu, HomeHeading, IssueDetails]
  .flatMap(m => Object.values(m))
  .filter((x): x is RecordDef<unknown> => typeof x === 'object' && x !== null && 'fromJson' in x && 'schema' in x);

const shapeOf = (r: RecordDef<unknown>) => r.schema as unknown as FieldShape;

type Read = {ok: true; value: unknown} | {ok: false};
const REFUSED: Read = {ok: false};
/** Absent optional fields read as the record's default, which the table does not show. */
const ANY_DEFAULT = Symbol('default');

/**
 * Reads x by walking the field table, one kind at a time, with nothing taken from the reader under
 * test. An optional field is unwrapped in the record case, so a shape that reaches the default
 * branch throws and fails the test instead of counting as a refusal.
 */
function oracle(shape: FieldShape, x: unknown): Read {
  switch (shape.kind) {
    case 'string':
      return typeof x === 'string' ? {ok: true, value: x} : REFUSED;
    case 'bool':
      return typeof x === 'boolean' ? {ok: true, value: x} : REFUSED;
    case 'int':
      return typeof x === 'number' && Number.isInteger(x) ? {ok: true, value: x} : REFUSED;
    case 'number':
      return typeof x === 'number' && Number.isFinite(x) ? {ok: true, value: x} : REFUSED;
    case 'lenient int':
      // Nothing is refused here. The expected value comes from parseIntValue itself, so this case
      // holds the reader to calling it alike, not to how it parses.
      return {ok: true, value: parseIntValue(x)};
    case 'any value':
      return {ok: true, value: x};
    case 'list': {
      if (!Array.isArray(x)) {
        return REFUSED;
      }
      // Items go straight to the inner kind, without the null check that record fields get: [null]
      // is refused for a list of strings but accepted for a list of 'any value'. One refused item
      // refuses the whole list.
      const items = x.map(e => oracle(shape.inner as FieldShape, e));
      return items.every(i => i.ok) ? {ok: true, value: items.map(i => (i as {value: unknown}).value)} : REFUSED;
    }
    case 'record': {
      if (x === null || typeof x !== 'object' || Array.isArray(x)) {
        return REFUSED;
      }
      const out: Record<string, unknown> = {};
      for (const [key, field] of Object.entries(shape.entries ?? {})) {
        const raw = (x as Record<string, unknown>)[key];
        const optional = field.kind === 'optional';
        // A missing key, undefined and null are all absent, and this is settled before the kind is
        // looked at. So {phone: null} reads as the default under ?string, and a null in a required
        // field is refused even where its kind would take null.
        if (raw == null) {
          if (!optional) {
            return REFUSED;
          }
          out[key] = ANY_DEFAULT;
          continue;
        }
        const r = oracle(optional ? (field.inner as FieldShape) : field, raw);
        if (!r.ok) {
          return REFUSED;
        }
        out[key] = r.value;
      }
      return {ok: true, value: out};
    }
    default:
      throw new Error(`the oracle does not know ${shape.kind}`);
  }
}

/**
 * The expected side leads: its keys are the ones compared, and ANY_DEFAULT accepts whatever the
 * reader filled in. Arrays are tested before objects because typeof gives 'object' for both.
 */
function matches(expected: unknown, actual: unknown): boolean {
  if (expected === ANY_DEFAULT) {
    return true;
  }
  if (Array.isArray(expected)) {
    return Array.isArray(actual) && actual.length === expected.length && expected.every((e, i) => matches(e, actual[i]));
  }
  if (expected !== null && typeof expected === 'object') {
    const a = actual as Record<string, unknown>;
    return a !== null && typeof a === 'object' && Object.keys(expected).every(k => matches((expected as Record<string, unknown>)[k], a[k]));
  }
  // Object.is lets NaN equal NaN but tells 0 from -0; the second test makes the two zeros equal
  // again.
  return Object.is(expected, actual) || (expected === 0 && actual === 0);
}

// Strings carry a marker, so that an error message quoting one is found.
const text = fc.string({maxLength: 6}).map(s => `Zq${s}qZ`);
/**
 * These values are wrong for many kinds, not for all: an integer drawn here still suits an int
 * field. The oracle decides what each document should give, so such a hit does no harm.
 */
const wrong: fc.Arbitrary<unknown> = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.double({noNaN: true, noDefaultInfinity: true}),
  text,
  fc.constant([]),
  fc.constant({}),
  fc.array(fc.integer(), {maxLength: 2}),
);

function valueFor(shape: FieldShape, depth: number): fc.Arbitrary<unknown> {
  const right = (() => {
    switch (shape.kind) {
      case 'string':
        return text;
      case 'bool':
        return fc.boolean();
      case 'int':
        return fc.integer();
      case 'number':
        return fc.oneof(fc.integer(), fc.double({noNaN: true, noDefaultInfinity: true}));
      case 'lenient int':
        // A bare fc.double() also yields NaN and the infinities, which the 'number' case shuts
        // out.
        return fc.oneof(fc.integer(), fc.integer().map(String), text, fc.double(), fc.constant('0x1F'));
      case 'any value':
        return fc.jsonValue({maxDepth: 1});
      case 'optional':
        // The inner call mixes in wrong values as well, so an optional field has two chances of
        // one: about 85% (144/169) keep the right generator, against 92% (12/13) for a required
        // field.
        return valueFor(shape.inner as FieldShape, depth);
      case 'list':
        // The depth limit ends the recursion while the generators are being built. Each list and
        // each record adds one, so a list inside the records of a top-level list is still filled
        // (depth 2), but a list one such level further down (depth 4) stays empty.
        return depth > 3 ? fc.constant([]) : fc.array(valueFor(shape.inner as FieldShape, depth + 1), {maxLength: 3});
      case 'record':
        return depth > 3 ? fc.constant({}) : documentFor(shape, depth + 1);
      default:
        throw new Error(`no generator for ${shape.kind}`);
    }
  })();
  return fc.oneof({weight: 12, arbitrary: right}, {weight: 1, arbitrary: wrong});
}

function documentFor(shape: FieldShape, depth = 0): fc.Arbitrary<Record<string, unknown>> {
  const entries = Object.fromEntries(Object.entries(shape.entries ?? {}).map(([k, f]) => [k, valueFor(f, depth)]));
  // Holds the keys whose kind is not 'optional', which fc.record must then include; for {status:
  // int, phone: ?string} that is ['status'], and phone may be left out.
  const optionalKeys = Object.entries(shape.entries ?? {}).filter(([, f]) => f.kind !== 'optional').map(([k]) => k);
  return fc
    .tuple(fc.record(entries, {requiredKeys: optionalKeys}), fc.dictionary(fc.constantFrom('x', 'extra', '__proto__'), wrong, {maxKeys: 2}))
    .map(([doc, extra]) => ({...extra, ...doc}));
}

describe('record readers against their tables', () => {
  it('cover every shipped record', () => {
    expect(RECORDS.length).toBeGreaterThanOrEqual(20);
  });

  it.each(RECORDS.map(r => [r.name, r] as const))('%s reads what its table reads and refuses the rest with a RecordError', (_name, record) => {
    // Counts over all runs of one record, so the bounds below go with the number of runs from
    // fcParams().
    let accepted = 0;
    fc.assert(
      fc.property(fc.oneof({weight: 10, arbitrary: documentFor(shapeOf(record))}, {weight: 1, arbitrary: wrong}), doc => {
        // Stays outside the try, so that an error thrown by the oracle fails the property and is
        // not taken for a refusal.
        const expected = oracle(shapeOf(record), doc);
        let actual: Read;
        try {
          actual = {ok: true, value: record.fromJson(doc)};
        } catch (error) {
          if (!(error instanceof RecordError)) {
            throw new Error(`${record.name} threw ${String(error)} instead of a RecordError`);
          }
          // Messages name kinds, as in "expected string, got int", and must not repeat text from
          // the document.
          expect(error.message).not.toMatch(/Zq.*qZ/);
          actual = REFUSED;
        }
        expect(actual.ok).toBe(expected.ok);
        if (actual.ok && expected.ok) {
          accepted++;
          expect(matches(expected.value, actual.value)).toBe(true);
        }
      }),
      fcParams(),
    );
    // Both sides of the table are exercised.
    expect(accepted).toBeGreaterThan(50);
    expect(accepted).toBeLessThan(1000);
  });
});
