// One cookie with its Set-Cookie attributes, the parser and the expiry test.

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
  const [pair, ...attributes] = text.split(';');
  const eq = pair.indexOf('=');
  if (eq < 0) {
    throw new CookieFormatError('no name=value pair');
  }
  const name = pair.slice(0, eq).trim();
  const value = pair.slice(eq + 1).trim();
  if (!TOKEN.test(name)) {
    throw new CookieFormatError('invalid cookie name');
  }
  const quoted = value.length >= 2 && value.startsWith('"') && value.endsWith('"');
  if (!COOKIE_OCTETS.test(quoted ? value.slice(1, -1) : value)) {
    throw new CookieFormatError(`invalid character in the value of cookie ${name}`);
  }
  const cookie: Cookie = {name, value};
  let expires: string | undefined;
  let maxAge: string | undefined;
  // The last of an attribute counts. Its name is matched with leading blanks dropped and its
  // value kept as sent; Max-Age alone also drops the blanks after its name.
  for (const part of attributes) {
    const at = part.indexOf('=');
    const key = (at < 0 ? part : part.slice(0, at)).trimStart().toLowerCase();
    const v = at < 0 ? '' : part.slice(at + 1);
    if (key === 'expires') {
      expires = v;
    } else if (key.trimEnd() === 'max-age') {
      maxAge = v;
    } else if (key === 'domain' || key === 'path') {
      cookie[key] = v;
    } else if (key === 'secure') {
      cookie.secure = true;
    } else if (key === 'httponly') {
      cookie.httpOnly = true;
    } else if (key === 'samesite') {
      cookie.sameSite = v;
    }
  }
  if (expires != null) {
    const date = new Date(expires);
    if (Number.isNaN(date.getTime())) {
      throw new CookieFormatError(`invalid Expires date of cookie ${name}`);
    }
    cookie.expires = date;
  }
  if (maxAge != null) {
    if (!/^\s*-?\d+\s*$/.test(maxAge)) {
      throw new CookieFormatError(`invalid Max-Age of cookie ${name}`);
    }
    cookie.maxAge = parseInt(maxAge, 10);
  }
  return cookie;
}

/**
 * The Set-Cookie values of a header that arrived joined by commas. A comma separates two cookies
 * only where a name and "=" follow it, so that the comma of an Expires date stays in its cookie.
 */
export function splitSetCookieHeader(text: string): string[] {
  if (typeof text !== 'string' || text === '') {
    return [];
  }
  const texts: string[] = [];
  let start = 0;
  for (let comma = text.indexOf(','); comma >= 0; comma = text.indexOf(',', comma + 1)) {
    let next = comma + 1;
    while (next < text.length && /\s/.test(text[next])) {
      next++;
    }
    let end = next;
    while (end < text.length && !'=;,'.includes(text[end])) {
      end++;
    }
    if (text[end] === '=') {
      texts.push(text.slice(start, comma));
      start = next;
    }
  }
  texts.push(text.slice(start));
  return texts;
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
