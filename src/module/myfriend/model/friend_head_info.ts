// The head of the friend detail page: who the friend is and what the invitation share carries.

import {defineRecord, opt, str} from '../../../utils/record';

// Field shapes never change: one optional text shape serves every such field.
const optStr = opt(str());

export const ShareDetails = defineRecord('ShareDetails', {
  shareTitle: optStr,
  pictureUrl: optStr,
  shareUrl: optStr,
  shareDesc: optStr,
});
export type ShareDetails = ReturnType<typeof ShareDetails.fromJson>;

/** The friend's details (the friend list has its own `Content`). */
export const Content = defineRecord(
  'friend_head_info.Content',
  {
    benefits: optStr,
    lastLoginTime: optStr,
    /** Not empty: the friend has not joined the agency. */
    notEmployedDesc: optStr,
    phone: optStr,
    norvikMobile: optStr,
    registerTime: optStr,
    entryStatusDesc: optStr,
    name: optStr,
    shareDetails: opt(ShareDetails.schema),
    issueCount: optStr,
    benefitsIssueCount: optStr,
    issueInfoDesc: optStr,
    friendEntryTime: optStr,
    friendQuitTime: optStr,
    additionUrl: optStr,
  },
  {omitWhenAbsent: ['shareDetails']},
);
export type Content = ReturnType<typeof Content.fromJson>;

export const FriendHeadInfo = defineRecord(
  'FriendHeadInfo',
  {
    result: optStr,
    content: opt(Content.schema),
  },
  {omitWhenAbsent: ['content']},
);
export type FriendHeadInfo = ReturnType<typeof FriendHeadInfo.fromJson>;

/** What the page holds before the head arrives, and keeps when it never does. */
export const EMPTY_FRIEND_HEAD_INFO: FriendHeadInfo = {result: undefined, content: undefined};
