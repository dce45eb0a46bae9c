/*
 * Sends real requests from HttpClient to the service simulator and checks both ends of the
 * exchange. Tests of outgoing data read the last request the simulator recorded; tests of answers
 * and failures first set a fault on the one shared path, then inspect the response or the error.
 * Each test builds its own client, so defaults and hooks set in one do not carry over to another.
 * The hook tests record calls in a log whose order is the thing asserted.
 */
import {withTestSimulator} from '../../../test/sim';
import {Runtime} from '../runtime';
import {Apis} from './apis';
import {HttpClient, HttpError, type HttpResponse, type RequestConfig} from './http_client';

const sim = withTestSimulator();
const PATH = '/app/my/friend/aon/v1/friendRelationship/headHome.json';
/**
 * A function, so the base address is read when a test runs and not while the module loads.
 */
const url = () => `${Apis.baseGw}${PATH}`;
const last = () => sim.requests[sim.requests.length - 1];

beforeEach(() => {
  Runtime.ins.init('9.11.0', 'test');
});

/**
 * Turns a rejection into a plain value. A request that unexpectedly succeeds gives undefined,
 * which then fails the caller's check on the error.
 */
const failureOf = (p: Promise<unknown>) =>
  p.then(
    () => undefined,
    (e: unknown) => e,
  );

describe('request bodies and headers', () => {
  // The last two columns are the body and content type that arrive. Text data gets no type added,
  // an object gets JSON only if the caller named no type, and without data even a type the caller
  // gave is removed.
  it.each([
    ['text as it is, adding no type', '{"a": 1}', {}, '{"a": 1}', undefined],
    ['an object as JSON', {a: [1, '二']}, {}, '{"a":[1,"二"]}', 'application/json'],
    ['an object under its own JSON type', {a: 1}, {'content-type': 'application/json; charset=utf-8'}, '{"a":1}', 'application/json; charset=utf-8'],
    ['no body without a type', undefined, {'Content-Type': 'text/plain'}, '', undefined],
  ])('send %s', async (_what, data, headers, body, type) => {
    await new HttpClient().request({method: 'POST', url: url(), data, headers});
    expect(last()).toMatchObject({method: 'POST', body});
    expect(last().headers['content-type']).toBe(type);
  });

  it('replace a header whatever its case, and carry names an object would not hold', async () => {
    let sent: {[name: string]: string} = {};
    const client = new HttpClient();
    client.interceptors.request.use(c => {
      // Replaces the default Accept header; the first spelling stays, so the name goes out as
      // "Accept".
      c.headers.set('ACCEPT', 'application/x-quorvel');
      c.headers.set('__proto__', 'p').set('constructor', 'c').set('x-gone', '1');
      c.headers.delete('X-Gone');
      // Copied inside the hook, before dispatch adjusts the content type, so the key order
      // asserted below is defaults, then the request's own headers, then those set here.
      sent = c.headers.toJSON();
      return c;
    });
    await client.request({method: 'POST', url: url(), headers: {'x-kept': 'k'}});
    expect(last().headers).toMatchObject({'accept': 'application/x-quorvel', 'constructor': 'c', 'x-kept': 'k'});
    expect(last().headers['x-gone']).toBeUndefined();
    // The simulator's own header map cannot hold "__proto__"; what went to the wire does.
    expect(Object.keys(sent)).toEqual(['Accept', 'x-kept', '__proto__', 'constructor']);
    // Read through its descriptor to prove it is an own property: toJSON builds an object without
    // a prototype, where assigning "__proto__" stores an ordinary key.
    expect(Object.getOwnPropertyDescriptor(sent, '__proto__')?.value).toBe('p');
  });

  it('send the query in its order after the URL against the base', async () => {
    const client = new HttpClient();
    client.defaults.baseURL = `${Apis.baseGw}/`;
    // The leading slash is cut because the base already ends in one. The fragment must vanish
    // before the query is added, or the query would land behind the # and never be sent. The
    // repeated b shows that pairs are not merged.
    await client.request({method: 'POST', url: `${PATH.slice(1)}#part`, params: [['b', '2'], ['a', '1 2'], ['b', '3']]});
    expect(last().path).toBe(PATH);
    expect(last().query).toEqual([['b', '2'], ['a', '1 2'], ['b', '3']]);
  });
});

describe('answers', () => {
  it('carry Set-Cookie as a list, other headers as text, and where they came from', async () => {
    // The second cookie contains a comma, so joining the values into one text and splitting them
    // again would break it.
    sim.setFault(PATH, {kind: 'body', body: {status: 0}, headers: {'set-cookie': ['a=1; Path=/', 'b=2, c; Path=/x'], 'x-one': 'v'}});
    const r = await new HttpClient().request({method: 'POST', url: url()});
    expect(r.headers['set-cookie']).toEqual(['a=1; Path=/', 'b=2, c; Path=/x']);
    expect(r.headers['x-one']).toBe('v');
    expect(r.headers['content-type']).toMatch(/^application\/json/);
    expect(r.request.responseURL).toBe(url());
    // With no transform set, the body stays the text that was received, even though its type is
    // JSON.
    expect(r.data).toBe('{"status":0}');
  });

  it('go through the transforms with the request as `this`, before the status is judged', async () => {
    sim.setFault(PATH, {kind: 'raw', text: 'x', status: 502});
    const client = new HttpClient();
    const seen: unknown[] = [];
    // A function expression, since an arrow function would ignore the `this` that dispatch passes.
    client.defaults.transformResponse = [
      function (this: RequestConfig, data, headers, status) {
        seen.push([this.url, data, status, typeof headers['content-type']]);
        return 'read';
      },
    ];
    const e = await failureOf(client.request({method: 'POST', url: url()}));
    expect(seen).toEqual([[url(), 'x', 502, 'string']]);
    expect(e).toBeInstanceOf(HttpError);
    // The error's response holds "read", not "x": the transform's result had replaced the body
    // before the 502 was turned into an error.
    expect(e).toMatchObject({code: 'ERR_BAD_RESPONSE', message: 'Request failed with status code 502', response: {status: 502, data: 'read'}});
  });
});

describe('failures', () => {
  // Statuses from 500 up give ERR_BAD_RESPONSE and other failing ones ERR_BAD_REQUEST. The two
  // transport failures have no response, hence the undefined status.
  it.each([
    ['a status outside 2xx', {kind: 'status', status: 404} as const, 'ERR_BAD_REQUEST', 'Request failed with status code 404', 404],
    ['a server error', {kind: 'status', status: 503} as const, 'ERR_BAD_RESPONSE', 'Request failed with status code 503', 503],
    ['a broken connection', {kind: 'reset'} as const, 'ERR_NETWORK', 'Network Error', undefined],
    ['no answer', {kind: 'timeout'} as const, 'ECONNABORTED', 'timeout of 200ms exceeded', undefined],
  ])('end %s as the client error of its kind, with the request', async (_what, fault, code, message, status) => {
    sim.setFault(PATH, fault);
    const client = new HttpClient();
    client.defaults.timeout = 200;
    const e = (await failureOf(client.request({method: 'POST', url: url()}))) as HttpError;
    expect(e).toBeInstanceOf(HttpError);
    expect({code: e.code, message: e.message, status: e.response?.status, url: e.config?.url}).toEqual({code, message, status, url: url()});
  });

  it('take a request\'s own time-out over the default', async () => {
    // The answer takes 1000 ms, well within the default of 30 seconds, so only the request's own
    // 100 ms can end it.
    sim.setFault(PATH, {kind: 'delay', ms: 1000});
    const client = new HttpClient();
    client.defaults.timeout = 30_000;
    const e = await failureOf(client.request({method: 'POST', url: url(), timeout: 100}));
    expect(e).toMatchObject({code: 'ECONNABORTED', message: 'timeout of 100ms exceeded'});
  });
});

describe('hooks', () => {
  type Log = string[];
  const hooked = (log: Log) => {
    const client = new HttpClient();
    for (const name of ['r1', 'r2']) {
      client.interceptors.request.use(c => {
        log.push(name);
        return c;
      });
    }
    return client;
  };

  it('run request hooks last-registered first and response hooks in order', async () => {
    const log: Log = [];
    const client = hooked(log);
    for (const name of ['a1', 'a2']) {
      client.interceptors.response.use(r => {
        log.push(name);
        return r;
      });
    }
    await client.request({method: 'POST', url: url()});
    expect(log).toEqual(['r2', 'r1', 'a1', 'a2']);
  });

  it("hand a hook's failure to the error handlers after it, and a request hook's before anything is sent", async () => {
    const log: Log = [];
    const client = hooked(log);
    // Registered last, so it runs first: r2 and r1 are skipped along with the sending, and the log
    // holds only the error handlers.
    client.interceptors.request.use(() => {
      throw new Error('before');
    });
    // Rethrows after logging, so the next error handler receives the same failure.
    const relay = (name: string) => (e: unknown) => {
      log.push(`${name}:${(e as Error).message}`);
      throw e;
    };
    client.interceptors.response.use(undefined, relay('e1'));
    client.interceptors.response.use(undefined, relay('e2'));
    await expect(client.request({method: 'POST', url: url()})).rejects.toThrow('before');
    expect(log).toEqual(['e1:before', 'e2:before']);
    expect(sim.requests).toHaveLength(0);

    const after: Log = [];
    const second = new HttpClient();
    // Both handlers go into one then call, whose rejection side sees only earlier failures. So
    // "own" is not called for the error its partner throws; the next hook gets it.
    second.interceptors.response.use(
      (r: HttpResponse) => {
        throw new Error(`after ${r.status}`);
      },
      relay('own'),
    );
    second.interceptors.response.use(undefined, e => {
      after.push((e as Error).message);
      // Returning a value from an error handler ends the failure, and the caller's promise
      // resolves with that value.
      return {recovered: true} as unknown as HttpResponse;
    });
    await expect(second.request({method: 'POST', url: url()})).resolves.toEqual({recovered: true});
    expect(after).toEqual(['after 200']);
    // The log is unchanged from the first half, which shows that "own" never ran.
    expect(log).toEqual(['e1:before', 'e2:before']);
  });
});
