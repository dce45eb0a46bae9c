// The test passport and risk-control services of the developer login.

import type {SimRequest, SimResponse, SimRoute} from './types';

function check(req: SimRequest): SimResponse {
  const data = req.query.find(([k]) => k === 'data')?.[1] ?? '';
  if (!/^\d{11}$/.test(data)) {
    return {status: 200, body: {code: 1, message: '参数错误', content: {riskLevel: '1'}}};
  }
  return {
    status: 200,
    body: {
      code: 0,
      content: {sTokenId: `st-${data.slice(-4)}`, riskLevel: '0', verifyType: '', ticket: `tk-${data.slice(-4)}-0001`, captchaId: '', mode: ''},
    },
  };
}

function login(req: SimRequest): SimResponse {
  let body: Record<string, unknown>;
  try {
    body = JSON.parse(req.body) as Record<string, unknown>;
  } catch {
    return {status: 400, statusText: 'Bad Request', body: {code: 400, message: 'body is not JSON'}};
  }
  if (typeof body.ticket !== 'string' || !body.ticket.startsWith('tk-')) {
    return {status: 200, body: {code: 10001, message: '票据无效'}};
  }
  const accountId = '880001';
  return {
    status: 200,
    headers: {'set-cookie': [`qv_session=sim-session-${accountId}; Path=/; Max-Age=86400; HttpOnly`]},
    body: {code: 0, message: 'success', content: {accountId: Number(accountId), openId: `op-${accountId}`}},
  };
}

export const LOGIN_ROUTES: SimRoute[] = [
  {roles: ['riskControl'], method: 'POST', path: '/security/rc.json', handler: check},
  {roles: ['passport'], method: 'POST', path: '/open/v1/app/login', handler: login},
];
