// Envelopes, asT and parseIntValue for generated JSON: a value or a clear error, never another.
import fc from 'fast-check';
import {fcParams} from '../../../../test/generated';
import '../../../module/cs/model/cs_records';
import '../../../module/myfriend/model/friend_records';
import {RecordError} from '../../../utils/record';
import {JsonTextError} from '../../../utils/json_text';
import {parseIntValue} from '../../../utils/value_helpers';
import {FormatException, JsonConvert} from '../model/json_convert';
import {BaseEntity} from './base_entity';
import {BaseEntity2} from './base_entity2';

/**
 * Taken once, when the module loads, so it holds the names registered by then; the two bare model
 * imports are evaluated before this line.
 */
const PAYLOADS = ['String', 'Map', 'int', 'double', 'bool', 'DateTime', 'List<CsListData>', ...JsonConvert.registeredNames()];
/**
 * The Zq…qZ frame lets expectClear notice when a text value that was sent turns up inside an error
 * message.
 */
const marked = fc.string({maxLength: 6}).map(s => `Zq${s}qZ`);
/**
 * NaN and the infinities are left out because JSON has no form for them.
 */
const leaf = fc.oneof(fc.constant(null), fc.boolean(), fc.integer(), fc.double({noNaN: true, noDefaultInfinity: true}), marked);
/**
 * The leaf comes first because fast-check leans toward the first choice as nesting deepens, which
 * keeps the generated trees small.
 */
const json = fc.letrec(tie => ({
  v: fc.oneof({depthSize: 'small'}, leaf, fc.array(tie('v'), {maxLength: 3}), fc.dictionary(fc.string({maxLength: 4}), tie('v'), {maxKeys: 3})),
})).v;

// A clear error says what it expected: a record error, a format error, or our own described TypeError.
function expectClear(error: unknown): void {
  // A TypeError counts only when it starts with an envelope or type name and a dot or colon.
  // "BaseEntity2.status: expected int, got string" passes; an engine message such as "Cannot read
  // properties of undefined" does not.
  const clear =
    error instanceof RecordError ||
    error instanceof FormatException ||
    error instanceof JsonTextError ||
    (error instanceof TypeError && /^(BaseEntity2?|[A-Za-z<>]+)[.:]/.test(error.message) && !/Cannot|undefined|not a function/.test(error.message));
  // Comparing texts instead of booleans makes a failed run print the offending error.
  expect(clear ? 'clear' : `unclear: ${String(error)}`).toBe('clear');
  expect((error as Error).message).not.toMatch(/Zq.*qZ/);
}

/**
 * A refusal is an accepted outcome, but only a clear one: expectClear throws from inside the
 * catch, so an unclear error still fails the property. Callers check ok before they look at value.
 */
function settle(read: () => unknown): {ok: boolean; value?: unknown} {
  try {
    return {ok: true, value: read()};
  } catch (error) {
    expectClear(error);
    return {ok: false};
  }
}

/**
 * Six draws in seven use the field's own generator; the seventh is arbitrary JSON, which exercises
 * the refusals and may still happen to fit.
 */
const field = (name: string, gen: fc.Arbitrary<unknown>) => fc.oneof({weight: 6, arbitrary: gen}, {weight: 1, arbitrary: json}).map(v => [name, v] as const);
/**
 * Eight bodies in nine are objects with the envelope's keys, the ninth is arbitrary JSON. The flag
 * array has one entry per field plus one for the payload.
 */
const envelope = (fields: [string, fc.Arbitrary<unknown>][], payloadKey: string) =>
  fc.oneof(
    {weight: 8, arbitrary: fc.tuple(...fields.map(([n, g]) => field(n, g)), field(payloadKey, json), fc.array(fc.boolean(), {minLength: fields.length + 1, maxLength: fields.length + 1}))
      .map(([...all]) => {
        // The flags are the last tuple element; once popped, the remaining pairs line up with them
        // by index. For BaseEntity2 that is four pairs and four flags, and a false flag drops its
        // key, so absent fields are covered too.
        const keep = all.pop() as boolean[];
        return Object.fromEntries((all as (readonly [string, unknown])[]).filter((_, i) => keep[i]));
      })},
    {weight: 1, arbitrary: json},
  );

describe('envelopes, generated', () => {
  it('BaseEntity reads its fields as sent or refuses clearly, for every payload type', () => {
    const body = envelope([['isSuccess', fc.boolean()], ['code', fc.integer()], ['message', marked], ['errorCode', fc.integer()], ['errorMsg', marked]], 'result');
    fc.assert(
      fc.property(body, fc.constantFrom(...PAYLOADS), (b, type) => {
        const r = settle(() => BaseEntity.fromJson(b, type));
        if (r.ok) {
          const e = r.value as BaseEntity<unknown>;
          const m = b as Record<string, unknown>;
          // The ?? mirrors the rule that null and a missing key both give the default: -1, empty
          // text, and true for isSuccess.
          expect(e.code).toBe(m.code ?? -1);
          expect(e.message).toBe(m.message ?? '');
          expect(e.isSuccess).toBe(m.isSuccess ?? true);
        }
      }),
      fcParams(),
    );
  });

  it('BaseEntity2 reads its fields as sent or refuses clearly, for every payload type', () => {
    const body = envelope([['result', marked], ['status', fc.integer()], ['reason', marked]], 'content');
    fc.assert(
      fc.property(body, fc.constantFrom(...PAYLOADS), (b, type) => {
        const r = settle(() => BaseEntity2.fromJson(b, type));
        if (r.ok) {
          const e = r.value as BaseEntity2<unknown>;
          const m = b as Record<string, unknown>;
          // A value of the wrong type never gets this far, because field throws for it; what
          // remains is the sent value or the default.
          expect(e.status).toBe(m.status ?? -1);
          expect(e.result).toBe(m.result ?? '');
          expect(e.reason).toBe(m.reason ?? '');
        }
      }),
      fcParams(),
    );
  });
});

describe('asT and parseIntValue, generated', () => {
  it('asT gives the asked type or refuses clearly, for any value and type', () => {
    fc.assert(
      fc.property(json, fc.constantFrom(...PAYLOADS, 'Map<String, dynamic>'), (value, type) => {
        const r = settle(() => JsonConvert.asT(value, type));
        if (!r.ok) {
          return;
        }
        // Only these types have a check, and an int may also come back undefined. For the other
        // names the property asks just that a refusal be clear.
        const kinds: Record<string, (x: unknown) => boolean> = {
          String: x => typeof x === 'string',
          int: x => x === undefined || Number.isInteger(x),
          double: x => typeof x === 'number',
          bool: x => typeof x === 'boolean',
          DateTime: x => x instanceof Date,
        };
        // A type without an entry yields undefined, which becomes true; a false from a check is
        // kept, since ?? replaces only null and undefined.
        expect(kinds[type]?.(r.value) ?? true).toBe(true);
      }),
      fcParams(),
    );
  });

  it('asT and parseIntValue read an integer in any of its spellings', () => {
    fc.assert(
      fc.property(fc.maxSafeInteger(), fc.constantFrom('', ' ', '\t'), (n, pad) => {
        // The minus sign has to precede the 0x, so negatives are negated first: -255 becomes
        // "-0xff", while 255 gives "0xff" and "+255".
        const spellings: unknown[] = [n, `${pad}${n}${pad}`, n < 0 ? `-0x${(-n).toString(16)}` : `0x${n.toString(16)}`, n >= 0 ? `+${n}` : `${n}`];
        for (const s of spellings) {
          expect(parseIntValue(s)).toBe(n);
          expect(JsonConvert.asT(s, 'int')).toBe(n);
        }
      }),
      fcParams(),
    );
  });

  it('parseIntValue gives an integer or -1 for any value, and cuts a real number toward zero', () => {
    // Unlike the JSON leaves, fc.double() here also yields NaN and the infinities, and the binary
    // strings hold arbitrary characters.
    fc.assert(
      fc.property(fc.oneof(json, fc.double(), fc.string({unit: 'binary', maxLength: 12})), value => {
        const n = parseIntValue(value);
        expect(Number.isInteger(n)).toBe(true);
        // Number.isInteger accepts -0, so negative zero needs a check of its own.
        expect(Object.is(n, -0)).toBe(false);
        // Truncating -0.5 gives -0, which the || 0 turns into 0. Larger or non-finite numbers only
        // have to meet the integer checks above.
        if (typeof value === 'number' && Number.isFinite(value) && Math.abs(value) < 2 ** 53) {
          expect(n).toBe(Math.trunc(value) || 0);
        }
        if (typeof value !== 'number' && typeof value !== 'string') {
          expect(n).toBe(-1);
        }
        // "1.5" and "1e3" must give -1. Text with a 0x is left out because e is also a hex digit,
        // as in "0x1e".
        if (typeof value === 'string' && /[.eE]/.test(value) && !/0[xX]/.test(value)) {
          expect(n).toBe(-1);
        }
      }),
      fcParams(),
    );
  });
});

// Both bodies have the content key, so conversion runs. The pattern is anchored at both ends and
// fixes the whole message, including "null" or "object" as the kind received.
it.each([
  ['a null payload for a list type', {content: null}],
  ['an absent-by-empty-map payload for a list type', {content: {}}],
])('refuses %s as the wrong kind of value, not as an unknown type (found by generated inputs)', (_what, body) => {
  expect(() => BaseEntity2.fromJson(body, 'List<CsListData>')).toThrow(/^List<CsListData>: expected a list, got (null|object)$/);
});
