// Query parameters as the shared client sends them. Calls give them as an ordered list of pairs:
// an object would move numeric keys to the front and let a repeated key replace a value.

export type QueryPairs = readonly (readonly [string, string])[];

/** The pairs of a list of pairs or of a plain map, in order; null and undefined values left out. */
export function queryPairs(params: unknown): [string, string][] {
  if (params == null || typeof params !== 'object') {
    return [];
  }
  const entries: unknown[] = Array.isArray(params) ? params : Object.entries(params as object);
  const out: [string, string][] = [];
  for (const entry of entries) {
    if (!Array.isArray(entry) || entry.length !== 2) {
      continue;
    }
    const [k, v] = entry as [unknown, unknown];
    if (v !== undefined && v !== null) {
      out.push([String(k), String(v)]);
    }
  }
  return out;
}

// Form encoding as the client always wrote it: ":", "$" and "," left as they are, blanks as "+".
function encode(text: string): string {
  return encodeURIComponent(text)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+');
}

/** The query text of `params`, in their order; the shared client's serializer. */
export function queryText(params: unknown): string {
  return queryPairs(params)
    .map(([k, v]) => `${encode(k)}=${encode(v)}`)
    .join('&');
}
