// The customer-service configuration, inside the API host's envelope.

import {defineRecord, opt, str} from '../../../utils/record';

// Field shapes are immutable: one serves every optional text.
const text = opt(str());

export const CsCfgData = defineRecord(
  'CsCfgData',
  {
    /** The hotline shown in the sheet and dialled. */
    telNo: text,
    /** Kept; the page does not use it. */
    im: text,
    /** The service hours under the number. */
    workTime: text,
  },
  {defaults: {telNo: '', im: '', workTime: ''}},
);
export type CsCfgData = ReturnType<typeof CsCfgData.fromJson>;

export const CsCfgResult = defineRecord('CsCfgResult', {
  /** Absent: no configuration, the page keeps its defaults. */
  kefu_cfg: opt(CsCfgData.schema),
});
export type CsCfgResult = ReturnType<typeof CsCfgResult.fromJson>;
