// One exchange on the wire: XMLHttpRequest in React Native and browsers, fetch where there is no
// XHR (Node, the tests against the service simulator).

export type WireRequest = {
  method: string;
  url: string;
  headers: {readonly [name: string]: string};
  body?: string;
  /** 0: none. */
  timeoutMs: number;
};

export type WireResponse = {
  status: number;
  statusText: string;
  headers: {[name: string]: string | string[]};
  text: string;
  /** The final URL after redirects, when the platform tells. */
  url: string;
};

/** A transport failure; `code` is the kind the client's errors carry. */
export class WireError extends Error {
  constructor(
    message: string,
    readonly code: 'ERR_NETWORK' | 'ECONNABORTED',
  ) {
    super(message);
  }
}

const timedOut = (ms: number) => new WireError(ms ? `timeout of ${ms}ms exceeded` : 'timeout exceeded', 'ECONNABORTED');

function addHeader(headers: WireResponse['headers'], name: string, value: string): void {
  const key = name.toLowerCase();
  const had = headers[key];
  if (key === 'set-cookie') {
    headers[key] = [...((had as string[] | undefined) ?? []), value];
  } else {
    headers[key] = had == null ? value : `${had}, ${value}`;
  }
}

function sendXhr(req: WireRequest): Promise<WireResponse> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open(req.method, req.url, true);
    xhr.timeout = req.timeoutMs;
    // The module writes the cookie header itself (see TesselManager).
    xhr.withCredentials = false;
    for (const [name, value] of Object.entries(req.headers)) {
      xhr.setRequestHeader(name, value);
    }
    // The end of every exchange; a failed one (status 0) has been told by its own event already.
    xhr.onloadend = () => {
      if (xhr.status === 0) {
        reject(new WireError('Network Error', 'ERR_NETWORK'));
        return;
      }
      const headers = Object.create(null) as WireResponse['headers'];
      for (const line of xhr.getAllResponseHeaders().split(/\r?\n/)) {
        const colon = line.indexOf(':');
        if (colon > 0) {
          addHeader(headers, line.slice(0, colon).trim(), line.slice(colon + 1).trim());
        }
      }
      resolve({status: xhr.status, statusText: xhr.statusText, headers, text: xhr.responseText, url: xhr.responseURL});
    };
    xhr.onerror = () => reject(new WireError('Network Error', 'ERR_NETWORK'));
    xhr.ontimeout = () => reject(timedOut(req.timeoutMs));
    xhr.onabort = () => reject(new WireError('Request aborted', 'ECONNABORTED'));
    xhr.send(req.body ?? null);
  });
}

async function sendFetch(req: WireRequest): Promise<WireResponse> {
  const abort = new AbortController();
  let late = false;
  const timer =
    req.timeoutMs > 0
      ? setTimeout(() => {
          late = true;
          abort.abort();
        }, req.timeoutMs)
      : undefined;
  try {
    const res = await fetch(req.url, {
      method: req.method,
      headers: req.headers,
      // Bytes, so that no content type is added to a text body that declares none.
      body: req.body == null ? undefined : new TextEncoder().encode(req.body),
      credentials: 'omit',
      signal: abort.signal,
    });
    // The time-out covers the body too.
    const text = await res.text();
    const headers = Object.create(null) as WireResponse['headers'];
    res.headers.forEach((value, name) => {
      if (name !== 'set-cookie') {
        headers[name] = value;
      }
    });
    const cookies = res.headers.getSetCookie();
    if (cookies.length > 0) {
      headers['set-cookie'] = cookies;
    }
    return {status: res.status, statusText: res.statusText, headers, text, url: res.url};
  } catch {
    throw late ? timedOut(req.timeoutMs) : new WireError('Network Error', 'ERR_NETWORK');
  } finally {
    clearTimeout(timer);
  }
}

export function sendRequest(req: WireRequest): Promise<WireResponse> {
  return typeof XMLHttpRequest === 'function' ? sendXhr(req) : sendFetch(req);
}
