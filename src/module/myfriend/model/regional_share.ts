// The share card of one product, asked for by the recruiting button of the regional page.

import {defineRecord, num, opt, str} from '../../../utils/record';

export const Result = defineRecord('Result', {
  /** The link the share carries. */
  inviteOrderUrl: opt(str()),
  title: opt(str()),
  desc: opt(str()),
  icon: opt(str()),
});
export type Result = ReturnType<typeof Result.fromJson>;

const RegionalShareRecord = defineRecord('RegionalShare', {
  message: str(),
  code: num(),
  result: Result.schema,
});
export type RegionalShare = ReturnType<typeof RegionalShareRecord.fromJson>;

export const RegionalShare = {
  ...RegionalShareRecord,
  /** The code is an integer; a real number is cut toward zero. */
  fromJson(json: unknown): RegionalShare {
    const read = RegionalShareRecord.fromJson(json);
    return {...read, code: Math.trunc(read.code) || 0};
  },
};
