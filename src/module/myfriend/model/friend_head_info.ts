// The head of the friend detail page: who the friend is and what the invitation share carries.

import {defineRecord, opt, str} from '../../../utils/record';

export const ShareDetails = defineRecord('ShareDetails', {
  shareTitle: opt(str()),
  pictureUrl: opt(str()),
  shareUrl: opt(str()),
  shareDesc: opt(str()),
});
export type ShareDetails = ReturnType<typeof ShareDetails.fromJson>;

/** The friend's details (the friend list has its own `Content`). */
export const Content = defineRecord(
  'friend_head_info.Content',
  {
    benefits: opt(str()),
    lastLoginTime: opt(str()),
    /** Not empty: the friend has not joined the agency. */
    notEmployedDesc: opt(str()),
    phone: opt(str()),
    norvikMobile: opt(str()),
    registerTime: opt(str()),
    entryStatusDesc: opt(str()),
    name: opt(str()),
    shareDetails: opt(ShareDetails.schema),
    issueCount: opt(str()),
    benefitsIssueCount: opt(str()),
    issueInfoDesc: opt(str()),
    friendEntryTime: opt(str()),
    friendQuitTime: opt(str()),
    additionUrl: opt(str()),
  },
  {omitWhenAbsent: ['shareDetails']},
);
export type Content = ReturnType<typeof Content.fromJson>;

export const FriendHeadInfo = defineRecord(
  'FriendHeadInfo',
  {
    result: opt(str()),
    content: opt(Content.schema),
  },
  {omitWhenAbsent: ['content']},
);
export type FriendHeadInfo = ReturnType<typeof FriendHeadInfo.fromJson>;

/** What the page holds before the head arrives, and keeps when it never does. */
export const EMPTY_FRIEND_HEAD_INFO: FriendHeadInfo = {result: undefined, content: undefined};
