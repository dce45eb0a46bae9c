// One developer-login attempt: the risk-control pre-check, then the signed login, then the two
// preference entries. Every way it can end early ends with one log line naming the step.

import type {DevLoginSettings} from '../../../config/build_config';
import {ApisService} from '../../core/net/apis_service';
import {EncryptUtil} from '../../utils/encrypt_util';
import {describe, logE} from '../../utils/log';
import type {KV} from '../../utils/preference_util';
import {reportUncaught} from '../../utils/uncaught';
import {
  buildLoginBody,
  loginVerdict,
  nowMicros,
  precheckVerdict,
  requestFailure,
  type Stop,
} from './login_route_model';

export type LoginOutcome = {kind: 'signedIn'; accountId: number; openId: string} | {kind: 'stopped'; why: string};

type Answer = {kind: 'body'; body: unknown} | Stop;

/** Runs one service call to its end: the body it answered with, or why there is none. */
async function answerOf(
  step: 'pre-check' | 'login',
  send: (onSuccess: (body: unknown) => void, onError: (code: number) => void) => Promise<void>,
): Promise<Answer> {
  let answer: Answer = {kind: 'stop', why: `${step} got no answer`};
  await send(
    body => (answer = {kind: 'body', body}),
    code => (answer = requestFailure(step, code)),
  );
  return answer;
}

/** A reader error goes to the uncaught-error handler as any unreadable body does. */
function read<T>(step: string, reader: () => T): T | Stop {
  try {
    return reader();
  } catch (error) {
    reportUncaught(error);
    return {kind: 'stop', why: `${step} answer unreadable (${describe(error)})`};
  }
}

function stopped(why: string): LoginOutcome {
  logE(`developer login: ${why}`);
  return {kind: 'stopped', why};
}

export type LoginDeps = {
  settings: DevLoginSettings;
  kv: KV;
  /** The login's time in microseconds; tests pass a wrong one. */
  clock?: () => string;
};

export async function attemptDeveloperLogin({settings, kv, clock = nowMicros}: LoginDeps): Promise<LoginOutcome> {
  const service = ApisService.getInstance();
  const pre = await answerOf('pre-check', (ok, fail) => service.checkSecurity(ok, settings.precheckPhone, fail));
  if (pre.kind === 'stop') {
    return stopped(pre.why);
  }
  const verdict = read('pre-check', () => precheckVerdict(pre.body));
  if (verdict.kind === 'stop') {
    return stopped(verdict.why);
  }

  const util = new EncryptUtil(settings);
  const answer = await answerOf('login', (ok, fail) =>
    service.login(verdict.ticket, ok, ticket => buildLoginBody(util, settings.password, ticket, clock()), fail),
  );
  if (answer.kind === 'stop') {
    return stopped(answer.why);
  }
  const result = read('login', () => loginVerdict(answer.body));
  if (result.kind === 'stop') {
    return stopped(result.why);
  }
  kv.put('accountId', result.accountId);
  kv.put('openId', result.openId);
  return result;
}
