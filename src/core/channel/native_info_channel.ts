// "native/info": what the module asks the host and waits for.

import {buildConfig} from '../../../config/build_config';
import {UserInfo} from '../../model/user_info';
import {decodeJsonText, kindOf} from '../../utils/json_text';
import {describe, logD, logE} from '../../utils/log';
import {fromRejection, isHostException} from './channel_errors';
import {getHostBridge, HostTimeoutError, MissingHostHandlerError} from './host_bridge';

export const NATIVE_INFO = 'native/info';

/** Every host request ends: a host that never answers fails like one that refused. */
function withTimeout<T>(pending: Promise<T>, method: string): Promise<T> {
  const ms = buildConfig().hostRequestTimeoutMs;
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new HostTimeoutError(NATIVE_INFO, method, ms)), ms);
    pending.then(
      value => {
        clearTimeout(timer);
        resolve(value);
      },
      error => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

async function invoke(method: string): Promise<unknown> {
  const bridge = getHostBridge();
  if (bridge == null) {
    throw new MissingHostHandlerError(NATIVE_INFO, method);
  }
  let text: unknown;
  try {
    text = await withTimeout(bridge.requestInfo(method, null), method);
  } catch (error) {
    throw fromRejection(NATIVE_INFO, method, error);
  }
  if (text == null) {
    return null;
  }
  // A wrong answer is not a host error: it reaches the caller, described, never quoted.
  if (typeof text !== 'string') {
    throw new TypeError(`the ${method} answer is not text but ${kindOf(text)}`);
  }
  return decodeJsonText(text, `the ${method} answer`);
}

function asMap(value: unknown, what: string): Record<string, unknown> | null {
  if (value == null) {
    return null;
  }
  if (typeof value !== 'object' || Array.isArray(value)) {
    throw new TypeError(`${what}: expected a map, got ${kindOf(value)}`);
  }
  return value as Record<string, unknown>;
}

function requireString(map: Record<string, unknown>, key: string): string {
  const v = Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
  if (typeof v !== 'string') {
    throw new TypeError(`user info "${key}" must be a string, got ${v === undefined ? 'nothing' : kindOf(v)}`);
  }
  return v;
}

// RFC 9110 token characters for a name; what XHR and Node accept in a value.
const HEADER_NAME = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/;
const HEADER_VALUE = /^[\t\x20-\x7e\x80-\xff]*$/;

/** The usable entries of the host's header map; the others are logged by position and dropped. */
function usableHeaders(map: Record<string, unknown>): Record<string, string> {
  // No prototype: a header named "__proto__" or "constructor" is a header like any other.
  const headers = Object.create(null) as Record<string, string>;
  const entries = Object.entries(map);
  entries.forEach(([name, value], i) => {
    const at = `Native headers: entry ${i + 1} of ${entries.length}`;
    if (!HEADER_NAME.test(name)) {
      logE(`${at} dropped: its name is not an HTTP token`);
    } else if (typeof value !== 'string') {
      logE(`${at} (${name}) dropped: its value is ${kindOf(value)}, not a string`);
    } else if (!HEADER_VALUE.test(value)) {
      logE(`${at} (${name}) dropped: its value holds characters a header cannot carry`);
    } else {
      headers[name] = value;
    }
  });
  return headers;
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
    // Keys only: the user's values (account, phone, name) stay out of the log.
    logD(`Native user info:${map == null ? 'null' : JSON.stringify(Object.keys(map))}`);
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
  async getHeaders(): Promise<Record<string, string> | null> {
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
    if (map == null) {
      logD('Native headers:null');
      return null;
    }
    const headers = usableHeaders(map);
    // Names only: header values are credentials.
    logD(`Native headers:${JSON.stringify(Object.keys(headers))}`);
    return headers;
  },
};
