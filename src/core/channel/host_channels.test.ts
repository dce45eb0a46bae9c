/*
 * Exercises the three channels between the module and the host: feature calls that return nothing,
 * information requests that return data, and messages the host sends. A simulated host takes the
 * place of the native bridge, records each call, and can be configured to lack a handler, refuse,
 * stay silent or answer with odd data. The tests compare the recorded arguments, the returned
 * values and the captured log lines. Much of the file is about where a failure ends up: in a log
 * line, in the uncaught-error handler or with the caller.
 */
import {localConfig, setBuildConfigForTest} from '../../../config/build_config';
import {SimulatedHost} from '../../../dev/host/simulated_host';
import {addLogListener, type LogRecord} from '../../utils/log';
import {setUncaughtHandler} from '../../utils/uncaught';
import {ApiMessageChannel} from './api_message_channel';
import {setHostBridge, type HostBridge} from './host_bridge';
import {NativeInfoChannel} from './native_info_channel';
import {PlatformFeatureChannel} from './platform_feature_channel';
import {ShareInfo} from './share_info';

let host: SimulatedHost;
let logs: LogRecord[];
let stopLogs: () => void;

beforeEach(() => {
  host = new SimulatedHost();
  setHostBridge(host);
  logs = [];
  stopLogs = addLogListener(r => logs.push(r));
});

// The listener pushes into whichever array logs holds at that moment. One left over from an
// earlier test would write to the next test's array as well, and lines would appear twice.
afterEach(() => stopLogs());

/**
 * A zero timer fires after the pending promise callbacks have run, so a rejection from a call that
 * returns nothing has been handled by the time this resolves.
 */
const flush = () => new Promise(resolve => setTimeout(resolve, 0));
/**
 * Drops the module's tag from the start of each line, so expectations hold the message alone.
 * Without a level it gives the lines of all levels in order.
 */
const lines = (level?: string) =>
  logs.filter(r => level == null || r.level === level).map(r => r.line.replace(/^quorvel_sprig:/, ''));

describe('share2 and ShareInfo.toMap', () => {
  it.each([
    [
      'only image and platform',
      {onlyImage: 'data:image/png;base64,iVBORw0KGgo=', platform: 'wechat-timeline'},
      {onlyImage: 'data:image/png;base64,iVBORw0KGgo=', platform: 'wechat-timeline'},
    ],
    ['direct without platform', {title: 't', direct: true}, {title: 't', direct: true, platform: 'wechat-session'}],
    [
      'direct with platform',
      {link: 'https://x', direct: true, platform: 'wechat-timeline'},
      {link: 'https://x', direct: true, platform: 'wechat-timeline'},
    ],
    ['direct false', {desc: 'd', direct: false}, {desc: 'd', platform: 'wechat-session,wechat-timeline'}],
    ['nothing set', {}, {platform: 'wechat-session,wechat-timeline'}],
  ])('%s', (_what, fields, sent) => {
    // The expected maps show what share2 leaves out: unset fields have no key at all, and neither
    // has direct when it is false. The platform default depends on direct: wechat-session alone
    // when it is true, both targets otherwise, and a platform that is given wins in either case.
    PlatformFeatureChannel.share2(new ShareInfo(fields));
    const [call] = host.callsOf('share', 'platform/feature');
    expect(call.args).toEqual(sent);
    // Map order: the four texts, the image, then direct, then platform.
    expect(Object.keys(call.args ?? {})).toEqual(Object.keys(sent));
  });

  it('gives every key in order, null where unset', () => {
    // Compared as entries so that the order counts too. Here toMap still lists the unset fields as
    // null; those nulls are what share2 does not pass on.
    expect(Object.entries(new ShareInfo({imgUrl: 'i', direct: true}).toMap())).toEqual([
      ['title', null],
      ['desc', null],
      ['imgUrl', 'i'],
      ['link', null],
      ['onlyImage', null],
      ['direct', true],
      ['platform', 'wechat-session'],
    ]);
  });
});

describe('platform/feature calls', () => {
  it('share sends a null title as null, with both targets', () => {
    // Unlike share2, share keeps an unset title in the map as null, so the host sees the key.
    PlatformFeatureChannel.share('desc', 'https://img', 'https://link', null);
    const [call] = host.callsOf('share');
    expect(Object.entries(call.args ?? {})).toEqual([
      ['title', null],
      ['desc', 'desc'],
      ['imgUrl', 'https://img'],
      ['link', 'https://link'],
      ['platform', 'wechat-session,wechat-timeline'],
    ]);
  });

  it.each([
    ['tel:400-820-6699', [['openWebView', {url: 'tel:400-820-6699'}]]],
    ['400-820-6699', [['callPhone', {phone: '400-820-6699'}]]],
    ['TEL:110', [['callPhone', {phone: 'TEL:110'}]]],
  ])('callPhone(%p)', (phone, sent) => {
    // The prefix test is case-sensitive: "tel:400-820-6699" is opened as a URL, but "TEL:110" goes
    // to callPhone unchanged, prefix included.
    PlatformFeatureChannel.callPhone(phone);
    expect(host.calls.map(c => [c.method, c.args])).toEqual(sent);
  });

  it.each([
    ['a short PNG head', Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0xff, 0x00])],
    ['a poster-sized image', Uint8Array.from({length: 100_001}, (_, i) => (i * 7919) % 256)],
  ])('saveImage sends %s as Base64 text and an empty name', (_what, bytes) => {
    // The larger case has 100001 bytes. Where bytesToBase64 has no native encoder, it cuts them
    // into chunks of 32768: three full ones and a last one of 1697, so both the joins and the
    // short end are checked against Buffer's result.
    PlatformFeatureChannel.saveImage(bytes);
    expect(host.callsOf('saveImage')[0].args).toEqual({
      image: Buffer.from(bytes).toString('base64'),
      imageName: '',
    });
  });

  it('buryingPoint sends the code and the parameter map', () => {
    PlatformFeatureChannel.buryingPoint('hygl_searchClick', {agentId_var: '7'});
    expect(host.callsOf('buryingPoint')[0].args).toEqual({
      eventCode: 'hygl_searchClick',
      value: {agentId_var: '7'},
    });
  });

  it.each([
    ['buryingPoint', () => PlatformFeatureChannel.buryingPoint('e', {}), /^Failed burying point: 'MissingHostHandlerError: .*'\.$/],
    ['share', () => PlatformFeatureChannel.share(null, null, null, null), /^Failed share: 'MissingHostHandlerError: .*'\.$/],
    ['share2', () => PlatformFeatureChannel.share2(new ShareInfo()), /^Failed share: '.*'\.$/],
    ['openWebView', () => PlatformFeatureChannel.openWebView('quorvel://login'), /^Failed open native route: '.*'\.$/],
    ['callPhone', () => PlatformFeatureChannel.callPhone('110'), /^Failed call phone: '.*'\.$/],
    ['saveImage', () => PlatformFeatureChannel.saveImage(new Uint8Array(1)), /^MissingHostHandlerError: No implementation found for method saveImage on channel platform\/feature$/],
  ])('%s without a host bridge logs its failure text and returns', (_m, call, text) => {
    // Null means that there is no bridge. Undefined would lift the override instead and bring back
    // the installed native one.
    setHostBridge(null);
    expect(call).not.toThrow();
    // Exactly one error line is expected. Each operation has its own text, and share2 uses the
    // same one as share; saveImage logs the bare error without a "Failed" prefix.
    expect(lines('E')).toEqual([expect.stringMatching(text)]);
  });

  it('an error reply goes to the uncaught-error handler, not to the caller', async () => {
    const uncaught: unknown[] = [];
    // Collects what would otherwise go to the module's uncaught-error handler.
    setUncaughtHandler(e => uncaught.push(e));
    host.configure({failing: {openWebView: 'route refused'}});
    expect(() => PlatformFeatureChannel.openWebView('https://x')).not.toThrow();
    // The refusal arrives as a rejected promise after openWebView has returned, so the handler has
    // nothing to show before this wait.
    await flush();
    expect(uncaught).toHaveLength(1);
    expect(`${(uncaught[0] as Error).name}: ${(uncaught[0] as Error).message}`).toMatch(
      /HostErrorReply: route refused/,
    );
    // A refusal by the host is not logged as a failed route: it goes to the uncaught handler
    // alone, while a missing handler is logged, as the next test shows.
    expect(lines('E')).toEqual([]);
  });

  it('a host without a handler for the method logs the failure text like a missing bridge', async () => {
    const uncaught: unknown[] = [];
    setUncaughtHandler(e => uncaught.push(e));
    // Here a bridge exists but has no handler for this method, so the failure also arrives after
    // the call returns. It must still end in the log and leave the uncaught handler untouched.
    host.configure({missing: ['openWebView']});
    PlatformFeatureChannel.openWebView('https://x');
    await flush();
    expect(uncaught).toEqual([]);
    expect(lines('E')).toEqual([
      expect.stringMatching(/^Failed open native route: 'MissingHostHandlerError: .*'\.$/),
    ]);
  });
});

describe('native/info calls', () => {
  it('getUserInfo fills accountId and openId over the defaults', async () => {
    // The extra name is there to show that only accountId and openId are taken over; in the text
    // below, name stays empty.
    host.configure({user: {accountId: '880002', openId: 'op-2', name: 'ignored'}});
    const user = await NativeInfoChannel.getUserInfo();
    expect(user?.toString()).toBe(
      'UserInfo{accountId: 880002, openId: op-2, name: , nickName: , avatar: , signature: , gender: , mobile: , realNamed: false}',
    );
    // The debug line lists the keys the host sent, including the unused one, but none of the
    // values.
    expect(lines('D')[0]).toBe('Native user info:["accountId","openId","name"]');
  });

  it.each([
    ['an empty map', {user: {}}, []],
    ['null', {user: null}, []],
    ['a missing handler', {missing: ['getUserInfo']}, [/^Failed to get user info: 'MissingHostHandlerError: .*'\.$/]],
    ['an error reply', {failing: {getUserInfo: 'no session'}}, [/^Failed to get user info: 'HostErrorReply: no session'\.$/]],
  ])('getUserInfo gives null for %s', async (_what, config, errors) => {
    // An empty map and null are ordinary "no user" answers and log no error. A missing handler and
    // an error reply give the same null, but each leaves one error line.
    host.configure(config);
    await expect(NativeInfoChannel.getUserInfo()).resolves.toBeNull();
    expect(lines('E')).toEqual(errors.map(e => expect.stringMatching(e)));
  });

  it('getUserInfo gives null without a host bridge', async () => {
    setHostBridge(null);
    await expect(NativeInfoChannel.getUserInfo()).resolves.toBeNull();
    expect(lines('E')[0]).toMatch(/^Failed to get user info: /);
  });

  it.each([
    ['accountId missing', {openId: 'o'}],
    ['accountId a number', {accountId: 5, openId: 'o'}],
    ['openId null', {accountId: '5', openId: null}],
    ['a list', ['5']],
  ])('getUserInfo lets a wrong-typed answer (%s) reach the caller', async (_what, user) => {
    // A wrong type is not a host failure, so it is not turned into null. The TypeError reaches the
    // caller, who can tell a malformed user from an absent one.
    host.configure({user});
    await expect(NativeInfoChannel.getUserInfo()).rejects.toThrow(TypeError);
  });

  it('getHeaders copies the map and logs only the names', async () => {
    host.configure({headers: {'x-token': 'VALUE-1', 'x-n': '3'}});
    await expect(NativeInfoChannel.getHeaders()).resolves.toEqual({'x-token': 'VALUE-1', 'x-n': '3'});
    // Checks the lines of all levels, so a header value logged at any level would fail here.
    expect(lines()).toEqual(['Native headers:["x-token","x-n"]']);
  });

  it('getHeaders drops entries a request cannot carry, naming their position and never their value', async () => {
    // Eight entries with one good header at each end, so the test also shows that a bad entry does
    // not stop those after it from being read.
    host.configure({
      headers: {
        'x-ok': 'a',
        'Bad Name': 'SECRET-1',
        'x-num': 3,
        'x-null': null,
        'x-crlf': 'SECRET-2\r\nx-evil: 1',
        'x-wide': '中文',
        '': 'SECRET-3',
        'x-last': 'b',
      },
    });
    const headers = await NativeInfoChannel.getHeaders();
    expect(headers).toEqual({'x-ok': 'a', 'x-last': 'b'});
    // Positions count from 1 in the host's order, dropped entries included. A valid name is shown
    // in brackets; a name that is not a token is left out, because that text could itself hold
    // something secret.
    expect(lines()).toEqual([
      'Native headers: entry 2 of 8 dropped: its name is not an HTTP token',
      'Native headers: entry 3 of 8 (x-num) dropped: its value is number, not a string',
      'Native headers: entry 4 of 8 (x-null) dropped: its value is null, not a string',
      'Native headers: entry 5 of 8 (x-crlf) dropped: its value holds characters a header cannot carry',
      'Native headers: entry 6 of 8 (x-wide) dropped: its value holds characters a header cannot carry',
      'Native headers: entry 7 of 8 dropped: its name is not an HTTP token',
      'Native headers:["x-ok","x-last"]',
    ]);
    expect(lines().join('\n')).not.toMatch(/SECRET|Bad Name/);
  });

  it('getHeaders keeps a header named like an object property as a header', async () => {
    // Given as raw JSON because "__proto__" in an object literal would set the prototype, while
    // JSON.parse makes it an ordinary key.
    host.configure({rawAnswers: {getHeaders: '{"__proto__": "p", "constructor": "c", "x-a": "1"}'}});
    const headers = await NativeInfoChannel.getHeaders();
    // Object.entries lists own properties only, so "__proto__" appears here only if it was stored
    // as a real entry and not assigned as the prototype.
    expect(Object.entries(headers ?? {})).toEqual([
      ['__proto__', 'p'],
      ['constructor', 'c'],
      ['x-a', '1'],
    ]);
  });

  it.each([
    ['getUserInfo', () => NativeInfoChannel.getUserInfo(), "Failed to get user info: 'HostErrorReply: No answer to getUserInfo on channel native/info within 40 ms'."],
    ['getHeaders', () => NativeInfoChannel.getHeaders(), "Failed to get headers: 'HostErrorReply: No answer to getHeaders on channel native/info within 40 ms'."],
  ])('%s fails like a host error when the host never answers', async (method, call, line) => {
    // Shortens the wait to 40 ms, so the timeout comes quickly and its number can be checked in
    // the log line.
    setBuildConfigForTest({...localConfig(47200), hostRequestTimeoutMs: 40});
    host.configure({unanswered: [method]});
    await expect(call()).resolves.toBeNull();
    // The line says HostErrorReply because the timeout error extends that class and keeps the name
    // it sets. That is also why it is caught like an error reply and ends as null.
    expect(lines('E')).toEqual([line]);
  });

  it('getCookies rejects with a host error when the host never answers', async () => {
    setBuildConfigForTest({...localConfig(47200), hostRequestTimeoutMs: 40});
    host.configure({unanswered: ['getCookies']});
    // The same timeout is not turned into null for cookies: the caller gets the error and can
    // recognise it by its code.
    await expect(NativeInfoChannel.getCookies()).rejects.toMatchObject({name: 'HostErrorReply', code: 'timeout'});
  });

  it.each([
    ['a bare cookie text', 'qv_session=SECRET-9; Path=/', /^the getCookies answer is not JSON \(text of 27 characters\)$/],
    ['empty text', '', /^the getCookies answer is not JSON \(empty text\)$/],
    ['JSON nested too deep', `${'['.repeat(513)}"SECRET-9"${']'.repeat(513)}`, /^the getCookies answer nests deeper than 512 levels/],
  ])('an answer that is %s reaches the caller described, not quoted', async (_what, text, message) => {
    // Sends the text exactly as given. The bare cookie text is 27 characters long, the length its
    // message reports, and the nested one has 513 levels, one more than the limit of 512.
    host.configure({rawAnswers: {getCookies: text}});
    // Turns the rejection into a value so that its name and message can both be checked. If the
    // call succeeded, error would be undefined and the name check would fail.
    const error = await NativeInfoChannel.getCookies().then(() => undefined, (e: unknown) => e as Error);
    expect(error?.name).toBe('JsonTextError');
    expect(error?.message).toMatch(message);
  });

  it.each([
    ['null', {headers: null}, []],
    ['a missing handler', {missing: ['getHeaders']}, [/^Failed to get headers: 'MissingHostHandlerError/]],
  ])('getHeaders gives null for %s', async (_what, config, errors) => {
    host.configure(config);
    // As with the user, a plain null answer is silent and a missing handler is logged; both give
    // null.
    await expect(NativeInfoChannel.getHeaders()).resolves.toBeNull();
    expect(lines('E')).toEqual(errors.map(e => expect.stringMatching(e)));
  });

  it('getHeaders lets a list answer reach the caller', async () => {
    // A list is an object to typeof, yet it must be refused and not read as headers named by
    // index.
    host.configure({headers: ['a']});
    await expect(NativeInfoChannel.getHeaders()).rejects.toThrow(TypeError);
  });

  it('getCookies hands the host list over as it came, and lets host failures through', async () => {
    await expect(NativeInfoChannel.getCookies()).resolves.toHaveLength(2);
    // Only the handler changes; the rejection below shows that getCookies, unlike the other two
    // requests, leaves host failures to its caller.
    host.configure({missing: ['getCookies']});
    await expect(NativeInfoChannel.getCookies()).rejects.toMatchObject({name: 'MissingHostHandlerError'});
  });

  it('a bridge rejecting with the "notImplemented" code counts as a missing handler', async () => {
    const bridge: HostBridge = {
      ...host,
      sendFeature: () => Promise.resolve(),
      // A plain Error with the host's code, as a real bridge might reject with, not one of the
      // module's own classes.
      requestInfo: () => Promise.reject(Object.assign(new Error('nope'), {code: 'notImplemented'})),
      close: () => undefined,
      lockPortrait: () => undefined,
      replyHostMessage: () => undefined,
      onHostMessage: () => ({remove: () => undefined}),
    };
    setHostBridge(bridge);
    await expect(NativeInfoChannel.getHeaders()).resolves.toBeNull();
    // The code alone decides: the error is rebuilt as a missing handler that names the method and
    // channel, and the original text "nope" is gone.
    expect(lines('E')[0]).toBe(
      "Failed to get headers: 'MissingHostHandlerError: No implementation found for method getHeaders on channel native/info'.",
    );
  });
});

describe('api_message', () => {
  it('logs each host message and replies with no payload; init twice listens once', () => {
    // The second init finds the subscription already set and returns. A second listener would log
    // the message twice and reply twice.
    ApiMessageChannel.init();
    ApiMessageChannel.init();
    // The listener runs during this call, so the log line and the reply can be checked without a
    // wait.
    const id = host.sendMessage('hello module');
    expect(lines('I')).toEqual(['Receive native msg: hello module']);
    // The reply carries only the id of the message it answers, which is how the host can match the
    // two.
    expect(host.callsOf('reply', 'api_message').map(c => c.args)).toEqual([{id}]);
  });
});
