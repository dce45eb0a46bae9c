// The history-friends page without its drawing: which body the load's state shows, what the
// footer says, when paging ends, what a row shows and what a tap opens.

import {PAGE_SIZE} from '../../core/constant';
import type {PagingState} from '../../widgets/list/paging_model';
import type {HistoryFriendInfoArgs} from './his_friend_info_model';
import type {Content} from './model/friend_list';

export const PAGE_ID = 'history_friend';
export const TITLE = '历史好友';
export const HELP_TITLE = '什么是历史好友？';
export const HELP_TEXT = [
  '通过您的邀请链接注册的用户会成为您的好友。但以下情况，该好友会成为您的历史好友，其出单不再为您结算推荐利益：',
  '（1）入职Norvik时，Norvik邀请人不是您；',
  '（2）已从Norvik离职；',
  '（3）离职后再入职但Norvik邀请人不是您或无Norvik邀请人。',
].join('\n');
export const PLAIN_END_TEXT = '～没有更多了～';
export const FOOTER_LOADING_TEXT = '加载中...';
export const FOOTER_END_TEXT = '没有更多了';
export const RETRY_TEXT = '加载失败，点击重试';
export const TRACKING_SOURCE = '历史好友';

/** The footer starts a load by itself once the end of the list is this close to the visible area. */
export const LOAD_DISTANCE = 70;
/** What the footer waits before it asks for the next page. */
export const FOOTER_WAIT_MS = 1000;

/** Shown for a field the service left out. */
export const ABSENT = '--';

/**
 * When paging ends. A short first page is the whole list. After that the footer decides before it
 * asks: a page is the last when the one before it was short, so exactly one page is asked for
 * after the first short one.
 */
export function historyIsLast(rows: readonly Content[], pageNo: number, before: PagingState<Content>): boolean {
  return pageNo === 1 ? rows.length < PAGE_SIZE : before.lastPageSize < PAGE_SIZE;
}

export type HistoryBody =
  /** No answer yet: the in-page loading box. */
  | 'loading'
  /** The first page failed: a failure that a tap retries. */
  | 'failed'
  | 'empty'
  /** A first page shorter than a page: every row and the end line, no paging. */
  | 'plain'
  | 'paged';

export function historyBody(p: PagingState<Content>): HistoryBody {
  if (p.rows.length === 0) {
    if (p.inFlight !== undefined || !p.settledOnce) {
      return 'loading';
    }
    return p.failedPage !== undefined ? 'failed' : 'empty';
  }
  return p.pageNo === 1 && p.rows.length < PAGE_SIZE ? 'plain' : 'paged';
}

export type HistoryFooter = 'loading' | 'failed' | 'end';

/** The footer of the paged form. A failed page offers a retry, also after the end was reported. */
export function historyFooter(p: PagingState<Content>): HistoryFooter {
  if (p.failedPage !== undefined && p.inFlight === undefined) {
    return 'failed';
  }
  if (!p.moreMayFollow) {
    return 'end';
  }
  // Asking for the page after a short one, the footer has already reported that no more follow.
  if (p.inFlight !== undefined && p.pageNo >= 1 && p.lastPageSize < PAGE_SIZE) {
    return 'end';
  }
  return 'loading';
}

/** Whether the footer may start its load task now (the wait of a task under way aside). */
export function footerMayLoad(p: PagingState<Content>): boolean {
  return historyBody(p) === 'paged' && historyFooter(p) === 'loading' && p.inFlight === undefined;
}

export type ScrollMetrics = {
  contentOffset: {y: number};
  contentSize: {height: number};
  layoutMeasurement: {height: number};
};

/** Whether the end of the content is within `distance` of the bottom of the visible area. */
export function endWithin(m: ScrollMetrics, distance: number): boolean {
  return m.contentSize.height - (m.contentOffset.y + m.layoutMeasurement.height) <= distance;
}

/** A count as the service sent it, number or text. */
function textOf(value: unknown): string {
  if (value == null) {
    return ABSENT;
  }
  return typeof value === 'string' ? value : typeof value === 'object' ? JSON.stringify(value) : String(value);
}

export type HistoryRowValues = {
  name: string;
  phone: string;
  issueCount: string;
  benefits: string;
};

export function historyRowValues(row: Content): HistoryRowValues {
  return {
    name: row.name ?? ABSENT,
    phone: row.phone ?? '',
    issueCount: textOf(row.issueCount),
    benefits: row.benefits ?? ABSENT,
  };
}

/** The friend detail page of a row, in history mode. */
export function detailArgsOf(row: Content): HistoryFriendInfoArgs {
  return {
    friendAccountId: row.friendAccountId ?? '',
    friendHistoryStatus: true,
    friendNvAccountId: row.friendNvAccountId ?? '',
  };
}

/** Only the plain list's taps are tracked. */
export function tracksTap(body: HistoryBody): boolean {
  return body === 'plain';
}
