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
    return spaced.replace(/(%[0-9a-fA-F]{2})+/g, decodeEscapeRun);
  }
}

// Within a run of escapes, each character's bytes are decoded on their own, so that one broken
// byte stays raw without keeping its well-formed neighbours raw too.
function decodeEscapeRun(run: string): string {
  let out = '';
  let i = 0;
  while (i < run.length) {
    let taken = 0;
    for (let bytes = 4; bytes >= 1 && taken === 0; bytes--) {
      const slice = run.slice(i, i + 3 * bytes);
      if (slice.length === 3 * bytes) {
        try {
          out += decodeURIComponent(slice);
          taken = slice.length;
        } catch {
          // Not one whole character: try fewer bytes.
        }
      }
    }
    if (taken === 0) {
      out += run.slice(i, i + 3);
      taken = 3;
    }
    i += taken;
  }
  return out;
}

export function parseRouteUri(name: string): RouteUri {
  const hash = name.indexOf('#');
  const withoutFragment = hash >= 0 ? name.slice(0, hash) : name;
  const q = withoutFragment.indexOf('?');
  const path = q >= 0 ? withoutFragment.slice(0, q) : withoutFragment;
  const query = q >= 0 ? withoutFragment.slice(q + 1) : '';
  // No prototype: "__proto__" or "constructor" is a key like any other.
  const queryParameters = Object.create(null) as Record<string, string>;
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
