// One page of friends: the rows of the home list, the search results and the history list.

import {defineRecord, int, json, listOf, opt, str, bool} from '../../../utils/record';

// Field shapes never change: one optional text shape serves every such field.
const optStr = opt(str());

export const ViewEntryStatus = defineRecord('ViewEntryStatus', {
  /** "#RRGGBB"; turned into a colour where the badge is drawn. */
  color: optStr,
  bgColor: optStr,
  entryStatusDesc: optStr,
});
export type ViewEntryStatus = ReturnType<typeof ViewEntryStatus.fromJson>;

/** The row's detail button caption (the filter menu has its own `ViewDetail`). */
export const ViewDetail = defineRecord('friend_list.ViewDetail', {
  color: optStr,
  label: optStr,
  url: optStr,
});
export type ViewDetail = ReturnType<typeof ViewDetail.fromJson>;

export const ViewFollow = defineRecord('ViewFollow', {
  color: optStr,
  label: optStr,
  url: optStr,
  isBlue: opt(bool()),
});
export type ViewFollow = ReturnType<typeof ViewFollow.fromJson>;

/** One friend; every field optional. */
export const Content = defineRecord('friend_list.Content', {
  benefits: optStr,
  viewEntryStatus: opt(ViewEntryStatus.schema),
  viewDetail: opt(ViewDetail.schema),
  viewFollow: opt(ViewFollow.schema),
  friendNvAccountId: optStr,
  registerTime: optStr,
  /** Absent is taken as true (a history friend) by the pages. */
  friendHistoryStatus: opt(bool()),
  /** A number or a text; shown in its text form. */
  issueCount: opt(json()),
  friendAccountId: optStr,
  friendQuitTime: optStr,
  phone: optStr,
  name: optStr,
  friendEntryTime: optStr,
});
export type Content = ReturnType<typeof Content.fromJson>;

// The record keeps the service's own name for the document.
export const friend_list = defineRecord('friend_list', {
  status: int(),
  result: str(),
  content: listOf(Content.schema),
});
export type friend_list = ReturnType<typeof friend_list.fromJson>;
