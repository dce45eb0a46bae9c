// Service bases and endpoint URLs. A URL is formed from its base the first time it is used and
// kept: a later change of environment does not move an endpoint already in use.

import {buildConfig} from '../../../config/build_config';

/** What host selection needs to know of `Runtime`; passed in to keep the two free of a cycle. */
export type RuntimeEnvironment = {readonly isTest: boolean; readonly isUat: boolean};

type Base = 'baseApi' | 'baseGw' | 'basePass' | 'baseTM';

const PATHS = {
  getCompanyDetail: ['baseApi', '/app/auth/v3/regional/getCompanyDetail'],
  getShareInfo: ['baseApi', '/app/auth/v3/regional/getShareInfo'],
  customCfg: ['baseApi', '/tower/open/v1/app/kefu'],
  customOnline: ['baseGw', '/app/productCustomerCfg/getUrl.json'],
  customList: ['baseGw', '/app/config/discover/getCustomList.json'],
  getAllFriendsList: ['baseGw', '/app/my/friend/int/v1/friend/list.json'],
  getFriendsFilterMenu: ['baseGw', '/app/my/friend/int/v1/friend/button/list.json'],
  homeHeaderInfo: ['baseGw', '/app/my/friend/aon/v1/friendRelationship/headHome.json'],
  friendList: ['baseGw', '/app/my/friend/aon/v1/friendRelationship/search.json'],
  historyList: ['baseGw', '/app/my/friend/aon/v1/friendRelationship/history.json'],
  friendDetails: ['baseGw', '/app/my/friend/aon/v1/friendRelationship/details.json'],
  issueDetails: ['baseGw', '/app/my/friend/aon/v1/friendRelationship/issueDetails.json'],
  checkSecurity: ['baseTM', '/security/rc.json'],
  loginApp: ['basePass', '/open/v1/app/login'],
} as const satisfies Record<string, readonly [Base, string]>;

export type Endpoint = keyof typeof PATHS;

function initialBases(): Record<Base, string> {
  const c = buildConfig();
  return {baseApi: c.test.api, baseGw: c.test.gw, basePass: c.passport, baseTM: c.riskControl};
}

let bases: Record<Base, string> | undefined;
const formed = new Map<Endpoint, string>();

function current(): Record<Base, string> {
  if (bases == null) {
    bases = initialBases();
  }
  return bases;
}

export const Apis = {
  get baseApi(): string {
    return current().baseApi;
  },
  get baseGw(): string {
    return current().baseGw;
  },
  get basePass(): string {
    return current().basePass;
  },
  get baseTM(): string {
    return current().baseTM;
  },

  /** Selects the API and gateway hosts for the runtime's environment (test, uat, else production). */
  init(runtime: RuntimeEnvironment): void {
    const c = buildConfig();
    const b = current();
    const hosts = runtime.isTest ? c.test : runtime.isUat ? c.uat : c.release;
    b.baseApi = hosts.api;
    b.baseGw = hosts.gw;
  },

  /** The endpoint's full URL, formed at its first use. */
  url(endpoint: Endpoint): string {
    let u = formed.get(endpoint);
    if (u == null) {
      const [base, path] = PATHS[endpoint];
      u = current()[base] + path;
      formed.set(endpoint, u);
    }
    return u;
  },

  path(endpoint: Endpoint): string {
    return PATHS[endpoint][1];
  },

  /**
   * Whether a URL belongs to the module's own API or gateway origin: the selected environment's,
   * or that of an endpoint formed before the environment changed (it is still in use).
   */
  isOwnServiceUrl(url: string): boolean {
    const origin = originOf(url);
    if (origin == null) {
      return false;
    }
    if (origin === originOf(Apis.baseApi) || origin === originOf(Apis.baseGw)) {
      return true;
    }
    for (const [endpoint, formedUrl] of formed) {
      const base = PATHS[endpoint][0];
      if ((base === 'baseApi' || base === 'baseGw') && originOf(formedUrl) === origin) {
        return true;
      }
    }
    return false;
  },

  resetForTest(): void {
    bases = undefined;
    formed.clear();
  },
};

/** scheme://host[:port] of an absolute URL, lower-cased, read by the parser the client uses. */
export function originOf(url: string): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  if (parsed.host === '' || !/^https?:$/i.test(parsed.protocol)) {
    return undefined;
  }
  return `${parsed.protocol}//${parsed.host}`.toLowerCase();
}
