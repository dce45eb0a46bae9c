// Build settings, chosen by flavour. Source holds no production host or key: the production
// flavour reads them from the build environment (inlined by Babel when the native bundle is made).

export type EnvHosts = {api: string; gw: string};

export type BuildConfig = {
  flavour: 'local' | 'production';
  /** The HTTP client's default base URL, the product's main web host. */
  webBase: string;
  test: EnvHosts;
  uat: EnvHosts;
  release: EnvHosts;
  passport: string;
  riskControl: string;
  /** Analytics application keys: 24 lower-case hex digits each. */
  umAndroidKeyRelease: string;
  umIosKeyRelease: string;
  umAndroidKey: string;
  umIosKey: string;
  /** Customer-service hotline shown until the service sends one. */
  hotlineDefault: string;
  /** The developer login's account and keys; absent when the build was given none (or a faulty set). */
  devLogin: DevLoginSettings | undefined;
  /** Names of the developer-login settings that were missing or malformed (never their values). */
  devLoginProblems: readonly string[];
  /** How long a "native/info" request waits for the host before it fails like a host error. */
  hostRequestTimeoutMs: number;
  /** How long a service request waits for its answer before it fails as a time-out. */
  clientTimeoutMs: number;
};

/** The developer login's account and keys (secrets: never logged, shown or stored). */
export type DevLoginSettings = {
  /** 11 digits: the risk-control pre-check's "data". */
  precheckPhone: string;
  /** 11 digits, another number than the pre-check's: encrypted into the login name. */
  loginPhone: string;
  /** 8 ASCII letters and digits; only its MD5 is sent. */
  password: string;
  /** 128 lower-case hex digits, appended as text to what is signed. */
  signingSecret: string;
  /** 16 printable ASCII characters: the AES-128 key. */
  keyText: string;
  /** 16 printable ASCII characters: the AES IV. */
  ivText: string;
};

/** Build-environment names of the developer-login settings. */
export const DEV_LOGIN_ENV: Readonly<Record<keyof DevLoginSettings, string>> = {
  precheckPhone: 'HALVANE_DEV_LOGIN_PRECHECK_PHONE',
  loginPhone: 'HALVANE_DEV_LOGIN_PHONE',
  password: 'HALVANE_DEV_LOGIN_PASSWORD',
  signingSecret: 'HALVANE_DEV_LOGIN_SIGNING_SECRET',
  keyText: 'HALVANE_DEV_LOGIN_KEY',
  ivText: 'HALVANE_DEV_LOGIN_IV',
};

const DEV_LOGIN_FORMS: Readonly<Record<keyof DevLoginSettings, RegExp>> = {
  precheckPhone: /^\d{11}$/,
  loginPhone: /^\d{11}$/,
  password: /^[A-Za-z0-9]{8}$/,
  signingSecret: /^[0-9a-f]{128}$/,
  keyText: /^[ -~]{16}$/,
  ivText: /^[ -~]{16}$/,
};

/**
 * The developer-login settings when all six are present and well-formed; otherwise none, with
 * the names of what is missing or malformed. A partial set would only fail at the passport.
 */
export function readDevLoginSettings(
  values: Readonly<Partial<Record<keyof DevLoginSettings, string>>>,
): {settings: DevLoginSettings | undefined; problems: string[]} {
  const problems: string[] = [];
  const keys = Object.keys(DEV_LOGIN_FORMS) as (keyof DevLoginSettings)[];
  for (const key of keys) {
    const v = values[key];
    if (v == null || v === '') {
      problems.push(`${DEV_LOGIN_ENV[key]} is missing`);
    } else if (!DEV_LOGIN_FORMS[key].test(v)) {
      problems.push(`${DEV_LOGIN_ENV[key]} is malformed`);
    }
  }
  if (problems.length === 0 && values.precheckPhone === values.loginPhone) {
    problems.push(`${DEV_LOGIN_ENV.loginPhone} must differ from ${DEV_LOGIN_ENV.precheckPhone}`);
  }
  return {settings: problems.length === 0 ? (values as DevLoginSettings) : undefined, problems};
}

/**
 * The service simulator's developer account. Test values only: they sign in to nothing but the
 * simulator, which holds the same account on its side.
 */
export const SIMULATOR_DEV_LOGIN: DevLoginSettings = {
  precheckPhone: '13800138000',
  loginPhone: '13912345678',
  password: 'Sim2024a',
  signingSecret:
    '8e3efd5a39214bca0129997c125f54dc3873de4e09fc9dbbcd2fcdfb04d3fc7f551c65d1be2dd425bb6c1a5114532976ddfb6f9737c5589b45bff7e1c85ad163',
  keyText: 'hlvSimAesKey2024',
  ivText: 'hlvSimAesIv20240',
};

export const DEFAULT_HOST_REQUEST_TIMEOUT_MS = 10_000;
export const DEFAULT_CLIENT_TIMEOUT_MS = 30_000;

function timeoutSetting(name: string, raw: string | undefined, fallback = DEFAULT_HOST_REQUEST_TIMEOUT_MS): number {
  if (raw == null) {
    return fallback;
  }
  const n = Number(raw);
  if (!Number.isInteger(n) || n <= 0) {
    throw new Error(`Build setting ${name} must be a positive number of milliseconds`);
  }
  return n;
}

/** Loopback port offsets of the service simulator, one per environment and role. */
export const SIM_PORT_OFFSETS = {
  web: 0,
  testApi: 1,
  testGw: 2,
  uatApi: 3,
  uatGw: 4,
  releaseApi: 5,
  releaseGw: 6,
  passport: 7,
  riskControl: 8,
} as const;

export const DEFAULT_SIM_BASE_PORT = 4310;

// The browser harness's bundler defines this with the settings it was started with.
declare const __HALVANE_BUILD_ENV__: Record<string, string | undefined> | undefined;

function envValue(name: string): string | undefined {
  let v: string | undefined;
  if (typeof __HALVANE_BUILD_ENV__ !== 'undefined') {
    v = __HALVANE_BUILD_ENV__[name];
  } else if (typeof process !== 'undefined' && process.env != null) {
    // A native bundle has no `process`: Babel inlined these calls when it was made.
    v = process.env[name];
  }
  return v == null || v === '' ? undefined : v;
}

export function simBasePort(): number {
  const raw = envValue('HALVANE_SIM_PORT');
  const n = raw == null ? NaN : Number(raw);
  return Number.isInteger(n) && n > 0 ? n : DEFAULT_SIM_BASE_PORT;
}

/** The simulator's origin for each role. */
export type SimOrigins = Record<keyof typeof SIM_PORT_OFFSETS, string>;

/** One run of ports from `basePort`, each role at its offset. */
export function simOriginsAt(basePort: number, host: string): SimOrigins {
  const origins = {} as SimOrigins;
  for (const [role, offset] of Object.entries(SIM_PORT_OFFSETS) as [keyof SimOrigins, number][]) {
    origins[role] = `http://${host}:${basePort + offset}`;
  }
  return origins;
}

const ORIGIN = /^https?:\/\/[^/?#\s]+$/;

/**
 * The origins a simulator announced (a JSON object, role to origin), as HALVANE_SIM_ORIGINS
 * carries them when its ports were chosen by the system. Every role must be there.
 */
export function readSimOrigins(text: string): SimOrigins {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new Error('Build setting HALVANE_SIM_ORIGINS is not JSON');
  }
  if (parsed == null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new Error('Build setting HALVANE_SIM_ORIGINS must be an object of role to origin');
  }
  const given = parsed as Record<string, unknown>;
  const origins = {} as SimOrigins;
  for (const role of Object.keys(SIM_PORT_OFFSETS) as (keyof SimOrigins)[]) {
    const v = given[role];
    if (typeof v !== 'string' || !ORIGIN.test(v)) {
      throw new Error(`Build setting HALVANE_SIM_ORIGINS has no origin for ${role}`);
    }
    origins[role] = v;
  }
  return origins;
}

function envSimOrigins(): SimOrigins | undefined {
  const raw = envValue('HALVANE_SIM_ORIGINS');
  return raw == null ? undefined : readSimOrigins(raw);
}

/**
 * The local flavour against a simulator: at the given origins; else, without a base port, at the
 * origins it announced (HALVANE_SIM_ORIGINS); else at the run of ports from the base port
 * (HALVANE_SIM_PORT).
 */
export function localConfig(basePort?: number, host?: string, origins?: SimOrigins): BuildConfig {
  const at =
    origins ??
    (basePort == null ? envSimOrigins() : undefined) ??
    simOriginsAt(basePort ?? simBasePort(), host ?? envValue('HALVANE_SIM_HOST') ?? '127.0.0.1');
  return {
    flavour: 'local',
    webBase: at.web,
    test: {api: at.testApi, gw: at.testGw},
    uat: {api: at.uatApi, gw: at.uatGw},
    release: {api: at.releaseApi, gw: at.releaseGw},
    passport: at.passport,
    riskControl: at.riskControl,
    umAndroidKeyRelease: '5f1e0c9a2b7d4e3f8a6c1b01',
    umIosKeyRelease: '5f1e0c9a2b7d4e3f8a6c1b02',
    umAndroidKey: '6a2d1b8c3e9f0a4b7c5d2e03',
    umIosKey: '6a2d1b8c3e9f0a4b7c5d2e04',
    hotlineDefault: '400-820-6699',
    devLogin: SIMULATOR_DEV_LOGIN,
    devLoginProblems: [],
    hostRequestTimeoutMs: timeoutSetting('HALVANE_HOST_TIMEOUT_MS', envValue('HALVANE_HOST_TIMEOUT_MS')),
    clientTimeoutMs: timeoutSetting('HALVANE_CLIENT_TIMEOUT_MS', envValue('HALVANE_CLIENT_TIMEOUT_MS'), DEFAULT_CLIENT_TIMEOUT_MS),
  };
}

function required(name: string, value: string | undefined): string {
  if (value == null) {
    throw new Error(`Build setting ${name} is missing for the production flavour`);
  }
  return value;
}

/** Every value comes from the build environment; a missing one fails the build, not a request. */
export function productionConfig(): BuildConfig {
  // Each name is spelt out so that Babel can inline it into the native bundle.
  const e = {
    HALVANE_WEB_BASE: envValue('HALVANE_WEB_BASE'),
    HALVANE_API_TEST: envValue('HALVANE_API_TEST'),
    HALVANE_GW_TEST: envValue('HALVANE_GW_TEST'),
    HALVANE_API_UAT: envValue('HALVANE_API_UAT'),
    HALVANE_GW_UAT: envValue('HALVANE_GW_UAT'),
    HALVANE_API_RELEASE: envValue('HALVANE_API_RELEASE'),
    HALVANE_GW_RELEASE: envValue('HALVANE_GW_RELEASE'),
    HALVANE_PASSPORT: envValue('HALVANE_PASSPORT'),
    HALVANE_RISK_CONTROL: envValue('HALVANE_RISK_CONTROL'),
    HALVANE_UM_ANDROID_KEY_RELEASE: envValue('HALVANE_UM_ANDROID_KEY_RELEASE'),
    HALVANE_UM_IOS_KEY_RELEASE: envValue('HALVANE_UM_IOS_KEY_RELEASE'),
    HALVANE_UM_ANDROID_KEY: envValue('HALVANE_UM_ANDROID_KEY'),
    HALVANE_UM_IOS_KEY: envValue('HALVANE_UM_IOS_KEY'),
    HALVANE_HOTLINE: envValue('HALVANE_HOTLINE'),
    HALVANE_HOST_TIMEOUT_MS: envValue('HALVANE_HOST_TIMEOUT_MS'),
    HALVANE_CLIENT_TIMEOUT_MS: envValue('HALVANE_CLIENT_TIMEOUT_MS'),
  };
  // Optional: a build without them has no developer login, and its login page says so.
  const devLogin = readDevLoginSettings({
    precheckPhone: envValue('HALVANE_DEV_LOGIN_PRECHECK_PHONE'),
    loginPhone: envValue('HALVANE_DEV_LOGIN_PHONE'),
    password: envValue('HALVANE_DEV_LOGIN_PASSWORD'),
    signingSecret: envValue('HALVANE_DEV_LOGIN_SIGNING_SECRET'),
    keyText: envValue('HALVANE_DEV_LOGIN_KEY'),
    ivText: envValue('HALVANE_DEV_LOGIN_IV'),
  });
  return {
    flavour: 'production',
    webBase: required('HALVANE_WEB_BASE', e.HALVANE_WEB_BASE),
    test: {
      api: required('HALVANE_API_TEST', e.HALVANE_API_TEST),
      gw: required('HALVANE_GW_TEST', e.HALVANE_GW_TEST),
    },
    uat: {
      api: required('HALVANE_API_UAT', e.HALVANE_API_UAT),
      gw: required('HALVANE_GW_UAT', e.HALVANE_GW_UAT),
    },
    release: {
      api: required('HALVANE_API_RELEASE', e.HALVANE_API_RELEASE),
      gw: required('HALVANE_GW_RELEASE', e.HALVANE_GW_RELEASE),
    },
    passport: required('HALVANE_PASSPORT', e.HALVANE_PASSPORT),
    riskControl: required('HALVANE_RISK_CONTROL', e.HALVANE_RISK_CONTROL),
    umAndroidKeyRelease: required('HALVANE_UM_ANDROID_KEY_RELEASE', e.HALVANE_UM_ANDROID_KEY_RELEASE),
    umIosKeyRelease: required('HALVANE_UM_IOS_KEY_RELEASE', e.HALVANE_UM_IOS_KEY_RELEASE),
    umAndroidKey: required('HALVANE_UM_ANDROID_KEY', e.HALVANE_UM_ANDROID_KEY),
    umIosKey: required('HALVANE_UM_IOS_KEY', e.HALVANE_UM_IOS_KEY),
    hotlineDefault: required('HALVANE_HOTLINE', e.HALVANE_HOTLINE),
    devLogin: devLogin.settings,
    devLoginProblems: devLogin.problems,
    hostRequestTimeoutMs: timeoutSetting('HALVANE_HOST_TIMEOUT_MS', e.HALVANE_HOST_TIMEOUT_MS),
    clientTimeoutMs: timeoutSetting('HALVANE_CLIENT_TIMEOUT_MS', e.HALVANE_CLIENT_TIMEOUT_MS, DEFAULT_CLIENT_TIMEOUT_MS),
  };
}

let current: BuildConfig | undefined;

/** The settings of this build: production when HALVANE_FLAVOUR says so, local otherwise. */
export function buildConfig(): BuildConfig {
  if (current == null) {
    current = envValue('HALVANE_FLAVOUR') === 'production' ? productionConfig() : localConfig();
  }
  return current;
}

/** Tests point the module at a simulator on other ports. */
export function setBuildConfigForTest(config: BuildConfig | undefined): void {
  current = config;
}
