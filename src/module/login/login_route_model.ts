// The developer login's rules: the signed login body, and what the two answers mean.

import {md5Hex, type EncryptUtil} from '../../utils/encrypt_util';
import {Check} from './model/check';
import {login_res} from './model/login_res';

export const LOGIN_CLIENT_ID = '0000-0000-0000-0000';

/** Microseconds since the epoch, as the passport wants them (milliseconds are refused). */
export function nowMicros(): string {
  // Below 2^53 until the year 2255, so the product is exact.
  return String(Date.now() * 1000);
}

/** The six signed values in their order of insertion, then "sign". */
export function buildLoginBody(
  util: EncryptUtil,
  password: string,
  ticket: string,
  time: string,
): Record<string, string> {
  const params: Record<string, string> = {
    cipherPhone: 'true',
    clientId: LOGIN_CLIENT_ID,
    loginName: util.encryptBase64(),
    passwdMd5: md5Hex(password),
    ticket,
    time,
  };
  return {...params, sign: util.generateSignature(params)};
}

/** Why an attempt ended early, for its one log line; never a value of the answer. */
export type Stop = {kind: 'stop'; why: string};

export type PrecheckVerdict = {kind: 'continue'; ticket: string} | Stop;

function isEmptyBody(body: unknown): boolean {
  return body == null || body === '';
}

/** Reads the pre-check answer; a body without the required keys throws the reader's error. */
export function precheckVerdict(body: unknown): PrecheckVerdict {
  if (isEmptyBody(body)) {
    return {kind: 'stop', why: 'pre-check answer empty'};
  }
  const {content} = Check.fromJson(body);
  if (content.riskLevel !== '0') {
    return {
      kind: 'stop',
      why: `pre-check refused (riskLevel ${content.riskLevel ?? 'absent'}, verifyType ${content.verifyType || 'none'})`,
    };
  }
  if (content.ticket == null || content.ticket === '') {
    return {kind: 'stop', why: 'pre-check passed without a ticket'};
  }
  return {kind: 'continue', ticket: content.ticket};
}

export type LoginVerdict = {kind: 'signedIn'; accountId: number; openId: string} | Stop;

/**
 * Reads the login answer. A refusal is told by its code before the whole record is read: a
 * passport that refuses sends no result, and that is a refusal, not an unreadable answer.
 */
export function loginVerdict(body: unknown): LoginVerdict {
  if (isEmptyBody(body)) {
    return {kind: 'stop', why: 'login answer empty'};
  }
  const code = (body as {code?: unknown}).code;
  if (typeof code === 'number' && Number.isInteger(code) && code !== 0) {
    return {kind: 'stop', why: `login refused (code ${code})`};
  }
  const answer = login_res.fromJson(body);
  if (answer.code !== 0) {
    return {kind: 'stop', why: `login refused (code ${answer.code})`};
  }
  return {kind: 'signedIn', accountId: answer.result.accountId, openId: answer.result.openId};
}

/**
 * A failed request: a 2xx status other than 200, or (code -1) no answer or an error status. The
 * client's message is left out: it may carry the request's address, and with it the phone number.
 */
export function requestFailure(step: 'pre-check' | 'login', code: number): Stop {
  return {
    kind: 'stop',
    why: code === -1 ? `${step} request failed (no answer, or an error status)` : `${step} failed (HTTP ${code})`,
  };
}
