// Spots an expired login in any answer: empties the cookie store and hands over to the host's
// login, once per expiry however many requests in flight meet it.

import {PlatformFeatureChannel} from '../channel/platform_feature_channel';
import {logE} from '../../utils/log';
import type {CookieJarImpl} from './cookie_jar_impl';
import {cookieGenerationOf} from './cookie_manager';
import type {HttpResponse} from './http_client';
import {TesselError} from './tessel_error';

export const LOGIN_EXPIRED_CODES: readonly number[] = [20002, 20005, 100002];
export const HOST_LOGIN_URL = 'quorvel://login';

/** "status" before "code"; 0 without either; undefined when the body has no integer code. */
export function resultCodeOf(body: unknown): number | null | undefined {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    return undefined;
  }
  const map = body as Record<string, unknown>;
  const code = 'status' in map ? map.status : 'code' in map ? map.code : 0;
  if (code === null) {
    return null;
  }
  return typeof code === 'number' && Number.isInteger(code) ? code : undefined;
}

export class LoginExpiredInterceptor {
  constructor(private readonly jar: () => CookieJarImpl) {}

  onResponse = (response: HttpResponse): HttpResponse => {
    const code = resultCodeOf(response.data);
    if (code == null || !LOGIN_EXPIRED_CODES.includes(code)) {
      return response;
    }
    logE(`【Cookie过期】code = ${code}`);
    // Only the first answer of an expiry acts; the others end their own requests and no more.
    if (this.jar().expireLogin(cookieGenerationOf(response.config))) {
      PlatformFeatureChannel.openWebView(HOST_LOGIN_URL);
    }
    // Ends the request as a failure so that the caller's error path runs and nothing waits.
    throw new TesselError(
      'loginExpired',
      `Login expired (code ${code})`,
      response.status,
      response.config?.url,
      response.config,
    );
  };
}
