import {readDevLoginSettings, SIMULATOR_DEV_LOGIN, type DevLoginSettings} from './build_config';

describe('readDevLoginSettings', () => {
  const good = SIMULATOR_DEV_LOGIN;

  it('takes a complete, well-formed set', () => {
    expect(readDevLoginSettings(good)).toEqual({settings: good, problems: []});
  });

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
