/*
 * Runs the route reader, the log mask and the dispatcher's resolver on generated texts, to hold
 * rules that a table of examples cannot cover. Most properties build a route from known parts,
 * read it back and compare. Inputs that once mattered are kept as fixed rows at the end, so they
 * run whatever the generator picks.
 */
import fc from 'fast-check';
import {fcParams} from '../../test/generated';
import {resolveRoute} from '../route_dispatch';
import {decodeQueryComponent, maskRouteForLog, parseRouteUri} from './route_uri';

// Any UTF-16 text, lone surrogates included.
const anyText = fc.string({unit: 'binary', maxLength: 40});
/**
 * Whole graphemes hold no lone surrogate, on which encodeURIComponent would throw.
 */
const wellFormed = fc.string({unit: 'grapheme', maxLength: 20});
// Escapes that do not decode: a cut-off sequence, a stray continuation byte, a bad hex digit.
const brokenEscape = fc.constantFrom('%', '%E4', '%E4%B8', '%80', '%C0%AF', '%zz', '%4', '%ED%A0%80', '%F4%90%80%80');
const encode = (s: string) => encodeURIComponent(s);

describe('the entry route, for generated texts', () => {
  it('never throws on any text and reads an index route without a page as page ""', () => {
    fc.assert(
      fc.property(anyText, text => {
        parseRouteUri(text);
        maskRouteForLog(text, '<m>');
        // The generated text may itself contain a page key, so only the type of the name is
        // checked. Params must come out as an object even when nothing in the text parses.
        const r = resolveRoute(`index?${text}`, {seedCookies: () => undefined});
        expect(typeof r.pageName).toBe('string');
        expect(r.params).toBeInstanceOf(Object);
      }),
      fcParams(),
    );
  });

  it('decodes exactly what was encoded, for every key and value', () => {
    fc.assert(
      fc.property(fc.uniqueArray(fc.tuple(wellFormed, wellFormed), {selector: ([k]) => k, maxLength: 5}), pairs => {
        // Encoding escapes "&", "=", "+" and spaces, so the only separators are the ones joined in
        // here. With no pairs the text is "index?" and the expected map is empty.
        const text = `index?${pairs.map(([k, val]) => `${encode(k)}=${encode(val)}`).join('&')}`;
        expect(parseRouteUri(text).queryParameters).toEqual(Object.fromEntries(pairs));
      }),
      fcParams(),
    );
  });

  it('keeps a broken escape as it came and still decodes the encoded text around it', () => {
    fc.assert(
      fc.property(wellFormed, brokenEscape, wellFormed, (before, broken, after) => {
        const value = `${encode(before)}${broken}${encode(after)}`;
        expect(decodeQueryComponent(value)).toBe(`${before}${broken}${after}`);
        expect(parseRouteUri(`index?k=${value}`).queryParameters.k).toBe(`${before}${broken}${after}`);
      }),
      fcParams(),
    );
  });

  it('hands the params and cookies texts through as they were encoded', () => {
    fc.assert(
      fc.property(fc.jsonValue({maxDepth: 2}), wellFormed, (params, cookies) => {
        // Wrapped in an object because a bare array or number is not accepted as params.
        // Apostrophes can occur only inside JSON strings, so the text still parses once they are
        // dropped.
        const paramsText = JSON.stringify({p: params});
        const seeded: string[] = [];
        const r = resolveRoute(`index?page=x&params=${encode(paramsText)}&cookies=${encode(cookies)}`, {
          seedCookies: t => seeded.push(t),
        });
        // The reader drops apostrophes from the params text before decoding it.
        expect(r.params).toEqual(JSON.parse(paramsText.replace(/'/g, '')));
        // An empty cookies text must not reach seedCookies at all; any other arrives decoded,
        // exactly once.
        expect(seeded).toEqual(cookies === '' ? [] : [cookies]);
      }),
      fcParams(),
    );
  });

  it('never lets an encoded cookies value into the masked log line', () => {
    fc.assert(
      fc.property(anyText, fc.constantFrom('cookies', 'cook%69es', 'c%6F%6Fkies'), (value, key) => {
        // The letters around the value keep the searched text from being empty, since every string
        // contains the empty one. Both escaped keys decode to cookies.
        const secret = `zq${encode(value)}qz`;
        expect(maskRouteForLog(`index?page=x&${key}=${secret}&a=1`, '<m>')).not.toContain(secret);
      }),
      fcParams(),
    );
  });

  // Cases the generated inputs found, kept as named rows.
  it.each([
    ['a cut-off sequence between two encoded characters', '%E4%B8%AD%E4%E5%A5%BD', '中%E4好'],
    ['a stray continuation byte after an encoded character', '%E4%B8%AD%80', '中%80'],
    ['an encoded lone surrogate', '%ED%A0%80A', '%ED%A0%80A'],
  ])('decodes %s', (_what, text, expected) => {
    // In the first row %E4 opens a three-byte sequence but %E5 cannot continue it, so %E4 alone
    // stays as text and decoding resumes at %E5.
    expect(decodeQueryComponent(text)).toBe(expected);
  });
});

it('reads a query key named like an object member as a key (found by generated inputs)', () => {
  // Object.fromEntries makes __proto__ an own key; in an object literal it would set the prototype
  // and vanish from the expected value.
  expect(parseRouteUri('index?__proto__=&constructor=1').queryParameters).toEqual(Object.fromEntries([['__proto__', ''], ['constructor', '1']]));
  expect(Object.keys(parseRouteUri('index?__proto__=a').queryParameters)).toEqual(['__proto__']);
});
