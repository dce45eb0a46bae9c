// Service records: each is declared once from the small field vocabulary below; its type, its
// reader and its writer come from that declaration. The reader is compiled from the declaration
// into plain checks because the friend list can carry thousands of rows and a generic parse costs
// several times the JSON decoding itself; where record_readers.generated.ts holds straight-line
// code for the very same declaration (`npm run records`), that reads first. The declarations are
// plain objects: no schema library ships in the bundles. Their types are valibot's, and in Node
// checks valibot's own `parse` reads a declaration as the reference the readers are held against.
//
// Reading rules shared by every record: a key holding JSON null counts as absent; a required
// field that is absent or of another type rejects the whole document; strings, booleans and
// numbers are taken as they are, never converted into one another; keys the record does not
// know are ignored.

import type * as v from 'valibot';
import {referenceSchema} from './record_reference';
import {GENERATED_READERS} from './record_readers.generated';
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

type Reader = (value: unknown) => unknown;
type Writer = (value: unknown) => unknown;

type Compiled = {
  read: Reader;
  write: Writer;
  label: string;
  /** A record's fastest reader: its generated one when current, else `read`. */
  fast?: Reader;
};

/** What a generated reader is made with: the record's defaults and nested readers by field. */
export type ReaderDeps = {
  d: readonly unknown[];
  n: readonly Reader[];
  P: (value: unknown) => number;
  /** Gives up: the compiled reader then reads the document and says what is wrong. */
  f: () => never;
  /** A string, boolean, integer or finite number field: `(value, default or f for required)`. */
  S: (value: unknown, absent: unknown) => unknown;
  B: (value: unknown, absent: unknown) => unknown;
  I: (value: unknown, absent: unknown) => unknown;
  N: (value: unknown, absent: unknown) => unknown;
};
// The generated code reads fields by name from a value it has checked to be an object.
export type GeneratedReaders = {readonly [key: string]: (deps: ReaderDeps) => (x: any) => unknown};

/** What a declaration is made of; `record_reference` maps each kind to its valibot schema. */
export type FieldKind =
  | 'string'
  | 'bool'
  | 'int'
  | 'number'
  | 'any value'
  | 'lenient int'
  | 'optional'
  | 'list'
  | 'record';

/** What a record's declaration is compiled into, at its first use. */
type RecordParts = {compiled: Compiled; signature: string};

/** One field of a declaration (or a whole record's declaration, for `kind: 'record'`). */
export class FieldShape {
  private parts: RecordParts | undefined;

  constructor(
    readonly kind: FieldKind,
    /** The element of a list, the field inside an optional one. */
    readonly inner?: FieldShape,
    /** A record's fields, in table order. */
    readonly entries?: {readonly [key: string]: FieldShape},
    /**
     * Compiles a record's reader and writer. Deferred to the first use: the module declares
     * some forty records as it loads, before any page has read one.
     */
    private readonly compile?: () => RecordParts,
  ) {}

  private record(): RecordParts | undefined {
    if (this.parts == null && this.compile != null) {
      this.parts = this.compile();
    }
    return this.parts;
  }

  /** A record's own reader and writer. */
  get compiled(): Compiled | undefined {
    return this.record()?.compiled;
  }

  /** A record's declaration in one line: its name, keys and their kinds, nested records too. */
  get signature(): string | undefined {
    return this.record()?.signature;
  }

  // valibot's `parse` runs a schema through this method; the reference schema does the work.
  '~run'(dataset: unknown, config: unknown): unknown {
    const schema = referenceSchema(this) as unknown as {'~run'(d: unknown, c: unknown): unknown};
    return schema['~run'](dataset, config);
  }
}

// The vocabulary carries valibot's types, so that a record's type is inferred from its
// declaration; the objects themselves are field shapes.
const shape = <S>(kind: FieldKind, inner?: FieldShape): S =>
  new FieldShape(kind, inner) as unknown as S;

// ---- The field vocabulary. Records use only these, so the compiler knows every shape. ----

export const str = (): v.StringSchema<undefined> => shape('string');
export const bool = (): v.BooleanSchema<undefined> => shape('bool');
/** An integral JSON number; a real number (3.5) is rejected. */
export const int = (): v.SchemaWithPipe<
  readonly [v.NumberSchema<undefined>, v.IntegerAction<number, undefined>]
> => shape('int');
/** Any JSON number, integer or real, kept as it came. */
export const num = (): v.NumberSchema<undefined> => shape('number');
/** Whatever JSON value came. */
export const json = (): v.UnknownSchema => shape('any value');
/** A lenient integer id or count: any JSON value through `parseIntValue` (-1 when not an integer). */
export const lenientInt = (): v.SchemaWithPipe<
  readonly [v.UnknownSchema, v.TransformAction<unknown, number>]
> => shape('lenient int');
/** Optional: absent and JSON null both read as no value. */
export const opt = <S extends v.GenericSchema>(schema: S): v.NullishSchema<S, undefined> =>
  shape('optional', asShape(schema));
/** A list, element by element, in order. */
export const listOf = <S extends v.GenericSchema>(item: S): v.ArraySchema<S, undefined> =>
  shape('list', asShape(item));

function asShape(schema: unknown): FieldShape {
  if (!(schema instanceof FieldShape)) {
    throw new Error('a record field must come from the record vocabulary or a declared record');
  }
  return schema;
}

/** A field's declaration in one line, as generated readers are keyed. */
export function signatureOf(field: FieldShape): string {
  switch (field.kind) {
    case 'optional':
      return `?${signatureOf(field.inner as FieldShape)}`;
    case 'list':
      return `[${signatureOf(field.inner as FieldShape)}`;
    case 'record':
      return field.signature as string;
    default:
      return field.kind;
  }
}

/**
 * What generated readers are keyed by: a 64-bit digest of a record's signature. The signatures
 * themselves (every nested record spelt out) were a third of the generated file's bytecode.
 */
export function readerKey(signature: string): string {
  /* eslint-disable no-bitwise -- a digest is bit arithmetic */
  // Two FNV-1a passes over the UTF-16 units with different offsets: 64 bits, so that a changed
  // declaration never meets a reader written for another.
  let a = 0x811c9dc5;
  let b = 0x01000193 ^ signature.length;
  for (let i = 0; i < signature.length; i++) {
    const c = signature.charCodeAt(i);
    a = Math.imul(a ^ c, 0x01000193);
    b = Math.imul(b ^ c, 0x5bd1e995);
    b ^= b >>> 15;
  }
  return (a >>> 0).toString(36) + '.' + (b >>> 0).toString(36);
  /* eslint-enable no-bitwise */
}

/** The record a field holds, through optionals and lists; none for a scalar field. */
export function recordInside(field: FieldShape): FieldShape | undefined {
  let f: FieldShape | undefined = field;
  while (f != null && f.kind !== 'record') {
    f = f.inner;
  }
  return f;
}

const GIVE_UP = Object.freeze({reason: 'the generated reader gave up'});
const giveUp = (): never => {
  throw GIVE_UP;
};

function fail(expected: string, value: unknown): never {
  throw new RecordError('', expected, kindOf(value));
}

// The generated readers' scalar fields: the value when it is of the kind, else the default
// when it is absent (`giveUp` itself standing for "required"), else give up.
const scalarReaders = {
  S: (v: unknown, absent: unknown): unknown =>
    typeof v === 'string' ? v : v == null && absent !== giveUp ? absent : giveUp(),
  B: (v: unknown, absent: unknown): unknown =>
    typeof v === 'boolean' ? v : v == null && absent !== giveUp ? absent : giveUp(),
  I: (v: unknown, absent: unknown): unknown =>
    typeof v === 'number' && Number.isInteger(v) ? v : v == null && absent !== giveUp ? absent : giveUp(),
  N: (v: unknown, absent: unknown): unknown =>
    typeof v === 'number' && Number.isFinite(v) ? v : v == null && absent !== giveUp ? absent : giveUp(),
};

const identity: Writer = x => x;

const readString: Reader = x => (typeof x === 'string' ? x : fail('string', x));
const readBool: Reader = x => (typeof x === 'boolean' ? x : fail('bool', x));
const readInt: Reader = x =>
  typeof x === 'number' && Number.isInteger(x) ? x : fail('int', x);
const readNumber: Reader = x =>
  typeof x === 'number' && Number.isFinite(x) ? x : fail('number', x);

function compileValue(field: FieldShape): Compiled {
  switch (field.kind) {
    case 'record':
      return field.compiled as Compiled;
    case 'list': {
      const item = compileValue(field.inner as FieldShape);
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
    case 'string':
      return {read: readString, write: identity, label: 'string'};
    case 'bool':
      return {read: readBool, write: identity, label: 'bool'};
    case 'int':
      return {read: readInt, write: identity, label: 'int'};
    case 'number':
      return {read: readNumber, write: identity, label: 'number'};
    case 'lenient int':
      return {read: parseIntValue, write: identity, label: 'lenient int'};
    case 'any value':
      return {read: identity, write: identity, label: 'any value'};
    case 'optional':
      throw new Error('an optional field cannot stand inside a list');
  }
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
  const fields: {[key: string]: FieldShape} = {};
  for (const key of Object.keys(entries)) {
    fields[key] = asShape(entries[key]);
  }
  const writeOrder = options.writeOrder ?? [];
  const unknown = writeOrder.find(k => !Object.prototype.hasOwnProperty.call(fields, k));
  if (unknown != null) {
    throw new Error(`${name}: write order names unknown key ${unknown}`);
  }
  const schema = new FieldShape('record', undefined, fields, () => compileRecord(name, fields, options));
  let fromJson: Reader | undefined;
  type T = RecordType<v.ObjectSchema<E, undefined>, N>;
  return {
    name,
    schema: schema as unknown as v.GenericSchema<unknown, T>,
    fromJson: value => (fromJson ??= readerOf(schema.compiled as Compiled))(value) as T,
    toJson: record => (schema.compiled as Compiled).write(record) as JsonObject,
  };
}

/** The generated reader with the compiled one behind it, or the compiled one alone. */
function readerOf({read, fast}: Compiled): Reader {
  if (fast == null || fast === read) {
    return read;
  }
  return value => {
    try {
      return fast(value);
    } catch {
      return read(value);
    }
  };
}

function compileRecord(
  name: string,
  fields: {readonly [key: string]: FieldShape},
  options: RecordOptions<string>,
): RecordParts {
  const plans: FieldPlan[] = Object.keys(fields).map(key => {
    const field = fields[key];
    const optional = field.kind === 'optional';
    const value = optional ? (field.inner as FieldShape) : field;
    const compiled = compileValue(value);
    return {key, required: !optional, ...compiled};
  });
  const count = plans.length;
  const byKey = new Map(plans.map(p => [p.key, p]));
  // The declaration checked the write order's keys.
  const order = (options.writeOrder ?? plans.map(p => p.key)).map(k => byKey.get(k) as FieldPlan);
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

  const signature = `${JSON.stringify(name)}{${Object.keys(fields)
    .map(k => `${JSON.stringify(k)}:${signatureOf(fields[k])}`)
    .join(',')}}`;
  // A generated reader (straight-line code for this very declaration) reads several times
  // faster; a document it gives up on is read again by the compiled reader, which says why.
  const key = readerKey(signature);
  const make = Object.prototype.hasOwnProperty.call(GENERATED_READERS, key) ? GENERATED_READERS[key] : undefined;
  const fast =
    make?.({
      d: plans.map(p => defaults[p.key]),
      n: Object.keys(fields).map(k => {
        const inner = recordInside(fields[k]);
        return inner?.compiled?.fast ?? inner?.compiled?.read ?? giveUp;
      }),
      P: parseIntValue,
      f: giveUp,
      ...scalarReaders,
    }) ?? read;
  return {compiled: {label: name, read, write, fast}, signature};
}
