// The passport's login answer.

import {defineRecord, int, str} from '../../../utils/record';

export const Result = defineRecord('Result', {
  accountId: int(),
  accountLevel: int(),
  openId: str(),
});
export type Result = ReturnType<typeof Result.fromJson>;

/**
 * No field here is optional, so a refusal without `result` cannot be read as this record;
 * `loginVerdict` looks at `code` first.
 */
export const login_res = defineRecord('login_res', {
  message: str(),
  /** 0: signed in. */
  code: int(),
  result: Result.schema,
});
export type login_res = ReturnType<typeof login_res.fromJson>;
