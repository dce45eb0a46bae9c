/*
 * Checks how raw build settings become typed ones: the developer-login reader, which collects its
 * problems and returns them, and the simulator-origin reader, which throws at the first one. Both
 * are driven with literal values instead of the environment. The origin tests go on through
 * localConfig, so they also cover which role's address lands in which field of the config.
 * Refusals are checked by their wording, so changing a message in build_config means changing its
 * row here.
 */
import {
  localConfig,
  readDevLoginSettings,
  readSimOrigins,
  simOriginsAt,
  SIMULATOR_DEV_LOGIN,
  type DevLoginSettings,
} from './build_config';

describe('readDevLoginSettings', () => {
  // The refusal rows below, apart from the empty set, copy this set and spoil one field, so the
  // single problem expected can come only from that field.
  const good = SIMULATOR_DEV_LOGIN;

  it('takes a complete, well-formed set', () => {
    expect(readDevLoginSettings(good)).toEqual({settings: good, problems: []});
  });

  // Problems are compared in order, and the order is that of the keys in DEV_LOGIN_FORMS. The
  // empty set also has two equal (undefined) phones, but the "must differ" check runs only when
  // nothing else failed, so it adds no seventh message.
  it.each<[string, Partial<DevLoginSettings>, string[]]>([
    ['none at all', {}, [
      'HALVANE_DEV_LOGIN_PRECHECK_PHONE is missing',
      'HALVANE_DEV_LOGIN_PHONE is missing',
      'HALVANE_DEV_LOGIN_PASSWORD is missing',
      'HALVANE_DEV_LOGIN_SIGNING_SECRET is missing',
      'HALVANE_DEV_LOGIN_KEY is missing',
      'HALVANE_DEV_LOGIN_IV is missing',
    ]],
    ['an empty password', {...good, password: ''}, ['HALVANE_DEV_LOGIN_PASSWORD is missing']],
    ['a 10-digit phone', {...good, loginPhone: '1391234567'}, ['HALVANE_DEV_LOGIN_PHONE is malformed']],
    ['an upper-case secret', {...good, signingSecret: good.signingSecret.toUpperCase()}, ['HALVANE_DEV_LOGIN_SIGNING_SECRET is malformed']],
    ['a 15-character key', {...good, keyText: good.keyText.slice(1)}, ['HALVANE_DEV_LOGIN_KEY is malformed']],
    ['a non-ASCII IV', {...good, ivText: `${good.ivText.slice(1)}é`}, ['HALVANE_DEV_LOGIN_IV is malformed']],
    ['one number for both', {...good, loginPhone: good.precheckPhone}, ['HALVANE_DEV_LOGIN_PHONE must differ from HALVANE_DEV_LOGIN_PRECHECK_PHONE']],
  ])('refuses %s, naming the settings but not their values', (_what, values, problems) => {
    const r = readDevLoginSettings(values);
    expect(r).toEqual({settings: undefined, problems});
    expect(r.problems.join(' ')).not.toContain(good.signingSecret.slice(0, 12));
  });
});

describe('the simulator origins', () => {
  // Ports as a system hands them out: no run, no order.
  const announced = {
    web: 'http://127.0.0.1:41001',
    testApi: 'http://127.0.0.1:39002',
    testGw: 'http://127.0.0.1:45003',
    uatApi: 'http://127.0.0.1:33004',
    uatGw: 'http://127.0.0.1:40005',
    releaseApi: 'http://127.0.0.1:46006',
    releaseGw: 'http://127.0.0.1:36007',
    passport: 'http://127.0.0.1:43008',
    riskControl: 'http://127.0.0.1:38009',
  };

  it('points every base of the local build at the origin its role announced', () => {
    const c = localConfig(undefined, undefined, readSimOrigins(JSON.stringify(announced)));
    // Object.values keeps insertion order, so this list must name the roles in the order
    // `announced` does.
    expect([c.webBase, c.test.api, c.test.gw, c.uat.api, c.uat.gw, c.release.api, c.release.gw, c.passport, c.riskControl]).toEqual(
      Object.values(announced),
    );
  });

  it('keeps the run of ports from a base port, the form `npm start` and the bench use', () => {
    const c = localConfig(4310, '127.0.0.1');
    expect([c.webBase, c.test.gw, c.riskControl]).toEqual(['http://127.0.0.1:4310', 'http://127.0.0.1:4312', 'http://127.0.0.1:4318']);
    expect(simOriginsAt(4310, '127.0.0.1').passport).toBe('http://127.0.0.1:4317');
  });

  // JSON.stringify drops an undefined property, so the fourth row really lacks its passport key.
  // 'null' is valid JSON whose typeof is 'object', hence a row of its own.
  it.each([
    ['text that is not JSON', 'web=http://127.0.0.1:1', 'is not JSON'],
    ['a list', JSON.stringify(Object.values(announced)), 'must be an object of role to origin'],
    ['null', 'null', 'must be an object of role to origin'],
    ['a role left out', JSON.stringify({...announced, passport: undefined}), 'has no origin for passport'],
    ['a port number for an origin', JSON.stringify({...announced, testGw: 45003}), 'has no origin for testGw'],
    ['an address with a path', JSON.stringify({...announced, web: 'http://127.0.0.1:41001/app'}), 'has no origin for web'],
  ])('refuses %s, naming what is wrong', (_what, text, message) => {
    expect(() => readSimOrigins(text)).toThrow(`Build setting HALVANE_SIM_ORIGINS ${message}`);
  });
});
