// The login the services accept: the session cookie that the simulated host hands out.

import type {SimRequest, SimResponse} from './types';

export const SESSION_COOKIE = 'qv_session';

/** The web transport's stand-in for the Cookie header, which browsers refuse to let scripts set. */
export const COOKIE_STAND_IN_HEADER = 'x-halvane-cookie';

/** An expired-login answer in the envelope of the host that was asked. */
export function expiredLogin(req: SimRequest, code = 20002): SimResponse {
  const gateway = req.role.endsWith('Gw');
  return {
    status: 200,
    body: gateway
      ? {result: 'fail', status: code, reason: '登录已过期'}
      : {isSuccess: false, code, message: '登录已过期'},
  };
}

export function isLoggedIn(req: SimRequest): boolean {
  const v = req.cookies[SESSION_COOKIE];
  return v != null && v.startsWith('sim-session-');
}

/** The agent's account id carried by the session cookie. */
export function accountOf(req: SimRequest): string | undefined {
  const v = req.cookies[SESSION_COOKIE];
  return v?.startsWith('sim-session-') ? v.slice('sim-session-'.length) : undefined;
}
