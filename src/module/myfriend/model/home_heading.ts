// The four counts on top of the my-friends home page and the floating button's page.

import {defineRecord, num, opt, str} from '../../../utils/record';

// Field shapes never change: one optional text shape serves every such field.
const optStr = opt(str());

export const HeadContent = defineRecord(
  'HeadContent',
  {
    // Counts are any JSON number, kept as decoded (12.5 stays 12.5, nothing is rounded).
    issueTotal: opt(num()),
    total: opt(num()),
    onJobTotal: opt(num()),
    enteringTotal: opt(num()),
    floatUrl: optStr,
  },
  {writeOrder: ['issueTotal', 'total', 'onJobTotal', 'floatUrl', 'enteringTotal']},
);
export type HeadContent = ReturnType<typeof HeadContent.fromJson>;

export const HomeHeadInfo = defineRecord(
  'HomeHeadInfo',
  {
    result: optStr,
    /** Absent: every count shows "0". */
    content: opt(HeadContent.schema),
  },
  {omitWhenAbsent: ['content']},
);
export type HomeHeadInfo = ReturnType<typeof HomeHeadInfo.fromJson>;
