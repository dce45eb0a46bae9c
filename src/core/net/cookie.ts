// One cookie with its Set-Cookie attributes, the parser and the expiry test.

import {parseString} from 'set-cookie-parser';

export type Cookie = {
  name: string;
  value: string;
  expires?: Date;
  maxAge?: number;
  domain?: string;
  path?: string;
  secure?: boolean;
  httpOnly?: boolean;
  sameSite?: string;
};

/** A Set-Cookie text that is not a cookie. The message never repeats the text: it may hold a secret. */
export class CookieFormatError extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'CookieFormatError';
  }
}

// RFC 6265 token characters for the name, cookie-octets for the value.
const TOKEN = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/;
const COOKIE_OCTETS = /^[\x21\x23-\x2B\x2D-\x3A\x3C-\x5B\x5D-\x7E]*$/;

/** Parses one Set-Cookie header value, the value left as it was sent (not decoded). */
export function parseSetCookie(text: string): Cookie {
  if (typeof text !== 'string') {
    throw new TypeError(`a Set-Cookie value must be a string, got ${text === null ? 'null' : typeof text}`);
  }
  const semi = text.indexOf(';');
  const pair = semi < 0 ? text : text.slice(0, semi);
  const eq = pair.indexOf('=');
  if (eq < 0) {
    throw new CookieFormatError('no name=value pair');
  }
  // The pair is split here: the parser drops names such as "constructor" or "__proto__", which
  // are valid cookie names. It reads only the attributes, behind a stand-in pair.
  const name = pair.slice(0, eq).trim();
  const value = pair.slice(eq + 1).trim();
  const parsed = parseString(`x=${semi < 0 ? '' : text.slice(semi)}`, {decodeValues: false});
  if (!TOKEN.test(name)) {
    throw new CookieFormatError('invalid cookie name');
  }
  const quoted = value.length >= 2 && value.startsWith('"') && value.endsWith('"');
  if (!COOKIE_OCTETS.test(quoted ? value.slice(1, -1) : value)) {
    throw new CookieFormatError(`invalid character in the value of cookie ${name}`);
  }
  const cookie: Cookie = {name, value};
  if (parsed.expires != null) {
    if (Number.isNaN(parsed.expires.getTime())) {
      throw new CookieFormatError(`invalid Expires date of cookie ${name}`);
    }
    cookie.expires = parsed.expires;
  }
  const maxAgeText = attribute(text, 'max-age');
  if (maxAgeText != null) {
    if (!/^\s*-?\d+\s*$/.test(maxAgeText)) {
      throw new CookieFormatError(`invalid Max-Age of cookie ${name}`);
    }
    cookie.maxAge = parseInt(maxAgeText, 10);
  }
  if (parsed.domain != null) {
    cookie.domain = parsed.domain;
  }
  if (parsed.path != null) {
    cookie.path = parsed.path;
  }
  if (parsed.secure) {
    cookie.secure = true;
  }
  if (parsed.httpOnly) {
    cookie.httpOnly = true;
  }
  if (parsed.sameSite != null) {
    cookie.sameSite = parsed.sameSite;
  }
  return cookie;
}

function attribute(text: string, lowerName: string): string | undefined {
  let found: string | undefined;
  for (const part of text.split(';').slice(1)) {
    const eq = part.indexOf('=');
    const key = (eq >= 0 ? part.slice(0, eq) : part).trim().toLowerCase();
    if (key === lowerName) {
      found = eq >= 0 ? part.slice(eq + 1) : '';
    }
  }
  return found;
}

/** A Max-Age below 1 is expired; else an Expires not after now is; a positive Max-Age never is. */
export function isCookieExpired(cookie: Cookie, now: number = Date.now()): boolean {
  if (cookie.maxAge != null && cookie.maxAge < 1) {
    return true;
  }
  if (cookie.expires != null && !(cookie.expires.getTime() > now)) {
    return true;
  }
  return false;
}

/** The name of a Set-Cookie text for a log line, without parsing (and never its value). */
export function cookieNameOf(text: unknown): string {
  if (typeof text !== 'string') {
    return '?';
  }
  const first = text.split(';')[0] ?? '';
  const eq = first.indexOf('=');
  return eq > 0 ? first.slice(0, eq).trim() : '?';
}
