// "native/info": what the module asks the host and waits for.

import {UserInfo} from '../../model/user_info';
import {describe, logD, logE} from '../../utils/log';
import {fromRejection, isHostException} from './channel_errors';
import {getHostBridge, MissingHostHandlerError} from './host_bridge';

export const NATIVE_INFO = 'native/info';

async function invoke(method: string): Promise<unknown> {
  const bridge = getHostBridge();
  if (bridge == null) {
    throw new MissingHostHandlerError(NATIVE_INFO, method);
  }
  let text: string;
  try {
    text = await bridge.requestInfo(method, null);
  } catch (error) {
    throw fromRejection(NATIVE_INFO, method, error);
  }
  // An answer that is not JSON is a wrong answer, not a host error: it reaches the caller.
  return text == null ? null : (JSON.parse(text) as unknown);
}

function asMap(value: unknown, what: string): Record<string, unknown> | null {
  if (value == null) {
    return null;
  }
  if (typeof value !== 'object' || Array.isArray(value)) {
    throw new TypeError(`${what}: expected a map, got ${Array.isArray(value) ? 'a list' : typeof value}`);
  }
  return value as Record<string, unknown>;
}

function requireString(map: Record<string, unknown>, key: string): string {
  const v = map[key];
  if (typeof v !== 'string') {
    throw new TypeError(`user info "${key}" must be a string, got ${v === null ? 'null' : typeof v}`);
  }
  return v;
}

export const NativeInfoChannel = {
  /** Start-up: looks the bridge up once so that a host without it shows in the log. */
  bind(): void {
    if (getHostBridge() == null) {
      logE(`Host bridge is missing: calls on ${NATIVE_INFO} fail as a missing handler`);
    }
  },

  /** The signed-in user, or null when the host has none or cannot answer. */
  async getUserInfo(): Promise<UserInfo | null> {
    let map: Record<string, unknown> | null;
    try {
      map = asMap(await invoke('getUserInfo'), 'getUserInfo');
    } catch (error) {
      if (!isHostException(error)) {
        throw error;
      }
      logE(`Failed to get user info: '${describe(error)}'.`);
      return null;
    }
    logD(`Native user info:${describe(map)}`);
    if (map == null || Object.keys(map).length === 0) {
      return null;
    }
    const user = new UserInfo();
    user.accountId = requireString(map, 'accountId');
    user.openId = requireString(map, 'openId');
    return user;
  },

  /** The host's Set-Cookie texts as it sent them; the cookie store checks and parses them. */
  async getCookies(): Promise<unknown> {
    return invoke('getCookies');
  },

  /** The headers every service request must carry, or null. */
  async getHeaders(): Promise<Record<string, unknown> | null> {
    let map: Record<string, unknown> | null;
    try {
      map = asMap(await invoke('getHeaders'), 'getHeaders');
    } catch (error) {
      if (!isHostException(error)) {
        throw error;
      }
      logE(`Failed to get headers: '${describe(error)}'.`);
      return null;
    }
    // Names only: header values are credentials.
    logD(`Native headers:${map == null ? 'null' : JSON.stringify(Object.keys(map))}`);
    if (map == null) {
      return null;
    }
    const headers: Record<string, unknown> = {};
    for (const [name, value] of Object.entries(map)) {
      headers[name] = value;
    }
    return headers;
  },
};
