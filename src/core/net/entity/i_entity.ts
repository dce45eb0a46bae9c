// The common base of both envelopes: the payload type and its conversion.

import {JsonConvert, textOf, type TypeName} from '../model/json_convert';

export abstract class IEntity<T> {
  constructor(readonly payloadType: TypeName) {}

  /** String: the value's text form; a plain map: unchanged; anything else through JsonConvert. */
  generateEntity(json: unknown): T | undefined {
    return generateEntity<T>(json, this.payloadType);
  }
}

export function generateEntity<T>(json: unknown, payloadType: TypeName): T | undefined {
  if (payloadType === 'String') {
    return textOf(json) as T;
  }
  if (payloadType === 'Map') {
    return json as T;
  }
  return JsonConvert.fromJsonAsT<T>(json, payloadType);
}

type Kind = 'bool' | 'int' | 'string';

/** A present key must hold its JSON type; null counts as absent. */
export function field<V>(map: Record<string, unknown>, key: string, kind: Kind, fallback: V, envelope: string): V {
  const v = map[key];
  if (v === undefined || v === null) {
    return fallback;
  }
  const ok =
    kind === 'bool'
      ? typeof v === 'boolean'
      : kind === 'int'
        ? typeof v === 'number' && Number.isInteger(v)
        : typeof v === 'string';
  if (!ok) {
    throw new TypeError(`${envelope}.${key}: expected ${kind}, got ${Array.isArray(v) ? 'list' : typeof v}`);
  }
  return v as V;
}

export function envelopeMap(body: unknown, envelope: string): Record<string, unknown> {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new TypeError(`${envelope}: the body is not a JSON object`);
  }
  return body as Record<string, unknown>;
}
