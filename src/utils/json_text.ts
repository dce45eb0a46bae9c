// JSON text from outside the module (host answers, the entry route, service bodies). A failure
// says what was wrong and how long the text was: the engine's own parse error quotes the text,
// which may hold a cookie or a header value.

/** Deeper values are refused before parsing: readers and log writers recurse over them. */
export const MAX_JSON_DEPTH = 512;

export class JsonTextError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonTextError';
  }
}

/** "empty text" or "text of N characters": all a message may say about outside text. */
export function describeText(text: string): string {
  return text === '' ? 'empty text' : `text of ${text.length} characters`;
}

/** The kind of a value for a message, never the value. */
export function kindOf(value: unknown): string {
  if (value === null) {
    return 'null';
  }
  return Array.isArray(value) ? 'a list' : typeof value;
}

/** Whether brackets nest deeper than `max` outside strings; a scan, so that no parser recurses. */
export function nestsDeeperThan(text: string, max: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) {
        i++;
      } else if (c === 0x22) {
        inString = false;
      }
    } else if (c === 0x22) {
      inString = true;
    } else if (c === 0x5b || c === 0x7b) {
      if (++depth > max) {
        return true;
      }
    } else if (c === 0x5d || c === 0x7d) {
      depth--;
    }
  }
  return false;
}

/** Decodes `text`; `what` names it in the error ("the getCookies answer"). */
export function decodeJsonText(text: string, what: string): unknown {
  if (nestsDeeperThan(text, MAX_JSON_DEPTH)) {
    throw new JsonTextError(`${what} nests deeper than ${MAX_JSON_DEPTH} levels (${describeText(text)})`);
  }
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new JsonTextError(`${what} is not JSON (${describeText(text)})`);
  }
}
