// The share card of one product, asked for by the recruiting button of the regional page.

import {defineRecord, num, opt, str} from '../../../utils/record';

// Field shapes never change: one optional text shape serves every such field.
const optStr = opt(str());

export const Result = defineRecord('Result', {
  /** The link the share carries. */
  inviteOrderUrl: optStr,
  title: optStr,
  desc: optStr,
  icon: optStr,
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
