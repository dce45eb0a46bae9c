// Service records: each is declared once as a valibot schema; its type, its reader and its writer
// are derived from that declaration. The reader is compiled from the schema into plain checks
// because the friend list can carry thousands of rows and a generic parse costs several times
// the JSON decoding itself.
//
// Reading rules shared by every record: a key holding JSON null counts as absent; a required
// field that is absent or of another type rejects the whole document; strings, booleans and
// numbers are taken as they are, never converted into one another; keys the record does not
// know are ignored.

import * as v from 'valibot';
import {parseIntValue} from './value_helpers';

declare const RECORD: unique symbol;

/** Keeps same-named records of different files (`Content`, `ViewDetail`) distinct types. */
export type Brand<N extends string> = {readonly [RECORD]?: N};

/** A decoded record: read-only, with absent (or null) fields as undefined. */
export type Out<T> = T extends null | undefined
  ? undefined
  : T extends readonly (infer E)[]
    ? readonly Out<E>[]
    : T extends object
      ? {readonly [K in keyof T]: Out<T[K]>}
      : T;

export type JsonObject = {[key: string]: unknown};

/** Why a document was rejected: where (a path from the record's root) and what was expected. */
export class RecordError extends Error {
  readonly path: (string | number)[];
  readonly expected: string;
  readonly received: string;
  private record: string;

  constructor(record: string, expected: string, received: string, path: (string | number)[] = []) {
    super('');
    this.name = 'RecordError';
    this.record = record;
    this.expected = expected;
    this.received = received;
    this.path = path;
    this.message = this.describe();
  }

  /** The parent adds its own key on the way up, so the success path builds no paths at all. */
  within(record: string, segment: string | number): RecordError {
    this.path.unshift(segment);
    this.record = record;
    this.message = this.describe();
    return this;
  }

  private describe(): string {
    let where = this.record;
    for (const p of this.path) {
      where += typeof p === 'number' ? `[${p}]` : `.${p}`;
    }
    // The value itself is never quoted: it may be a phone number or a name.
    return `${where}: expected ${this.expected}, got ${this.received}`;
  }
}

function kindOf(value: unknown): string {
  if (value === null) {
    return 'null';
  }
  if (value === undefined) {
    return 'nothing';
  }
  if (Array.isArray(value)) {
    return 'list';
  }
  if (typeof value === 'number') {
    return Number.isInteger(value) ? 'int' : 'real';
  }
  return typeof value;
}

// ---- The field vocabulary. Records use only these, so the compiler knows every shape. ----

export const str = (): v.StringSchema<undefined> => v.string();
export const bool = (): v.BooleanSchema<undefined> => v.boolean();
/** An integral JSON number; a real number (3.5) is rejected. */
export const int = () => v.pipe(v.number(), v.integer());
/** Any JSON number, integer or real, kept as it came. */
export const num = (): v.NumberSchema<undefined> => v.number();
/** Whatever JSON value came. */
export const json = (): v.UnknownSchema => v.unknown();
/** A lenient integer id or count: any JSON value through `parseIntValue` (-1 when not an integer). */
export const lenientInt = () => v.pipe(v.unknown(), v.transform(parseIntValue));
/** Optional: absent and JSON null both read as no value. */
export const opt = <S extends v.GenericSchema>(schema: S): v.NullishSchema<S, undefined> =>
  v.nullish(schema);
/** A list, element by element, in order. */
export const listOf = <S extends v.GenericSchema>(item: S): v.ArraySchema<S, undefined> =>
  v.array(item);

type Reader = (value: unknown) => unknown;
type Writer = (value: unknown) => unknown;

type Compiled = {read: Reader; write: Writer; label: string};

// A nested record's schema maps to the record that declared it, so that its own reader and
// writer (with its name and key order) serve inside every parent.
const declared = new WeakMap<object, Compiled>();

function fail(expected: string, value: unknown): never {
  throw new RecordError('', expected, kindOf(value));
}

function scalarReader(schema: v.GenericSchema): Compiled {
  const s = schema as v.GenericSchema & {pipe?: {type: string}[]};
  const actions = s.pipe?.slice(1).map(a => a.type) ?? [];
  const identity: Writer = x => x;
  switch (s.type) {
    case 'string':
      return {
        read: x => (typeof x === 'string' ? x : fail('string', x)),
        write: identity,
        label: 'string',
      };
    case 'boolean':
      return {
        read: x => (typeof x === 'boolean' ? x : fail('bool', x)),
        write: identity,
        label: 'bool',
      };
    case 'number':
      if (actions.length === 1 && actions[0] === 'integer') {
        return {
          read: x => (typeof x === 'number' && Number.isInteger(x) ? x : fail('int', x)),
          write: identity,
          label: 'int',
        };
      }
      if (actions.length === 0) {
        return {
          read: x => (typeof x === 'number' && Number.isFinite(x) ? x : fail('number', x)),
          write: identity,
          label: 'number',
        };
      }
      break;
    case 'unknown':
      if (actions.length === 1 && actions[0] === 'transform') {
        return {read: x => parseIntValue(x), write: identity, label: 'lenient int'};
      }
      return {read: identity, write: identity, label: 'any value'};
  }
  throw new Error(`record field of kind ${s.type} is not supported`);
}

function compileValue(schema: v.GenericSchema): Compiled {
  const own = declared.get(schema);
  if (own != null) {
    return own;
  }
  const s = schema as v.GenericSchema & {item?: v.GenericSchema};
  if (s.type === 'array') {
    const item = compileValue(s.item as v.GenericSchema);
    const label = `list of ${item.label}`;
    return {
      label,
      read: x => {
        if (!Array.isArray(x)) {
          return fail(label, x);
        }
        const out = new Array<unknown>(x.length);
        for (let i = 0; i < x.length; i++) {
          try {
            out[i] = item.read(x[i]);
          } catch (error) {
            throw error instanceof RecordError ? error.within('', i) : error;
          }
        }
        return out;
      },
      write: x => (x as unknown[]).map(item.write),
    };
  }
  if (s.type === 'object') {
    throw new Error('a nested record must be declared with defineRecord before it is used');
  }
  return scalarReader(schema);
}

type FieldPlan = {
  key: string;
  required: boolean;
  label: string;
  read: Reader;
  write: Writer;
};

export type RecordOptions<K extends string> = {
  /** Key order of the writer when it differs from the declaration's. */
  writeOrder?: readonly K[];
  /** Keys the writer leaves out when absent (the others are written as null). */
  omitWhenAbsent?: readonly K[];
  /** What an optional key reads as when it is absent or null (otherwise no value). */
  defaults?: {readonly [P in K]?: unknown};
};

export type RecordType<S extends v.GenericSchema, N extends string> = Out<v.InferOutput<S>> &
  Brand<N>;

export type RecordDef<T> = {
  readonly name: string;
  /** The declaration, also usable with valibot's own `parse` (nulls there stay null). */
  readonly schema: v.GenericSchema<unknown, T>;
  /** Reads a decoded JSON object; throws a RecordError for a document it rejects. */
  fromJson(json: unknown): T;
  /** Back to a JSON object with the record's keys, for logs and debugging. */
  toJson(record: T): JsonObject;
};

/**
 * Declares a record: `entries` in table order, each a field of the vocabulary above
 * (`opt(...)` for optional ones) or another declared record's `schema`.
 */
export function defineRecord<
  const N extends string,
  const E extends v.ObjectEntries,
  K extends Extract<keyof E, string> = Extract<keyof E, string>,
>(
  name: N,
  entries: E,
  options: RecordOptions<K> = {},
): RecordDef<RecordType<v.ObjectSchema<E, undefined>, N>> {
  const schema = v.object(entries);
  const plans: FieldPlan[] = Object.keys(entries).map(key => {
    const field = entries[key] as v.GenericSchema & {wrapped?: v.GenericSchema};
    const optional = field.type === 'nullish';
    const compiled = compileValue(optional ? (field.wrapped as v.GenericSchema) : field);
    return {key, required: !optional, ...compiled};
  });
  const count = plans.length;
  const byKey = new Map(plans.map(p => [p.key, p]));
  const order = (options.writeOrder ?? plans.map(p => p.key)).map(k => {
    const plan = byKey.get(k);
    if (plan == null) {
      throw new Error(`${name}: write order names unknown key ${k}`);
    }
    return plan;
  });
  const omitted = new Set<string>(options.omitWhenAbsent ?? []);
  const defaults: JsonObject = {...options.defaults};

  const read = (value: unknown): unknown => {
    if (value === null || typeof value !== 'object' || Array.isArray(value)) {
      throw new RecordError(name, `${name} object`, kindOf(value));
    }
    const src = value as JsonObject;
    const out: JsonObject = {};
    for (let i = 0; i < count; i++) {
      const p = plans[i];
      const raw = src[p.key];
      if (raw === undefined || raw === null) {
        if (p.required) {
          throw new RecordError(name, `${p.label} (required)`, kindOf(raw), [p.key]);
        }
        // Every key is set, absent ones to undefined, so all records of a type share one shape.
        out[p.key] = defaults[p.key];
        continue;
      }
      try {
        out[p.key] = p.read(raw);
      } catch (error) {
        throw error instanceof RecordError ? error.within(name, p.key) : error;
      }
    }
    return out;
  };

  const write = (value: unknown): JsonObject => {
    const rec = value as JsonObject;
    const out: JsonObject = {};
    for (const p of order) {
      const x = rec[p.key];
      if (x === undefined || x === null) {
        if (!omitted.has(p.key)) {
          out[p.key] = null;
        }
      } else {
        out[p.key] = p.write(x);
      }
    }
    return out;
  };

  declared.set(schema, {label: name, read, write});
  type T = RecordType<v.ObjectSchema<E, undefined>, N>;
  return {
    name,
    schema: schema as unknown as v.GenericSchema<unknown, T>,
    fromJson: value => read(value) as T,
    toJson: record => write(record),
  };
}
