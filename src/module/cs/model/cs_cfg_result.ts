// The customer-service configuration, inside the API host's envelope.

import {defineRecord, opt, str} from '../../../utils/record';

export const CsCfgData = defineRecord(
  'CsCfgData',
  {
    /** The hotline shown in the sheet and dialled. */
    telNo: opt(str()),
    /** Kept; the page does not use it. */
    im: opt(str()),
    /** The service hours under the number. */
    workTime: opt(str()),
  },
  {defaults: {telNo: '', im: '', workTime: ''}},
);
export type CsCfgData = ReturnType<typeof CsCfgData.fromJson>;

export const CsCfgResult = defineRecord('CsCfgResult', {
  /** Absent: no configuration, the page keeps its defaults. */
  kefu_cfg: opt(CsCfgData.schema),
});
export type CsCfgResult = ReturnType<typeof CsCfgResult.fromJson>;
