// The risk-control pre-check's answer.

import {defineRecord, int, opt, str} from '../../../utils/record';

export const Content = defineRecord('Content', {
  sTokenId: opt(str()),
  /** "0": no further verification needed. */
  riskLevel: opt(str()),
  /** The verification asked for ("yidun", a captcha); none is offered. */
  verifyType: opt(str()),
  /** One-time: the login request carries it. */
  ticket: opt(str()),
  captchaId: opt(str()),
  mode: opt(str()),
});
export type Content = ReturnType<typeof Content.fromJson>;

export const Check = defineRecord('Check', {
  status: int(),
  result: str(),
  content: Content.schema,
  reason: opt(str()),
});
export type Check = ReturnType<typeof Check.fromJson>;
