/*
 * Pins how an entry route's text becomes a query map and then an EntryRoute record, and what may
 * be shown of it in logs. The tables hold the edge cases of decoding, defaults and cookie masking.
 */
import {COOKIES_MASK, EntryRoute} from './entry_route';
import {decodeQueryComponent, maskRouteForLog, parseRouteUri} from './route_uri';

describe('EntryRoute.fromJson', () => {
  it('keeps the defaults for missing keys', () => {
    const r = EntryRoute.fromJson({});
    expect(r).toMatchObject({
      route: '',
      params: '',
      env: '',
      mode: '',
      version: '',
      largeFont: false,
      channel: 'Quorvel',
      cookies: '',
    });
  });

  // Only the exact text '1' turns the large font on; nothing is trimmed or read as a truthy word.
  it.each([
    ['1', true],
    ['true', false],
    ['0', false],
    [' 1', false],
    [undefined, false],
  ])('font %p gives largeFont %p', (font, expected) => {
    expect(EntryRoute.fromJson({font}).largeFont).toBe(expected);
  });

  it('drops every apostrophe from params', () => {
    // Apostrophes inside a value go too, so O'Brien arrives as OBrien.
    expect(EntryRoute.fromJson({params: `{"name":"O'Brien","x":"'a'"}`}).params).toBe(
      '{"name":"OBrien","x":"a"}',
    );
  });

  it('masks the cookie text in its text form', () => {
    const r = EntryRoute.fromJson({page: 'mine_friend', cookies: '{"cookie_0":"qv_session=SECRET"}'});
    const text = r.toString();
    expect(text).not.toContain('SECRET');
    expect(text).toBe(
      `EntryRoute{route: mine_friend, env: , mode: , version: , largeFont: false, channel: Quorvel, params: , cookies: ${COOKIES_MASK}}`,
    );
  });
});

describe('parseRouteUri', () => {
  // The later rows fix the less obvious rules: the last of two equal keys wins, a key without "="
  // has an empty value, and a cut-off escape stays as written.
  it.each([
    ['index?page=mine_friend', 'index', {page: 'mine_friend'}],
    ['/login', '/login', {}],
    ['Login', 'Login', {}],
    ['', '', {}],
    ['index?params=%7B%22a%22%3A%22b+c%22%7D', 'index', {params: '{"a":"b c"}'}],
    ['index?page=a&page=b', 'index', {page: 'b'}],
    ['index?flag', 'index', {flag: ''}],
    ['index?bad=%E0%A4%A', 'index', {bad: '%E0%A4%A'}],
  ])('%p has path %p and query %p', (name, path, query) => {
    const uri = parseRouteUri(name);
    expect(uri.path).toBe(path);
    expect(uri.queryParameters).toEqual(query);
  });

  it('reads "+" as a space, after which a percent-encoded plus stays a plus', () => {
    expect(decodeQueryComponent('a+b%2Bc')).toBe('a b+c');
  });

  // Keys are compared after decoding but written back as they came: %69 is "i", so the second row
  // is masked, while "cookies+" ends in a space and is another key. A bare cookies key still gains
  // "=#".
  it.each([
    ['index?page=x&cookies=%7B%22c%22%7D&env=test', 'index?page=x&cookies=#&env=test'],
    ['index?cook%69es=%7Bsecret%7D&page=x', 'index?cook%69es=#&page=x'],
    ['index?cookies+=x&cookies', 'index?cookies+=x&cookies=#'],
    ['index?page=cookies', 'index?page=cookies'],
  ])('masks the cookies of %p for the log', (route, logged) => {
    expect(maskRouteForLog(route, '#')).toBe(logged);
  });
});
