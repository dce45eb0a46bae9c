// The test passport and risk-control services of the developer login. They verify with Node's
// own crypto, independently of the module: the pre-check issues one-time tickets, the login
// decrypts the login name, checks the password digest, the signature, the ticket and the time.

import {createDecipheriv, createHash, randomBytes} from 'node:crypto';
import {SIMULATOR_DEV_LOGIN} from '../../config/build_config';
import type {Scenario} from './scenarios';
import type {SimRequest, SimResponse, SimRoute} from './types';

/** The developer account the passport knows (the local flavour of the module uses the same). */
export const DEVELOPER_ACCOUNT = {
  ...SIMULATOR_DEV_LOGIN,
  accountId: 880001,
  accountLevel: 3,
  openId: 'op-880001',
};

/** Codes of a refused login, one per check. */
export const LOGIN_REFUSAL = {
  badBody: 10001,
  badSignature: 10002,
  badTicket: 10003,
  badTime: 10004,
  badLoginName: 10005,
  badPassword: 10006,
} as const;

const SIGNED_KEYS = ['cipherPhone', 'clientId', 'loginName', 'passwdMd5', 'ticket', 'time'] as const;
const TICKET_LIFETIME_MS = 5 * 60_000;
/** How far the login's time may be from the passport's clock. */
const TIME_WINDOW_MS = 5 * 60_000;

/** Tickets issued by the pre-check and not yet used, with their issue time. */
const tickets = new Map<string, number>();

function md5(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

/** The passport's own query encoding: RFC 3986 unreserved characters kept, space as "+". */
function queryEncode(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, c => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** What the passport signs: the six values, keys ascending, an empty value as its key alone. */
export function passportSigningText(values: Readonly<Record<string, string>>): string {
  return [...SIGNED_KEYS]
    .sort()
    .map(k => (values[k] === '' ? queryEncode(k) : `${queryEncode(k)}=${queryEncode(values[k])}`))
    .join('&');
}

function decryptLoginName(loginName: string): string | undefined {
  try {
    const d = createDecipheriv(
      'aes-128-cbc',
      Buffer.from(DEVELOPER_ACCOUNT.keyText, 'utf8'),
      Buffer.from(DEVELOPER_ACCOUNT.ivText, 'utf8'),
    );
    return Buffer.concat([d.update(Buffer.from(loginName, 'base64')), d.final()]).toString('utf8');
  } catch {
    return undefined;
  }
}

function refuse(code: number, message: string): SimResponse {
  return {status: 200, body: {code, message}};
}

function check(req: SimRequest, scenario: Readonly<Scenario>): SimResponse {
  const q = new Map(req.query);
  const data = q.get('data') ?? '';
  if (q.get('bizType') !== 'app_login' || !/^\d{11}$/.test(data)) {
    return {status: 200, body: {status: 1, result: 'fail', reason: '参数错误', content: {}}};
  }
  const sTokenId = `st-${randomBytes(6).toString('hex')}`;
  if (scenario.precheck === 'yidun') {
    return {
      status: 200,
      body: {
        status: 0,
        result: 'success',
        content: {sTokenId, riskLevel: '1', verifyType: 'yidun', captchaId: `cap-${randomBytes(4).toString('hex')}`, mode: 'popup'},
      },
    };
  }
  const ticket = `tk-${randomBytes(16).toString('hex')}`;
  tickets.set(ticket, Date.now());
  return {
    status: 200,
    body: {status: 0, result: 'success', content: {sTokenId, riskLevel: '0', verifyType: '', ticket, captchaId: '', mode: ''}},
  };
}

function login(req: SimRequest): SimResponse {
  let body: unknown;
  try {
    body = JSON.parse(req.body);
  } catch {
    return {status: 400, statusText: 'Bad Request', body: {code: 400, message: 'body is not JSON'}};
  }
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    return refuse(LOGIN_REFUSAL.badBody, '参数错误: 请求体不是对象');
  }
  const b = body as Record<string, unknown>;
  for (const key of [...SIGNED_KEYS, 'sign']) {
    if (typeof b[key] !== 'string') {
      return refuse(LOGIN_REFUSAL.badBody, `参数错误: 缺少 ${key}`);
    }
  }
  const values = b as Record<string, string>;
  if (values.cipherPhone !== 'true') {
    return refuse(LOGIN_REFUSAL.badBody, '参数错误: cipherPhone');
  }
  if (md5(passportSigningText(values) + DEVELOPER_ACCOUNT.signingSecret) !== values.sign) {
    return refuse(LOGIN_REFUSAL.badSignature, '签名错误');
  }
  // A signed request uses its ticket up, whatever follows.
  const issued = tickets.get(values.ticket);
  tickets.delete(values.ticket);
  if (issued == null || Date.now() - issued > TICKET_LIFETIME_MS) {
    return refuse(LOGIN_REFUSAL.badTicket, '票据无效或已使用');
  }
  const micros = /^\d{1,17}$/.test(values.time) ? Number(values.time) : NaN;
  if (!(Math.abs(micros / 1000 - Date.now()) <= TIME_WINDOW_MS)) {
    return refuse(LOGIN_REFUSAL.badTime, '时间无效: 需为当前的微秒时间');
  }
  if (decryptLoginName(values.loginName) !== DEVELOPER_ACCOUNT.loginPhone) {
    return refuse(LOGIN_REFUSAL.badLoginName, '登录名错误');
  }
  if (values.passwdMd5 !== md5(DEVELOPER_ACCOUNT.password)) {
    return refuse(LOGIN_REFUSAL.badPassword, '密码错误');
  }
  const {accountId, accountLevel, openId} = DEVELOPER_ACCOUNT;
  return {
    status: 200,
    headers: {'set-cookie': [`qv_session=sim-session-${accountId}; Path=/; Max-Age=86400; HttpOnly`]},
    body: {code: 0, message: 'success', result: {accountId, accountLevel, openId}},
  };
}

export const LOGIN_ROUTES: SimRoute[] = [
  {roles: ['riskControl'], method: 'POST', path: '/security/rc.json', handler: check},
  {roles: ['passport'], method: 'POST', path: '/open/v1/app/login', handler: login},
];
