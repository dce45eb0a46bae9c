// The service simulator: one HTTP server per environment and role on loopback, serving every
// endpoint the module calls with seeded data, with scenario switches for tests.

import http from 'node:http';
import type {AddressInfo} from 'node:net';
import {DEFAULT_SIM_BASE_PORT, SIM_PORT_OFFSETS} from '../../config/build_config';
import {COOKIE_STAND_IN_HEADER, expiredLogin, isLoggedIn} from './auth';
import {violationsOf} from './endpoint_table';
import {ROUTES} from './routes';
import {defaultScenario, type Fault, type Scenario} from './scenarios';
import type {SimRequest, SimResponse, SimRole, SimRoute} from './types';

/**
 * `at` is the time in milliseconds at which the request had been read in full, before any
 * simulated delay.
 */
export type RecordedRequest = SimRequest & {at: number};

/**
 * The live state that all role servers share. setScenario and reset put a new object in
 * `scenario`, so read it through the simulator each time; `requests` and `violations` stay the
 * same arrays throughout.
 */
export type Simulator = {
  basePort: number;
  urls: Record<SimRole, string>;
  scenario: Scenario;
  requests: RecordedRequest[];
  /** Requests that departed from the endpoint table: method, parameters, order, body. */
  violations: string[];
  setScenario(patch: Partial<Scenario>): void;
  setFault(path: string, fault: Fault | undefined): void;
  reset(): void;
  close(): Promise<void>;
};

/**
 * Splits each part at its first "=", so a value may contain more of them: "a=b=c" gives a the
 * value "b=c". A part without "=" or starting with it is skipped, a repeated name keeps its last
 * value, and values are not decoded.
 */
function parseCookies(text: string | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  if (!text) {
    return out;
  }
  for (const part of text.split(';')) {
    const eq = part.indexOf('=');
    if (eq > 0) {
      out[part.slice(0, eq).trim()] = part.slice(eq + 1).trim();
    }
  }
  return out;
}

/**
 * Pairs instead of an object, so that the order and repeats of parameters survive for the check
 * against the endpoint table.
 */
function parseQuery(search: string): [string, string][] {
  return [...new URLSearchParams(search).entries()];
}

/**
 * Echoes the caller's origin and requested headers, so a preflight passes from any page. `vary`
 * tells caches that the answer depends on the origin.
 */
function corsHeaders(req: http.IncomingMessage): Record<string, string> {
  return {
    'access-control-allow-origin': req.headers.origin ?? '*',
    'access-control-allow-methods': 'GET, POST, OPTIONS',
    'access-control-allow-headers': req.headers['access-control-request-headers'] ?? '*',
    'access-control-expose-headers': 'set-cookie',
    'access-control-max-age': '600',
    vary: 'origin',
  };
}

/**
 * Paths match exactly, without patterns; if two routes fit, the earlier one in ROUTES wins.
 */
function findRoute(role: SimRole, method: string, path: string): SimRoute | undefined {
  return ROUTES.find(r => r.method === method && r.path === path && r.roles.includes(role));
}

/** The fault for one request: one named by path and a query parameter, else by path, else "*". */
function faultFor(faults: Record<string, Fault>, req: SimRequest): Fault | undefined {
  // Keys are compared with decoded names and values. If several parameters have a fault, the first
  // in the request's order wins.
  for (const [k, v] of req.query) {
    const fault = faults[`${req.path}?${k}=${v}`];
    if (fault != null) {
      return fault;
    }
  }
  return faults[req.path] ?? faults['*'];
}

// A delay is waited out before the answer is chosen; it is no answer of its own.
function faultResponse(req: SimRequest, fault: Exclude<Fault, {kind: 'delay'}>): SimResponse | 'reset' | 'hold' {
  switch (fault.kind) {
    case 'status':
      return {status: fault.status, statusText: fault.statusText, body: {message: 'simulated failure'}};
    case 'malformed':
      // Cut off on purpose: the status says success, so the client fails only when it parses the
      // body.
      return {status: 200, raw: '{"status": 0, "content": [', contentType: 'application/json'};
    case 'reset':
      return 'reset';
    case 'expiredLogin':
      // The code can be carried in either field. With key 'status' the body also has code 0, so a
      // client that looks at `code` alone sees success.
      return {
        status: 200,
        body: fault.key === 'status' ? {status: fault.code, code: 0} : {code: fault.code},
      };
    case 'body':
      return {status: fault.status ?? 200, body: fault.body, headers: fault.headers};
    case 'raw':
      return {status: fault.status ?? 200, raw: fault.text, contentType: fault.contentType ?? 'application/json; charset=utf-8'};
    case 'timeout':
      return 'hold';
  }
  return expiredLogin(req);
}

async function readBody(req: http.IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const c of req) {
    chunks.push(c as Buffer);
  }
  // Decoding after joining keeps a multi-byte character whole when it is split over two chunks. No
  // body gives an empty string.
  return Buffer.concat(chunks).toString('utf8');
}

/**
 * Resolves once every role is listening, so all of `urls` is filled in; rejects if a port cannot
 * be opened.
 */
export async function startSimulator(
  options: {basePort?: number; host?: string; quiet?: boolean} = {},
): Promise<Simulator> {
  const host = options.host ?? '127.0.0.1';
  // `??` lets a base port of 0 through, where `||` would replace it with the default.
  const requested = options.basePort ?? DEFAULT_SIM_BASE_PORT;
  const roles = Object.keys(SIM_PORT_OFFSETS) as SimRole[];
  const servers: http.Server[] = [];
  const sim: Simulator = {
    basePort: requested,
    urls: {} as Record<SimRole, string>,
    scenario: defaultScenario(),
    requests: [],
    violations: [],
    setScenario(patch) {
      // A shallow merge: a patch with `faults` replaces the whole map. The control endpoint merges
      // the maps itself before calling this.
      sim.scenario = {...sim.scenario, ...patch};
    },
    setFault(path, fault) {
      if (fault == null) {
        delete sim.scenario.faults[path];
      } else {
        sim.scenario.faults[path] = fault;
      }
    },
    reset() {
      sim.scenario = defaultScenario();
      // Emptied in place, so a reference a test already holds sees the reset too.
      sim.requests.length = 0;
      sim.violations.length = 0;
    },
    async close() {
      await Promise.all(
        servers.map(s => new Promise<void>(resolve => {
          // close waits for open connections to end, and a request held by a 'timeout' fault would
          // keep it waiting, so they are cut off first.
          s.closeAllConnections();
          s.close(() => resolve());
        })),
      );
    },
  };

  const handle = (role: SimRole) => async (req: http.IncomingMessage, res: http.ServerResponse) => {
    const cors = corsHeaders(req);
    const url = new URL(req.url ?? '/', 'http://sim');
    // Preflights are answered before anything is recorded, so they neither show up in `requests`
    // nor use up a fault or an `expireNext` count.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors).end();
      return;
    }
    // Control calls also bypass the log, the delays and the faults, so a test can still reset the
    // simulator while a "*" fault is set.
    if (url.pathname.startsWith('/__sim/')) {
      await control(sim, url, req, res, cors);
      return;
    }
    const body = await readBody(req);
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(req.headers)) {
      headers[k] = Array.isArray(v) ? v.join(', ') : (v ?? '');
    }
    const simReq: SimRequest = {
      role,
      method: req.method ?? 'GET',
      path: url.pathname,
      query: parseQuery(url.search),
      headers,
      cookies: {
        ...parseCookies(headers.cookie),
        ...parseCookies(headers[COOKIE_STAND_IN_HEADER]),
      },
      body,
    };
    // Recorded ahead of delays and faults, so requests that are reset or never answered are logged
    // as well.
    sim.requests.push({...simReq, at: Date.now()});
    sim.violations.push(...violationsOf(simReq));
    if (sim.scenario.latencyMs > 0) {
      await new Promise(r => setTimeout(r, sim.scenario.latencyMs));
    }
    let answer: SimResponse | 'reset' | 'hold';
    // Looked up after the latency, so a fault set during that wait still applies to this request.
    const found = faultFor(sim.scenario.faults, simReq);
    if (found?.kind === 'delay') {
      await new Promise(r => setTimeout(r, found.ms));
    }
    const fault = found?.kind === 'delay' ? undefined : found;
    const route = findRoute(role, simReq.method, simReq.path);
    // Takes precedence over faults. Only requests for a known, non-static route count, so image
    // loads do not use up the number. There is no await between the test and the decrement, so two
    // parallel requests cannot take the same count.
    if (sim.scenario.expireNext > 0 && route != null && !route.path.startsWith('/static/')) {
      sim.scenario.expireNext -= 1;
      answer = expiredLogin(simReq);
    } else if (fault != null) {
      answer = faultResponse(simReq, fault);
    } else if (route == null) {
      answer = {status: 404, statusText: 'Not Found', body: {message: `no endpoint ${simReq.method} ${simReq.path} on ${role}`}};
    } else if (sim.scenario.requireLogin && !route.path.startsWith('/static/') && !isLoggedIn(simReq) && route.roles.every(r => r !== 'passport' && r !== 'riskControl')) {
      // Routes that include the passport or riskControl role are exempt, as are static ones; other
      // routes need the login while requireLogin is set.
      answer = expiredLogin(simReq);
    } else {
      try {
        answer = await route.handler(simReq, sim.scenario);
      } catch (error) {
        // A throwing handler becomes an ordinary 500 answer with the error's text.
        answer = {status: 500, statusText: 'Internal Server Error', body: {message: String(error)}};
      }
    }
    if (answer === 'reset') {
      // Dropped before any header is written, so the client gets a connection error and no HTTP
      // status.
      req.socket.destroy();
      return;
    }
    if (answer === 'hold') {
      // Never answered: the client's time-out has to end it.
      return;
    }
    // `raw` is sent untouched and wins over `body`. An undefined body gives an empty answer, while
    // null is sent as the text "null".
    const payload =
      answer.raw ?? (answer.body === undefined ? '' : JSON.stringify(answer.body));
    // The answer's own headers are spread last, so they can replace the CORS and content-type
    // defaults.
    res.writeHead(answer.status, answer.statusText ?? http.STATUS_CODES[answer.status] ?? '', {
      ...cors,
      'content-type': answer.contentType ?? 'application/json; charset=utf-8',
      ...answer.headers,
    });
    res.end(payload);
  };

  for (const role of roles) {
    const server = http.createServer((req, res) => {
      // Catches what fails outside the route handlers, such as invalid JSON posted to the scenario
      // control.
      handle(role)(req, res).catch(error => {
        res.writeHead(500).end(String(error));
      });
    });
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      // Base port 0: every role on a port the system picks, reported in `urls`.
      server.listen(requested === 0 ? 0 : requested + SIM_PORT_OFFSETS[role], host, () => resolve());
    });
    servers.push(server);
    // Known only once the server is listening; with base port 0 this is the one place the real
    // port can be learned.
    const port = (server.address() as AddressInfo).port;
    sim.urls[role] = `http://${host}:${port}`;
  }
  if (!options.quiet) {
    console.log(`service simulator on ${host}, ports ${requested === 0 ? Object.values(sim.urls).join(' ') : `${requested}..${requested + roles.length - 1}`}`);
  }
  return sim;
}

/**
 * Serves the /__sim/ paths, through which another process reads or changes the state that
 * in-process tests reach on the Simulator object.
 */
async function control(
  sim: Simulator,
  url: URL,
  req: http.IncomingMessage,
  res: http.ServerResponse,
  cors: Record<string, string>,
): Promise<void> {
  const send = (status: number, body: unknown) => {
    res.writeHead(status, {...cors, 'content-type': 'application/json'});
    res.end(JSON.stringify(body));
  };
  const op = url.pathname.slice('/__sim/'.length);
  if (op === 'requests' && req.method === 'GET') {
    send(200, sim.requests);
  } else if (op === 'reset' && req.method === 'POST') {
    sim.reset();
    send(200, {ok: true});
  } else if (op === 'scenario' && req.method === 'POST') {
    // An empty body counts as an empty patch, which leaves the scenario's values as they are.
    const patch = JSON.parse((await readBody(req)) || '{}') as Partial<Scenario>;
    // Faults are merged by key, so earlier ones survive a new post. Posting null for a path
    // switches its fault off, because faultFor treats null as no fault.
    sim.setScenario({...patch, faults: {...sim.scenario.faults, ...(patch.faults ?? {})}});
    send(200, sim.scenario);
  } else if (op === 'violations' && req.method === 'GET') {
    send(200, sim.violations);
  } else if (op === 'scenario' && req.method === 'GET') {
    send(200, sim.scenario);
  } else {
    // Also reached by a known control name called with the wrong method.
    send(404, {message: `unknown control ${op}`});
  }
}
