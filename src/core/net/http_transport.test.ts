// The module's client over React Native's XMLHttpRequest (as the native bundle sends), against the
// service simulator.
import http from 'node:http';
import {SimulatedHost} from '../../../dev/host/simulated_host';
import {setBuildConfigForTest} from '../../../config/build_config';
import {withTestSimulator} from '../../../test/sim';
import {setHostBridge} from '../channel/host_bridge';
import {Runtime} from '../runtime';
import {Apis} from './apis';
import {TesselError} from './tessel_error';
import {TesselManager} from './tessel_manager';

/** React Native's XMLHttpRequest, as far as the client uses it, over Node's http. */
class LoopbackXhr {
  /**
   * Counts open calls across all instances and is not reset between tests, so a test compares it
   * with the value it read beforehand.
   */
  static opened = 0;
  timeout = 0;
  withCredentials = true;
  readyState = 0;
  status = 0;
  statusText = '';
  responseText = '';
  responseURL = '';
  onloadend: (() => void) | null = null;
  onerror: ((e: {message?: string}) => void) | null = null;
  ontimeout: (() => void) | null = null;
  onabort: (() => void) | null = null;
  private method = 'GET';
  private url = '';
  private headers: Record<string, string> = {};
  private rawHeaders = '';
  private req?: http.ClientRequest;
  /**
   * Set by the first outcome; later ones are dropped, so one exchange reports one event.
   */
  private over = false;

  open(method: string, url: string): void {
    LoopbackXhr.opened++;
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }
  getAllResponseHeaders(): string {
    return this.rawHeaders;
  }
  addEventListener(): void {}
  removeEventListener(): void {}
  send(body: string | null): void {
    // A time-out of 0 sets no timer, as in the real object. When the timer fires, finish also
    // destroys the request that is still open.
    const timer = this.timeout > 0 ? setTimeout(() => this.finish(() => this.ontimeout?.()), this.timeout) : undefined;
    this.req = http.request(this.url, {method: this.method, headers: this.headers}, res => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', chunk => (text += chunk));
      res.on('end', () => {
        clearTimeout(timer);
        // The result fields are filled in before onloadend is called, because the client's handler
        // reads status, headers and text from them right away.
        this.finish(() => {
          this.readyState = 4;
          this.status = res.statusCode ?? 0;
          this.statusText = res.statusMessage ?? '';
          this.responseURL = this.url;
          this.responseText = text;
          const raw = res.rawHeaders;
          // Node lists raw headers as alternating names and values, so ['a', '1', 'b', '2']
          // becomes "a: 1" and "b: 2" on separate lines. Repeated Set-Cookie headers keep a line
          // each, which the client needs to collect them as a list.
          this.rawHeaders = Array.from({length: raw.length / 2}, (_, i) => `${raw[2 * i]}: ${raw[2 * i + 1]}\r\n`).join('');
          this.onloadend?.();
        });
      });
    });
    this.req.on('error', () => {
      clearTimeout(timer);
      // Only onerror is reported here, without onloadend; the client's promise is already rejected
      // by the first.
      this.finish(() => this.onerror?.({}));
    });
    this.req.end(body ?? undefined);
  }
  abort(): void {
    this.finish(() => this.onabort?.());
  }
  private finish(report: () => void): void {
    if (!this.over) {
      // The flag goes up before destroy, since destroying a request can raise its error event;
      // that late event must not be reported as a second outcome.
      this.over = true;
      this.req?.destroy();
      report();
    }
  }
}

describe('the module client over XHR', () => {
  const HEAD = '/app/my/friend/aon/v1/friendRelationship/headHome.json';
  const SEARCH = '/app/my/friend/aon/v1/friendRelationship/search.json';
  const sim = withTestSimulator();
  let host: SimulatedHost;
  const realXhr = (globalThis as {XMLHttpRequest?: unknown}).XMLHttpRequest;

  beforeEach(() => {
    // The transport looks for a global XMLHttpRequest at each send, so setting it here is enough
    // to steer requests away from fetch.
    (globalThis as {XMLHttpRequest?: unknown}).XMLHttpRequest = LoopbackXhr;
    // The short time-out lets the case without an answer finish after about 300 ms.
    setBuildConfigForTest({...sim.config, clientTimeoutMs: 300});
    Runtime.ins.init('9.11.0', 'test');
    host = new SimulatedHost();
    setHostBridge(host);
    TesselManager.init();
  });
  afterEach(() => {
    // Where the platform had none, this writes back undefined, and the transport goes to fetch
    // again because it tests for a function.
    (globalThis as {XMLHttpRequest?: unknown}).XMLHttpRequest = realXhr;
  });

  // The extra options are spread last, so a test can override the method, as the search test does
  // with GET.
  const request = (url: string, extra: Record<string, unknown> = {}) =>
    TesselManager.request({method: 'POST', url: `${Apis.baseGw}${url}`, ...extra});

  it('sends through XHR with the interceptors in order and reads the JSON answer', async () => {
    // Remembered so that the check below can show exactly one XHR was opened for this request, and
    // that fetch was not used instead.
    const opened = LoopbackXhr.opened;
    const r = await request(SEARCH, {method: 'GET', params: [['pageNo', '1'], ['pageSize', '10'], ['name', '张']]});
    expect(LoopbackXhr.opened).toBe(opened + 1);
    expect(r.status).toBe(200);
    expect(typeof r.data).toBe('object');
    // Header hook first, then the cookie hook, both before the request left.
    expect(host.calls.map(c => c.method).slice(0, 2)).toEqual(['getHeaders', 'getCookies']);
    const sent = sim.requests[sim.requests.length - 1];
    expect(sent.headers['x-device-id']).toBe('sim-device-01');
    expect(sent.headers.cookie).toBe('qv_agent=880001; qv_session=sim-session-880001');
    expect(sim.violations).toEqual([]);
  });

  it('reads every Set-Cookie line of the answer', async () => {
    // Two separate header lines, which must come back as two list entries and not as one
    // comma-joined text.
    sim.setFault(HEAD, {kind: 'body', body: {status: 0}, headers: {'set-cookie': ['fresh=1; Path=/', 'other=2; Path=/']}});
    const r = await request(HEAD);
    expect(r.headers['set-cookie']).toEqual(['fresh=1; Path=/', 'other=2; Path=/']);
    expect(r.request.responseURL).toBe(`${Apis.baseGw}${HEAD}`);
  });

  // The body that is not JSON fails although its status is 200, and the error keeps that status.
  // The last two cases never get a response, so their status is undefined.
  it.each([
    ['a server error', {kind: 'status', status: 500} as const, 'badResponse', 500],
    ['a missing page', {kind: 'status', status: 404} as const, 'badResponse', 404],
    ['a body that is not JSON', {kind: 'malformed'} as const, 'badResponse', 200],
    ['no answer within the time-out', {kind: 'timeout'} as const, 'receiveTimeout', undefined],
    ['a reset connection', {kind: 'reset'} as const, 'connectionError', undefined],
  ])('fails %s as a TesselError', async (_what, fault, type, status) => {
    sim.setFault(HEAD, fault);
    // Resolves to undefined on success, so a request that wrongly succeeds fails the instance
    // check below.
    const error = await request(HEAD).then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(TesselError);
    expect(error).toMatchObject({type, status});
  });
});
