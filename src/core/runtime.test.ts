/*
 * Checks how the environment name passed to Runtime's init settles the service hosts, the
 * analytics keys and the URLs counted as the module's own. Runtime hands itself to Apis, which
 * holds the bases, so a test sets the state through one class and reads it through the other.
 * Apart from the check of the initial state, the tests that read a host or an endpoint URL call
 * init first.
 */
import {localConfig, setBuildConfigForTest} from '../../config/build_config';
import {Constant} from './constant';
import {Apis} from './net/apis';
import {Runtime} from './runtime';

const config = localConfig(4310, '127.0.0.1');

beforeEach(() => setBuildConfigForTest(config));

describe('Runtime', () => {
  // Creating the Runtime does not call Apis.init, so until the first init the environment name and
  // the hosts disagree.
  it('starts as release 9.11.0 while the bases still point at the test hosts', () => {
    expect(Runtime.ins.env).toBe('release');
    expect(Runtime.ins.version).toBe('9.11.0');
    expect(Runtime.ins.isRelease).toBe(true);
    expect(Apis.baseApi).toBe(config.test.api);
    expect(Apis.baseGw).toBe(config.test.gw);
  });

  // Names match exactly, case included. An unknown one such as 'TEST' gets the release hosts but
  // the non-release analytics keys, and all three flags are false.
  it.each([
    ['test', config.test, {isTest: true, isUat: false, isRelease: false}, 'umAndroidKey', 'umIosKey'],
    ['uat', config.uat, {isTest: false, isUat: true, isRelease: false}, 'umAndroidKey', 'umIosKey'],
    ['release', config.release, {isTest: false, isUat: false, isRelease: true}, 'umAndroidKeyRelease', 'umIosKeyRelease'],
    ['', config.release, {isTest: false, isUat: false, isRelease: false}, 'umAndroidKey', 'umIosKey'],
    ['Release', config.release, {isTest: false, isUat: false, isRelease: false}, 'umAndroidKey', 'umIosKey'],
    ['TEST', config.release, {isTest: false, isUat: false, isRelease: false}, 'umAndroidKey', 'umIosKey'],
  ] as const)('env %p selects its hosts and analytics keys', (env, hosts, flags, androidKey, iosKey) => {
    Runtime.ins.init('9.12.0', env);
    expect(Runtime.ins).toMatchObject({env, version: '9.12.0', ...flags});
    expect(Apis.baseApi).toBe(hosts.api);
    expect(Apis.baseGw).toBe(hosts.gw);
    expect(Constant.getUmAndroidKey()).toBe(config[androidKey]);
    expect(Constant.getUmIosKey()).toBe(config[iosKey]);
  });

  it('keeps the passport and risk-control bases on their one host in every environment', () => {
    for (const env of ['test', 'uat', 'release', '']) {
      Runtime.ins.init('1', env);
      expect(Apis.basePass).toBe(config.passport);
      expect(Apis.baseTM).toBe(config.riskControl);
    }
  });

  it('stores an empty version as it is', () => {
    // The empty text replaces the default 9.11.0 instead of falling back to it.
    Runtime.ins.init('', 'test');
    expect(Runtime.ins.version).toBe('');
  });

  it('gives analytics keys of 24 lower-case hex digits', () => {
    for (const key of [config.umAndroidKey, config.umIosKey, config.umAndroidKeyRelease, config.umIosKeyRelease]) {
      expect(key).toMatch(/^[0-9a-f]{24}$/);
    }
  });
});

describe('Apis.url', () => {
  it('forms an endpoint URL at its first use and keeps it when the environment changes', () => {
    Runtime.ins.init('1', 'test');
    // This first call fixes the text for this endpoint alone: after the switch it still names the
    // test gateway, while friendDetails, first formed later, names the release one.
    const first = Apis.url('getAllFriendsList');
    expect(first).toBe(`${config.test.gw}/app/my/friend/int/v1/friend/list.json`);
    Runtime.ins.init('1', 'release');
    expect(Apis.url('getAllFriendsList')).toBe(first);
    // An endpoint not used before follows the new environment.
    expect(Apis.url('friendDetails')).toBe(
      `${config.release.gw}/app/my/friend/aon/v1/friendRelationship/details.json`,
    );
  });

  it.each([
    ['getCompanyDetail', 'api'],
    ['customCfg', 'api'],
    ['customList', 'gw'],
    ['historyList', 'gw'],
  ] as const)('%p lives on the %s base', (endpoint, base) => {
    Runtime.ins.init('1', 'uat');
    expect(Apis.url(endpoint).startsWith(config.uat[base])).toBe(true);
  });

  it('tells its own service origins from any other URL', () => {
    Runtime.ins.init('1', 'test');
    expect(Apis.isOwnServiceUrl(`${config.test.api}/x`)).toBe(true);
    expect(Apis.isOwnServiceUrl(`${config.test.gw}/x?y=1`)).toBe(true);
    expect(Apis.isOwnServiceUrl(`${config.passport}/open/v1/app/login`)).toBe(false);
    // A bare prefix comparison would accept this text, because it begins with the whole API base.
    expect(Apis.isOwnServiceUrl(`${config.test.api}.evil.example/x`)).toBe(false);
    expect(Apis.isOwnServiceUrl('/relative')).toBe(false);
  });

  // Each URL is read the way the HTTP client reads it, so the cookies go where the request goes.
  it.each([
    ['a backslash before a userinfo-like part', () => `http://evil.example\\@${config.test.gw.slice(7)}/x`, false],
    ['a userinfo naming the service', () => `http://${config.test.gw.slice(7)}@evil.example/x`, false],
    ['upper-case scheme and host', () => config.test.gw.toUpperCase() + '/x', true],
    ['a service host with a fragment and no path', () => `${config.test.api}#top`, true],
    ['another scheme on the service host', () => `ftp://${config.test.api.slice(7)}/x`, false],
    ['no URL at all', () => 'http://', false],
  ])('reads %s as the client does', (_what, url, own) => {
    Runtime.ins.init('1', 'test');
    expect(Apis.isOwnServiceUrl(url())).toBe(own);
  });

  it('keeps an endpoint formed before an environment change among its own service URLs', () => {
    Runtime.ins.init('1', 'test');
    const formed = Apis.url('getAllFriendsList');
    Runtime.ins.init('1', 'uat');
    // The gateway of the test environment still counts after the switch to uat, because a formed
    // endpoint keeps sending requests there.
    expect(Apis.isOwnServiceUrl(`${formed}?pageNo=1`)).toBe(true);
    expect(Apis.isOwnServiceUrl(Apis.url('friendDetails'))).toBe(true);
    // The test API host was never used: it is no longer the module's.
    expect(Apis.isOwnServiceUrl(`${config.test.api}/x`)).toBe(false);
  });
});
