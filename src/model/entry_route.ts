// The entry route's query parameters, as the host hands them over.

export const COOKIES_MASK = '<masked>';

export class EntryRoute {
  route = '';
  params = '';
  env = '';
  mode = '';
  version = '';
  largeFont = false;
  channel = 'Quorvel';
  cookies = '';

  /** Fills the record from a decoded query map; a missing key keeps the default. */
  static fromJson(map: Readonly<Record<string, string | undefined>>): EntryRoute {
    const r = new EntryRoute();
    const s = (key: string, fallback: string) => map[key] ?? fallback;
    r.route = s('page', r.route);
    // Apostrophes are dropped on reading: the host's JSON sometimes arrives single-quoted.
    r.params = s('params', r.params).replace(/'/g, '');
    r.env = s('env', r.env);
    r.mode = s('mode', r.mode);
    r.version = s('version', r.version);
    r.largeFont = map.font === '1';
    r.channel = s('channel', r.channel);
    r.cookies = s('cookies', r.cookies);
    return r;
  }

  /** One line for logs and the debug home; the cookie text never appears in it. */
  toString(): string {
    const cookies = this.cookies === '' ? '' : COOKIES_MASK;
    return (
      `EntryRoute{route: ${this.route}, env: ${this.env}, mode: ${this.mode}, ` +
      `version: ${this.version}, largeFont: ${this.largeFont}, channel: ${this.channel}, ` +
      `params: ${this.params}, cookies: ${cookies}}`
    );
  }
}
