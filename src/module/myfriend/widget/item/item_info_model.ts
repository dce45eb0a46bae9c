// What the friend card shows, worked out from one row of a friend list without drawing it.

import type {Content} from '../../model/friend_list';

/** The home page's rows; the search page passes "1". */
export const SOURCE_HOME = '0';
export const SOURCE_SEARCH = '1';

export const DETAIL_EVENT_TEXT = '查看详情';
export const FOLLOW_EVENT_TEXT = '跟进入职';
export const DEFAULT_FOLLOW_LABEL = '详情';
export const HISTORY_HEADER = '历史好友';
export const CURRENT_HEADER = '当前好友';

/** Opaque white: the colour of a badge whose colour text is absent. */
export const WHITE_ARGB = 0xffffffff;

/**
 * A badge colour text as ARGB: every "#" becomes "0xFF" and the rest is read as hexadecimal,
 * keeping the low 32 bits. An absent text, or one that is not "#" and hex digits, is white.
 */
export function argbOf(text: string | undefined): number {
  if (text == null || !/^#[0-9A-Fa-f]+$/.test(text)) {
    return WHITE_ARGB;
  }
  // BigInt: a long text still keeps exactly its low 32 bits.
  return Number(BigInt.asUintN(32, BigInt(text.replace(/#/g, '0xFF'))));
}

/** An ARGB number as a colour string React Native draws. */
export function cssColorOf(argb: number): string {
  const byte = (shift: number) => Math.floor(argb / 2 ** shift) % 256;
  const [a, r, g, b] = [byte(24), byte(16), byte(8), byte(0)];
  const alpha = Number((a / 255).toFixed(3));
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

/** `issueCount` in its text form; an absent count reads "0". */
export function issueCountText(value: unknown): string {
  if (value == null) {
    return '0';
  }
  if (typeof value === 'string') {
    return value;
  }
  if (typeof value === 'number' || typeof value === 'boolean') {
    return String(value);
  }
  return JSON.stringify(value);
}

export type ItemInfoValues = {
  name: string;
  phone: string;
  /** A former friend; absent counts as one. */
  history: boolean;
  badgeText: string;
  badgeColor: string;
  badgeBackground: string;
  issueCount: string;
  benefits: string;
  registerTime: string;
  detailLabel: string;
  /** Undefined: the row has no follow-up button. */
  followLabel: string | undefined;
  /** The follow-up web page; undefined when there is none to open. */
  followUrl: string | undefined;
  friendAccountId: string;
  friendNvAccountId: string;
  /** The source text of `openMyFriendsDetailPageBI`. */
  trackingSource: string;
};

export function itemInfoValues(friend: Content, source: string): ItemInfoValues {
  const status = friend.viewEntryStatus;
  const follow = friend.viewFollow;
  return {
    name: friend.name ?? '',
    phone: friend.phone ?? '',
    history: friend.friendHistoryStatus ?? true,
    badgeText: status?.entryStatusDesc ?? '',
    badgeColor: cssColorOf(argbOf(status?.color)),
    badgeBackground: cssColorOf(argbOf(status?.bgColor)),
    issueCount: issueCountText(friend.issueCount),
    benefits: friend.benefits ?? '',
    registerTime: friend.registerTime ?? '',
    detailLabel: friend.viewDetail?.label ?? DETAIL_EVENT_TEXT,
    followLabel: follow == null ? undefined : (follow.label ?? DEFAULT_FOLLOW_LABEL),
    followUrl: follow?.url == null || follow.url === '' ? undefined : follow.url,
    friendAccountId: friend.friendAccountId ?? '',
    friendNvAccountId: friend.friendNvAccountId ?? '',
    trackingSource: source === SOURCE_HOME ? '首页' : '搜索',
  };
}

/**
 * The group header above a search row, or undefined: shown off the home page whenever the row's
 * history value differs from the row above's status as received (absent differs from both).
 */
export function groupHeaderOf(
  source: string,
  history: boolean,
  previousStatus: boolean | undefined,
): string | undefined {
  if (source === SOURCE_HOME || history === previousStatus) {
    return undefined;
  }
  return history ? HISTORY_HEADER : CURRENT_HEADER;
}
