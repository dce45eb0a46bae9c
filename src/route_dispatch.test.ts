/*
 * Feeds the parameter readers plain objects and resolveRoute whole route texts, and compares what
 * comes back. The cookie seeding is passed in as an argument, so a test can ignore it, record its
 * calls or make it throw without a cookie store. Routes with the path index also go through the
 * Runtime and analytics steps, whose effects are not asserted here.
 */
import {readBoolParam, readStringParam, resolveRoute} from './route_dispatch';

const noSeeding = {seedCookies: () => undefined};

describe('page parameters', () => {
  it.each<[unknown, boolean]>([
    ['true', true],
    ['TRUE', true],
    ['True', true],
    ['yes', false],
    ['1', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('friendHistoryStatus %p reads as %p', (value, expected) => {
    expect(readBoolParam({friendHistoryStatus: value}, 'friendHistoryStatus')).toBe(expected);
  });

  it('counts a null value as absent and keeps the default', () => {
    expect(readStringParam({entering: null}, 'entering', 'x')).toBe('x');
    expect(readStringParam({}, 'entering')).toBe('');
  });

  it.each([[1], [true], [{}], [[]]])('refuses a %p where a string belongs', value => {
    expect(() => readStringParam({entering: value}, 'entering')).toThrow(TypeError);
  });
});

describe('resolveRoute', () => {
  it('reads the params of an index route, with the apostrophes dropped before decoding', () => {
    const r = resolveRoute(
      `index?page=mine_friend&params=${encodeURIComponent(`{"entering":"1","name":"O'Neil"}`)}`,
      noSeeding,
    );
    expect(r.pageName).toBe('mine_friend');
    expect(r.params).toEqual({entering: '1', name: 'ONeil'});
  });

  // With the apostrophes dropped, {'entering':'1'} is left as {entering:1}; its key has no quotes,
  // so JSON decoding fails and decodeParams falls back to {}.
  it('no longer decodes a params text that uses single quotes for its strings', () => {
    const r = resolveRoute(`index?page=x&params=${encodeURIComponent(`{'entering':'1'}`)}`, noSeeding);
    expect(r.params).toEqual({});
  });

  // The first route stops at the check for empty cookies, and the third never gets there because
  // its path is not index, so three calls record one text.
  it('hands a non-empty cookies text to the seeding, and an empty one not at all', () => {
    const seeded: string[] = [];
    const steps = {seedCookies: (t: string) => seeded.push(t)};
    resolveRoute('index?page=x&cookies=', steps);
    resolveRoute(`index?page=x&cookies=${encodeURIComponent('{"cookie_0":"a=b"}')}`, steps);
    resolveRoute('mine_friend', steps);
    expect(seeded).toEqual(['{"cookie_0":"a=b"}']);
  });

  it('uses the path as the page name of an in-module route and reads no params', () => {
    const r = resolveRoute('customer_service?params=%7B%22a%22%3A%22b%22%7D', noSeeding);
    expect(r).toMatchObject({pageName: 'customer_service', params: {}, entry: undefined});
  });

  it('survives a seeding step that throws', () => {
    const steps = {
      seedCookies: () => {
        throw new Error('boom');
      },
    };
    expect(() => resolveRoute('index?page=x&cookies=x', steps)).not.toThrow();
  });
});
