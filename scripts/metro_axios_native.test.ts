// The native bundle's axios (its sources with the unreached parts left out, the XHR adapter as in
// React Native) behind the module's own client, against the service simulator.
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import {SimulatedHost} from '../dev/host/simulated_host';
import {startSimulator, type Simulator} from '../dev/services/server';
// Types only: the values come from a module registry of their own (loadNativeNet).
import type * as BuildConfigModule from '../config/build_config';
import type {setHostBridge as setHostBridgeType} from '../src/core/channel/host_bridge';
import type {Apis as ApisType} from '../src/core/net/apis';
import type {TesselError as TesselErrorType} from '../src/core/net/tessel_error';
import type {TesselManager as TesselManagerType} from '../src/core/net/tessel_manager';
import type {Runtime as RuntimeType} from '../src/core/runtime';
import type * as LogModule from '../src/utils/log';

/**
 * The suite runs the module's client over the native axios setup, then tests the check that guards
 * that setup. `loadNativeNet` repeats the rule's replacements as Jest mocks in a fresh module
 * registry, `LoopbackXhr` becomes the global XMLHttpRequest and turns each request into a Node
 * http call, and the simulator answers it. The second block sends no requests: it runs
 * `checkAxiosLayout` on a temporary copy of the files and breaks that copy one way per case.
 */
const rule = require('./metro_axios_native') as {
  AXIOS: string;
  ENTRY: string;
  LEFT_OUT: Record<string, string>;
  STAND_IN: string;
  checkAxiosLayout(root?: string, standIn?: string): void;
};

/** React Native's XMLHttpRequest, as far as axios's XHR adapter uses it, over Node's http. */
class LoopbackXhr {
  /**
   * Counts `open` calls over all instances and is not reset between tests, so a test compares it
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
  /**
   * Sends the request and reports its outcome through `finish`. The timer runs from here to the
   * end of the response body, so an answer that starts but stalls still times out; a `timeout` of
   * 0 sets no limit.
   */
  send(body: string | null): void {
    const timer = this.timeout > 0 ? setTimeout(() => this.finish(() => this.ontimeout?.()), this.timeout) : undefined;
    this.req = http.request(this.url, {method: this.method, headers: this.headers}, res => {
      let text = '';
      // Decoding on the stream keeps a character whole when its bytes arrive in two chunks, as the
      // three bytes of 张 may.
      res.setEncoding('utf8');
      res.on('data', chunk => (text += chunk));
      res.on('end', () => {
        clearTimeout(timer);
        // The fields are filled inside the callback, so an answer that ends after a time-out or
        // abort changes nothing, and before `onloadend`, so that its handler can read them.
        this.finish(() => {
          this.readyState = 4;
          this.status = res.statusCode ?? 0;
          this.statusText = res.statusMessage ?? '';
          this.responseURL = this.url;
          this.responseText = text;
          const raw = res.rawHeaders;
          // Node lists raw headers flat, name then value: ['A', '1', 'B', '2'] has length 4 and
          // gives two lines, `A: 1` and `B: 2`, each ended by CRLF.
          this.rawHeaders = Array.from({length: raw.length / 2}, (_, i) => `${raw[2 * i]}: ${raw[2 * i + 1]}\r\n`).join('');
          this.onloadend?.();
        });
      });
    });
    this.req.on('error', () => {
      clearTimeout(timer);
      this.finish(() => this.onerror?.({}));
    });
    this.req.end(body ?? undefined);
  }
  abort(): void {
    this.finish(() => this.onabort?.());
  }
  /**
   * Lets the first outcome through and drops later ones. `over` is set before `destroy`, because
   * destroying an unanswered request raises its `error` event, which would otherwise report a
   * connection error on top of the time-out.
   */
  private finish(report: () => void): void {
    if (!this.over) {
      this.over = true;
      this.req?.destroy();
      report();
    }
  }
}

type Net = {
  axios: {toFormData(data: object): unknown; formToJSON(form: object): unknown; CancelToken: new (executor: () => void) => unknown};
  TesselManager: typeof TesselManagerType;
  TesselError: typeof TesselErrorType;
  Apis: typeof ApisType;
  Runtime: typeof RuntimeType;
  setHostBridge: typeof setHostBridgeType;
  build: typeof BuildConfigModule;
  log: typeof LogModule;
};

/** The module's client stack on a fresh module registry, with axios resolved as Metro does it. */
function loadNativeNet(): Net {
  const lib = (rel: string) => path.join(rule.AXIOS, rel);
  let net: Net | undefined;
  // The callback runs synchronously, so `net` is set by the time the function returns. `doMock` is
  // not hoisted and has to come before the `require` calls below, or the client would load with
  // the unreplaced files. Taking `TesselError` from the same registry as the client also keeps
  // `toBeInstanceOf` meaningful, as another load would make a different class.
  jest.isolateModules(() => {
    // What axios's "react-native" field maps; then the rule's own replacements.
    jest.doMock(lib('lib/platform/node/index.js'), () => jest.requireActual(lib('lib/platform/browser/index.js')));
    jest.doMock(lib('lib/adapters/http.js'), () => jest.requireActual(lib('lib/helpers/null.js')));
    for (const rel of Object.keys(rule.LEFT_OUT)) {
      jest.doMock(lib(rel), () => jest.requireActual(rule.STAND_IN));
    }
    jest.doMock('axios', () => jest.requireActual(lib(rule.ENTRY)));
    net = {
      axios: require('axios').default,
      TesselManager: require('../src/core/net/tessel_manager').TesselManager,
      TesselError: require('../src/core/net/tessel_error').TesselError,
      Apis: require('../src/core/net/apis').Apis,
      Runtime: require('../src/core/runtime').Runtime,
      setHostBridge: require('../src/core/channel/host_bridge').setHostBridge,
      build: require('../config/build_config'),
      log: require('../src/utils/log'),
    };
  });
  return net!;
}

describe('the native axios behind the module client', () => {
  const HEAD = '/app/my/friend/aon/v1/friendRelationship/headHome.json';
  const SEARCH = '/app/my/friend/aon/v1/friendRelationship/search.json';
  let sim: Simulator;
  let net: Net;
  let host: SimulatedHost;
  const realXhr = (globalThis as {XMLHttpRequest?: unknown}).XMLHttpRequest;

  beforeAll(async () => {
    sim = await startSimulator({basePort: 0, quiet: true});
  });
  afterAll(() => sim.close());
  beforeEach(() => {
    // Set before the modules load, because axios tests for XMLHttpRequest when its adapter file is
    // evaluated, not on each request.
    (globalThis as {XMLHttpRequest?: unknown}).XMLHttpRequest = LoopbackXhr;
    sim.reset();
    net = loadNativeNet();
    net.log.setLogPrintingForTest(false);
    // The client gets the simulator's addresses, and a 300 ms time-out keeps the case without an
    // answer short. The settings live in this test's fresh modules, so they are made again for
    // each test.
    net.build.setBuildConfigForTest({...net.build.localConfig(undefined, undefined, sim.urls), clientTimeoutMs: 300});
    net.Runtime.ins.init('9.11.0', 'test');
    host = new SimulatedHost();
    net.setHostBridge(host);
    net.TesselManager.init();
  });
  afterEach(() => {
    (globalThis as {XMLHttpRequest?: unknown}).XMLHttpRequest = realXhr;
  });

  // `extra` is spread last so that a test can override the method, as the search test does with
  // GET.
  const request = (url: string, extra: Record<string, unknown> = {}) =>
    net.TesselManager.request({method: 'POST', url: `${net.Apis.baseGw}${url}`, ...extra});

  it('sends through the XHR adapter with the interceptors in order and reads the JSON answer', async () => {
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

  // A status is expected where an answer arrived: the malformed body still carries 200, while the
  // time-out and the reset have none.
  it.each([
    ['a server error', {kind: 'status', status: 500} as const, 'badResponse', 500],
    ['a missing page', {kind: 'status', status: 404} as const, 'badResponse', 404],
    ['a body that is not JSON', {kind: 'malformed'} as const, 'badResponse', 200],
    ['no answer within the time-out', {kind: 'timeout'} as const, 'receiveTimeout', undefined],
    ['a reset connection', {kind: 'reset'} as const, 'connectionError', undefined],
  ])('fails %s as a TesselError', async (_what, fault, type, status) => {
    sim.setFault(HEAD, fault);
    // Turns the rejection into a value; a request that wrongly succeeds gives undefined, which
    // fails the instance check.
    const error = await request(HEAD).then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(net.TesselError);
    expect(error).toMatchObject({type, status});
  });

  it('fails loudly where a request reaches a part left out', async () => {
    for (const use of [
      () => net.axios.toFormData({a: 1}),
      () => net.axios.formToJSON({}),
      () => new net.axios.CancelToken(() => undefined),
    ]) {
      expect(use).toThrow('left out of the native bundle');
    }
    await expect(request(HEAD, {onDownloadProgress: () => undefined})).rejects.toMatchObject({
      message: expect.stringContaining('left out of the native bundle'),
    });
  });
});

describe('the layout check', () => {
  let root: string;
  beforeEach(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'axios-layout-'));
    // Copies just the files the check looks at, so the cases can delete or extend them without
    // touching the installed axios.
    for (const rel of [rule.ENTRY, ...Object.keys(rule.LEFT_OUT)]) {
      fs.mkdirSync(path.dirname(path.join(root, rel)), {recursive: true});
      fs.copyFileSync(path.join(rule.AXIOS, rel), path.join(root, rel));
    }
  });
  afterEach(() => fs.rmSync(root, {recursive: true, force: true}));

  it('accepts the installed axios', () => {
    expect(() => rule.checkAxiosLayout()).not.toThrow();
    // The unchanged copy must pass too, which ties the failures below to the change each case
    // makes.
    expect(() => rule.checkAxiosLayout(root)).not.toThrow();
  });

  it.each([
    ['the entry is gone', () => fs.rmSync(path.join(root, rule.ENTRY)), `${rule.ENTRY} is not there`],
    [
      'a left-out file moved',
      () => fs.rmSync(path.join(root, 'lib/adapters/fetch.js')),
      'lib/adapters/fetch.js is not there',
    ],
    [
      'a left-out file exports more',
      () => fs.appendFileSync(path.join(root, 'lib/helpers/toFormData.js'), '\nexport const isSpecCompliantForm = () => true;\n'),
      'lib/helpers/toFormData.js exports isSpecCompliantForm',
    ],
    [
      'a left-out file exports a list',
      () => fs.appendFileSync(path.join(root, 'lib/helpers/formDataToJSON.js'), '\nexport {a as parsePropPath, b};\n'),
      'lib/helpers/formDataToJSON.js exports parsePropPath, b',
    ],
  ])('fails the bundle when %s', (_what, change, message) => {
    change();
    expect(() => rule.checkAxiosLayout(root)).toThrow(message);
  });
});
