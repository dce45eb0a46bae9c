// Conversion of decoded JSON into the type a caller names, with the registry of record readers.

import {fitsInt64, parseIntLiteral} from '../../../utils/value_helpers';
import {logE} from '../../../utils/log';

export type RecordReader = (json: Record<string, unknown>) => unknown;

/**
 * Record name to record type, for the names the envelope readers convert payloads to. The modules
 * that own the records declare them here (`declare module`) and register their readers.
 */
export interface JsonConvertRecords {}
export type RegistryName = keyof JsonConvertRecords & string;

/** The value-type names `asT` converts to, besides the registry's record names. */
export type ValueTypeName = 'String' | 'int' | 'double' | 'bool' | 'DateTime' | 'Map' | `Map<${string}>`;
export type TypeName = ValueTypeName | RegistryName | `List<${string}>` | (string & {});

/** A text that does not read as the asked type. */
export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

const readers = new Map<string, RecordReader>();

const FLOAT = /^[+-]?(?:\d+\.?\d*(?:[eE][+-]?\d+)?|\.\d+(?:[eE][+-]?\d+)?|NaN|Infinity)$/;

function parseFloatStrict(text: string): number | undefined {
  const t = text.trim();
  if (t === '-NaN' || !FLOAT.test(t)) {
    return undefined;
  }
  return Number(t);
}

const ISO_DATE =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

function parseIsoDate(text: string): Date {
  const m = ISO_DATE.exec(text.trim());
  if (m == null) {
    throw new FormatException('Invalid date format');
  }
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const ms = Math.round(Number(`0.${frac || '0'}`) * 1000);
  const fields = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  if (zone == null) {
    return new Date(...fields);
  }
  let offsetMin = 0;
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone[0] === '-' ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offsetMin = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
  }
  return new Date(Date.UTC(...fields) - offsetMin * 60_000);
}

/** The text form a value prints as: null is "null", maps and lists as "{k: v}" and "[a, b]". */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) {
    return 'null';
  }
  if (Array.isArray(value)) {
    return `[${value.map(textOf).join(', ')}]`;
  }
  if (value instanceof Date) {
    return value.toISOString();
  }
  if (typeof value === 'object') {
    return `{${Object.entries(value as Record<string, unknown>)
      .map(([k, v]) => `${k}: ${textOf(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

function asMap(value: unknown, typeName: string): Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new TypeError(`${typeName}: expected a JSON object, got ${Array.isArray(value) ? 'a list' : textKind(value)}`);
  }
  return value as Record<string, unknown>;
}

function textKind(value: unknown): string {
  return value === null ? 'null' : typeof value;
}

function hasType(value: unknown, typeName: string): boolean {
  switch (typeName) {
    case 'String':
      return typeof value === 'string';
    case 'int':
      return typeof value === 'number' && Number.isInteger(value);
    case 'double':
      return typeof value === 'number';
    case 'bool':
      return typeof value === 'boolean';
    case 'DateTime':
      return value instanceof Date;
    default:
      return false;
  }
}

export const JsonConvert = {
  /** One line per record, by the module that owns it. */
  register<K extends RegistryName>(name: K, reader: (json: Record<string, unknown>) => JsonConvertRecords[K]): void {
    readers.set(name, reader);
  },

  registeredNames(): string[] {
    return [...readers.keys()];
  },

  fromJsonAsT<T>(json: unknown, typeName: TypeName): T | undefined {
    if (Array.isArray(json)) {
      const items = json.map(e => asMap(e, typeName));
      return JsonConvert._getListChildType<T>(typeName, items);
    }
    return JsonConvert.asT<T>(json, typeName);
  },

  /** Lists of one record type only: the help-topic catalogue. */
  _getListChildType<T>(typeName: TypeName, items: Record<string, unknown>[]): T | undefined {
    if (typeName === 'List<CsListData>') {
      const reader = readers.get('CsListData');
      if (reader == null) {
        throw new Error('CsListData unimplemented');
      }
      return items.map(reader) as T;
    }
    logE(`${typeName} not found`);
    return undefined;
  },

  asT<T>(value: unknown, typeName: TypeName): T | undefined {
    if (typeName === 'int' && typeof value === 'number' && !fitsInt64(value)) {
      return undefined;
    }
    if (hasType(value, typeName)) {
      return value as T;
    }
    const text = textOf(value);
    switch (typeName) {
      case 'String':
        return text as T;
      case 'int': {
        const literal = parseIntLiteral(text);
        if (literal != null) {
          return literal as T;
        }
        // Beyond the 64-bit range is not an integer: nothing, like any other text that is not one.
        const real = parseFloatStrict(text);
        return real != null && fitsInt64(real) ? ((Math.trunc(real) || 0) as T) : undefined;
      }
      case 'double': {
        const real = parseFloatStrict(text);
        if (real == null) {
          throw new FormatException('Invalid double');
        }
        return real as T;
      }
      case 'DateTime':
        return parseIsoDate(text) as T;
      case 'bool':
        return (text === '0' ? false : text === '1' ? true : text === 'true') as T;
      default:
        break;
    }
    if (typeName === 'Map' || typeName.startsWith('Map<')) {
      return value as T;
    }
    if (typeName.startsWith('List<')) {
      // Lists come through fromJsonAsT; anything else in their place is the wrong kind of value.
      throw new TypeError(`${typeName}: expected a list, got ${textKind(value)}`);
    }
    const reader = readers.get(typeName);
    if (reader == null) {
      throw new Error(`${typeName} unimplemented`);
    }
    return reader(asMap(value, typeName)) as T;
  },

  /** Tests restore the registry that the record modules filled. */
  snapshotForTest(): () => void {
    const saved = new Map(readers);
    return () => {
      readers.clear();
      for (const [k, v] of saved) {
        readers.set(k, v);
      }
    };
  },
};
