// Route names are URIs without scheme or host ("index?page=mine_friend&params=…"). Parsed by hand:
// a URL parser would invent a leading slash and "/login" must stay distinct from "login".

export type RouteUri = {
  path: string;
  query: string;
  queryParameters: Record<string, string>;
};

/** Decodes one query component: "+" is a space, then percent escapes; a broken escape stays raw. */
export function decodeQueryComponent(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // Decode what can be decoded, one escape at a time, and keep the rest as it came.
    return spaced.replace(/(%[0-9a-fA-F]{2})+/g, run => {
      try {
        return decodeURIComponent(run);
      } catch {
        return run;
      }
    });
  }
}

export function parseRouteUri(name: string): RouteUri {
  const hash = name.indexOf('#');
  const withoutFragment = hash >= 0 ? name.slice(0, hash) : name;
  const q = withoutFragment.indexOf('?');
  const path = q >= 0 ? withoutFragment.slice(0, q) : withoutFragment;
  const query = q >= 0 ? withoutFragment.slice(q + 1) : '';
  const queryParameters: Record<string, string> = {};
  if (query !== '') {
    for (const part of query.split('&')) {
      if (part === '') {
        continue;
      }
      const eq = part.indexOf('=');
      const key = decodeQueryComponent(eq >= 0 ? part.slice(0, eq) : part);
      const value = eq >= 0 ? decodeQueryComponent(part.slice(eq + 1)) : '';
      // A repeated key keeps its last value.
      queryParameters[key] = value;
    }
  }
  return {path, query, queryParameters};
}

/**
 * The route text for a log line, with the value of every query key that decodes to "cookies"
 * replaced by a marker (the key may arrive percent-encoded, and is still read as cookies).
 */
export function maskRouteForLog(name: string, mask: string): string {
  const q = name.indexOf('?');
  if (q < 0) {
    return name;
  }
  const hash = name.indexOf('#', q);
  const query = hash >= 0 ? name.slice(q + 1, hash) : name.slice(q + 1);
  const masked = query
    .split('&')
    .map(part => {
      const eq = part.indexOf('=');
      const key = eq >= 0 ? part.slice(0, eq) : part;
      return decodeQueryComponent(key) === 'cookies' ? `${key}=${mask}` : part;
    })
    .join('&');
  return name.slice(0, q + 1) + masked + (hash >= 0 ? name.slice(hash) : '');
}
