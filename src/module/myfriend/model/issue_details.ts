// The friend's issued policies, one page at a time, and the view of a policy made for drawing.

import {defineRecord, listOf, num, opt, str} from '../../../utils/record';

// Field shapes never change: one optional text shape serves every such field.
const optStr = opt(str());

export const SettlementList = defineRecord('SettlementList', {
  statusDesc: optStr,
  /** In yuan. */
  commission: optStr,
  /** 0 is drawn in red. */
  status: opt(num()),
});
export type SettlementList = ReturnType<typeof SettlementList.fromJson>;

/** One policy (the friend list and the friend head have their own `Content`). */
export const Content = defineRecord(
  'issue_details.Content',
  {
    premium: optStr,
    settlementList: opt(listOf(SettlementList.schema)),
    issueDate: optStr,
    totalCommission: optStr,
    productName: optStr,
  },
  {omitWhenAbsent: ['settlementList']},
);
export type Content = ReturnType<typeof Content.fromJson>;

export const IssueDetails = defineRecord(
  'IssueDetails',
  {
    result: optStr,
    content: opt(listOf(Content.schema)),
  },
  {omitWhenAbsent: ['content']},
);
export type IssueDetails = ReturnType<typeof IssueDetails.fromJson>;


/** One policy as a panel draws it: every text present, the settlements a list. */
export class IssueBean {
  readonly time: string;
  readonly profits: string;
  readonly productName: string;
  readonly totalCommission: string;
  readonly settlementList: readonly SettlementList[];

  constructor(policy: Content) {
    this.time = policy.issueDate ?? '';
    this.profits = policy.premium ?? '';
    this.productName = policy.productName ?? '';
    this.totalCommission = policy.totalCommission ?? '';
    this.settlementList = policy.settlementList ?? [];
  }
}
