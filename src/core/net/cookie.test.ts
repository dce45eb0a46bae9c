/*
 * Checks the reading of Set-Cookie texts, the splitting of a joined header and the seeding of the
 * cookie jar from an entry text, first with fixed tables and then with fast-check properties. The
 * generated texts are of two sorts: well-formed ones, whose expected result is computed beside
 * them, and arbitrary ones, where only the kind of outcome and the absence of the marked value
 * from messages or logs are asserted. The jar is a singleton, so the jar properties reset it at
 * the start of each generated run.
 */
import fc from 'fast-check';
import {localConfig, setBuildConfigForTest} from '../../../config/build_config';
import {SimulatedHost} from '../../../dev/host/simulated_host';
import {fcParams} from '../../../test/generated';
import {addLogListener} from '../../utils/log';
import {setHostBridge} from '../channel/host_bridge';
import {Runtime} from '../runtime';
import {CookieFormatError, parseSetCookie, splitSetCookieHeader, type Cookie} from './cookie';
import {CookieJarImpl} from './cookie_jar_impl';

const TOKEN_CHARS = "!#$%&'*+-.^_`|~0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ";
/**
 * Codes 0x21 to 0x7e, 94 characters, less the double quote, comma, semicolon and backslash, which
 * leaves 90. "=" stays in, so a generated value may contain it.
 */
const OCTETS = Array.from({length: 0x7f - 0x21}, (_, i) => String.fromCharCode(0x21 + i))
  .filter(c => !'",;\\'.includes(c))
  .join('');
const token = fc.string({unit: fc.constantFrom(...TOKEN_CHARS), minLength: 1, maxLength: 8});
/**
 * With no minimum length the empty value is generated too, while a token has at least one
 * character.
 */
const octets = fc.string({unit: fc.constantFrom(...OCTETS), maxLength: 12});
// A marker around the value, so that a message quoting it is found whatever the value is.
const marked = (v: string) => `Zq${v}qZ`;

/**
 * Sorts a read into its two allowed ends. An error of another class is thrown again and so fails
 * the property, and a refusal must not quote the marked value in its message.
 */
function outcome(read: () => unknown): 'read' | 'refused' {
  try {
    read();
    return 'read';
  } catch (error) {
    if (!(error instanceof CookieFormatError)) {
      throw error;
    }
    expect(error.message).not.toMatch(/Zq.*qZ/);
    return 'refused';
  }
}

describe('Set-Cookie attributes', () => {
  it.each<[string, string, Partial<Cookie>]>([
    ['names in any case', 'a=1; PATH=/x; domain=.q.cn; SECURE; httponly; samesite=Strict', {path: '/x', domain: '.q.cn', secure: true, httpOnly: true, sameSite: 'Strict'}],
    ['values as sent, blanks and "=" kept', 'a=1; Path= /x ; Domain=.q.cn; SameSite=a=b', {path: ' /x ', domain: '.q.cn', sameSite: 'a=b'}],
    ['the last of an attribute', 'a=1; Path=/a; Path=/b; Max-Age=5; Max-Age=9', {path: '/b', maxAge: 9}],
    ['bare attributes', 'a=1; Domain; Path; SameSite', {domain: '', path: '', sameSite: ''}],
    ['a Max-Age with blanks around its name and value', 'a=1;  Max-Age = 30 ', {maxAge: 30}],
    ['a Max-Age of 0 or below', 'a=1; Max-Age=-1', {maxAge: -1}],
    ['blanks after another name: not that attribute', 'a=1; Path =/x; Secure ; HttpOnly', {httpOnly: true}],
    ['unknown attributes and empty parts, left out', 'a=1;; Partitioned; Priority=High; ;', {}],
  ])('reads %s', (_what, text, attributes) => {
    // toStrictEqual tells an absent key from one set to undefined, so an attribute that was not
    // sent must be missing from the cookie altogether.
    expect(parseSetCookie(text)).toStrictEqual({name: 'a', value: '1', ...attributes});
  });

  it.each([
    ['RFC 1123', 'Wed, 21 Oct 2037 07:28:00 GMT'],
    ['RFC 850', 'Wednesday, 21-Oct-37 07:28:00 GMT'],
    ['asctime', 'Wed Oct 21 07:28:00 2037'],
  ])('reads an Expires date in the %s form', (_what, date) => {
    const {expires} = parseSetCookie(`a=1; Expires=${date}; Path=/`);
    expect(expires?.getUTCFullYear()).toBe(2037);
    // getUTCMonth counts from 0, so October is 9.
    expect([expires?.getUTCMonth(), expires?.getUTCDate()]).toEqual([9, 21]);
  });

  // A malformed date or age refuses the whole cookie instead of dropping the attribute; a good
  // Expires earlier in the text does not rescue a bad last one.
  it.each([
    ['a bare Expires', 'a=1; Expires'],
    ['a bad last Expires after a good one', 'a=1; Expires=Wed, 21 Oct 2037 07:28:00 GMT; Expires=never'],
    ['a bare Max-Age', 'a=1; Max-Age'],
    ['a Max-Age with a fraction', 'a=1; Max-Age=1.5'],
  ])('refuses %s', (_what, text) => {
    expect(() => parseSetCookie(text)).toThrow(CookieFormatError);
  });

  // A comma separates cookies only where a name and "=" follow it. In the Expires row the comma
  // after "Wed" is followed by "21 Oct", with a blank before any "=", and stays; the one after
  // "GMT" is followed by "b=2" and splits.
  it.each([
    ['an empty header', '', []],
    ['one cookie', 'a=1; Path=/', ['a=1; Path=/']],
    ['two cookies', 'a=1; Path=/, b=2', ['a=1; Path=/', 'b=2']],
    ['an Expires comma kept in its cookie', 'a=1; Expires=Wed, 21 Oct 2037 07:28:00 GMT, b=2; Max-Age=5', ['a=1; Expires=Wed, 21 Oct 2037 07:28:00 GMT', 'b=2; Max-Age=5']],
    ['commas without a name and "=" after them', 'a=1, two, three; Path=/', ['a=1, two, three; Path=/']],
    ['blanks after a separating comma', 'a=1,\t  b=2,c=3', ['a=1', 'b=2', 'c=3']],
    ['a trailing comma', 'a=1,', ['a=1,']],
  ])('splits a joined Set-Cookie header: %s', (_what, header, texts) => {
    expect(splitSetCookieHeader(header)).toEqual(texts);
  });
});

describe('Set-Cookie texts, generated', () => {
  it('parse or refuse with a CookieFormatError that never repeats the value, for any text', () => {
    const attr = fc.oneof(
      fc.string({unit: 'binary', maxLength: 12}),
      fc.constantFrom('Path=/', 'Max-Age=', 'Max-Age=x', 'Expires=', 'Expires=Wed, 21 Oct 2015 07:28:00 GMT', 'Domain=', 'Secure', 'SameSite'),
    );
    fc.assert(
      fc.property(fc.string({unit: 'binary', maxLength: 8}), fc.string({unit: 'binary', maxLength: 12}), fc.array(attr, {maxLength: 4}), (name, value, attrs) => {
        outcome(() => parseSetCookie([`${name}=${marked(value)}`, ...attrs].join(';')));
        // The same marked text without a name put before it, so the no-quoting rule is also tried
        // on a first part that need not hold an "=".
        outcome(() => parseSetCookie([marked(value), ...attrs].join(';')));
      }),
      fcParams(),
    );
  });

  // A token never holds "=" but a value may, so the text must be cut at its first one: name "n"
  // with value "b=c" is sent as "n=b=c" and has to come back as that pair.
  it('read back the name, the value as sent and the attributes of a well-formed text', () => {
    fc.assert(
      fc.property(
        token,
        octets,
        fc.option(fc.integer({min: -5, max: 1e6}), {nil: undefined}),
        fc.option(fc.constantFrom('/', '/app', '/a/b'), {nil: undefined}),
        fc.boolean(),
        (name, value, maxAge, path, secure) => {
          const parts = [`${name}=${value}`];
          if (maxAge != null) parts.push(`Max-Age=${maxAge}`);
          if (path != null) parts.push(`Path=${path}`);
          if (secure) parts.push('Secure');
          const c = parseSetCookie(parts.join('; '));
          // The tests against null keep a Max-Age of 0 in the expected cookie; a plain truth test
          // would drop it.
          expect(c).toEqual({name, value, ...(maxAge != null && {maxAge}), ...(path != null && {path}), ...(secure && {secure})});
        },
      ),
      fcParams(),
    );
  });
});

describe('the entry cookies text, generated', () => {
  // Filled by the log listener and emptied before each test, not before each generated run, so the
  // check in a run covers the lines of the earlier runs as well.
  let lines: string[];
  beforeEach(() => {
    setBuildConfigForTest(localConfig(47000));
    Runtime.ins.init('9.11.0', 'test');
    setHostBridge(new SimulatedHost());
    lines = [];
  });

  const entryValue = fc.oneof(
    fc.string({unit: 'binary', maxLength: 10}).map(v => `s=${marked(v)}; Path=/`),
    fc.string({unit: 'binary', maxLength: 10}).map(marked),
    fc.jsonValue({maxDepth: 1}),
  );
  // Three layers of bad input: an object whose keys may skip a number (cookie_2, then cookie_4) or
  // be "__proto__", JSON of any shape, and text that is not JSON at all, since it starts with
  // "Zq".
  const entryText = fc.oneof(
    fc.dictionary(fc.constantFrom('cookie_0', 'cookie_1', 'cookie_2', 'cookie_4', '__proto__', 'x'), entryValue).map(o => JSON.stringify(o)),
    fc.jsonValue().map(v => JSON.stringify(v)),
    fc.string({unit: 'binary', maxLength: 30}).map(marked),
  );

  it('seeds or skips, never throws and never logs a value', () => {
    fc.assert(
      fc.property(entryText, text => {
        CookieJarImpl.resetForTest();
        const stop = addLogListener(r => lines.push(r.line));
        try {
          CookieJarImpl.getInstance().seedFromEntry(text);
        } finally {
          // Removed even when seeding throws; otherwise the listener would stay on and record the
          // lines of later runs, such as those fast-check makes while shrinking a failure.
          stop();
        }
        for (const c of CookieJarImpl.getInstance().cookies) {
          expect(c.name).toMatch(/^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/);
        }
        expect(lines.filter(l => /Zq.*qZ/.test(l))).toEqual([]);
      }),
      fcParams(),
    );
  });

  it('seeds exactly the valid cookies of cookie_0.. up to the first gap', () => {
    fc.assert(
      fc.property(fc.array(fc.tuple(token, octets, fc.boolean()), {maxLength: 10}), cookies => {
        CookieJarImpl.resetForTest();
        // The keys are consecutive, so there is no gap here. An entry marked false gets a blank
        // inside its value, which makes it invalid.
        const entry = Object.fromEntries(cookies.map(([n, val, ok], i) => [`cookie_${i}`, ok ? `${n}=${val}; Path=/` : `${n}=a b${val}`]));
        CookieJarImpl.getInstance().seedFromEntry(JSON.stringify(entry));
        const expected = new Map<string, string>();
        // Only cookie_0 to cookie_7 count, though up to ten are generated. An invalid entry is
        // passed over without ending the scan: valid a=1, invalid b, valid c=3 leaves a and c. For
        // a repeated name the last valid value wins, and an invalid repeat leaves the earlier
        // value in place.
        for (const [n, val, ok] of cookies.slice(0, 8)) {
          if (ok) {
            expected.delete(n);
            expected.set(n, val);
          }
        }
        const held = CookieJarImpl.getInstance().cookies.map(c => [c.name, c.value] as const);
        // A name set twice keeps one cookie: compare by name.
        expect(new Map(held)).toEqual(expected);
      }),
      fcParams(),
    );
  });
});
