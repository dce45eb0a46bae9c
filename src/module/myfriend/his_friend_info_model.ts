// The friend detail page without its drawing: what it holds, what each answer and tap does to
// it, and what the rows, buttons and phone texts are.

import {EMPTY_FRIEND_HEAD_INFO, type Content, type FriendHeadInfo} from './model/friend_head_info';
import type {ServiceResult} from '../../core/net/service_result';
import type {PageOutcome} from '../../widgets/list/paging_model';
import {IssueBean, type Content as Policy, type IssueDetails} from './model/issue_details';

export const HIDDEN_PHONE = '***********';

export type HistoryFriendInfoArgs = {
  friendAccountId: string;
  friendHistoryStatus: boolean;
  friendNvAccountId: string;
};

/** The page's own state; the policies and their paging live in the shared paged list. */
export type FriendInfoState = {
  readonly head: FriendHeadInfo;
  readonly phoneShown: boolean;
  readonly agencyPhoneShown: boolean;
};

export function initialFriendInfoState(): FriendInfoState {
  return {head: EMPTY_FRIEND_HEAD_INFO, phoneShown: false, agencyPhoneShown: false};
}

export type FriendInfoAction =
  | {type: 'headArrived'; head: FriendHeadInfo | undefined}
  | {type: 'togglePhone'}
  | {type: 'toggleAgencyPhone'};

export function friendInfoReducer(state: FriendInfoState, action: FriendInfoAction): FriendInfoState {
  switch (action.type) {
    case 'headArrived':
      return action.head == null ? state : {...state, head: action.head};
    case 'togglePhone':
      return {...state, phoneShown: !state.phoneShown};
    case 'toggleAgencyPhone':
      return {...state, agencyPhoneShown: !state.agencyPhoneShown};
  }
  return state;
}

/**
 * One issue page for the paged list: its policies (none when it has no content), or a failure,
 * after which the same page is asked for again at the next end of the list. A page shorter than
 * the page size is the last.
 */
export function issuePage(result: ServiceResult<IssueDetails>): PageOutcome<Policy> {
  return result.ok ? {ok: true, rows: result.value.content ?? []} : {ok: false};
}

/** Characters 4 to 7 become "****"; a number too short for that is hidden whole. */
export function maskPhone(phone: string): string {
  const chars = Array.from(phone);
  if (chars.length < 7) {
    return '*'.repeat(chars.length);
  }
  return chars.slice(0, 3).join('') + '****' + chars.slice(7).join('');
}

export function shownPhone(phone: string | undefined, shown: boolean): string {
  const p = phone ?? HIDDEN_PHONE;
  return shown ? p : maskPhone(p);
}

export type BottomButton = 'invite' | 'rewards' | undefined;

export const INVITE_TEXT = '邀请好友入职Norvik';
export const REWARDS_TEXT = '获取更多增员奖励';
export const BANNER_TEXT = '邀请好友入职且您为Norvik邀请人，可享有推荐';

export type FriendInfoFlags = {
  title: string;
  sectionTitle: string;
  entryStatusRow: boolean;
  lastLoginRow: boolean;
  entryTimeRow: boolean;
  quitTimeRow: boolean;
  agencyPhoneRow: boolean;
  banner: boolean;
  helpIcon: boolean;
  button: BottomButton;
};

export function friendInfoFlags(history: boolean, content: Content | undefined): FriendInfoFlags {
  const joined = !content?.notEmployedDesc;
  const entryTime = !!content?.friendEntryTime;
  return {
    title: history ? '历史好友详情' : '好友详情',
    sectionTitle: history ? '历史出单' : '出单信息',
    entryStatusRow: !history,
    lastLoginRow: !history,
    entryTimeRow: !history && joined && entryTime,
    quitTimeRow: !history && joined && !entryTime,
    agencyPhoneRow: !!content?.norvikMobile,
    banner: !joined,
    helpIcon: !history && !!content?.issueInfoDesc,
    button: !joined ? 'invite' : content?.additionUrl ? 'rewards' : undefined,
  };
}

export type DetailRow = {label: string; value: string; testID: string};

/** The label-value rows below the phones, in order, as the flags allow. */
export function detailRows(flags: FriendInfoFlags, c: Content | undefined): DetailRow[] {
  const rows: [boolean, string, string | undefined, string][] = [
    [true, '注册时间', c?.registerTime, 'register_time'],
    [flags.entryStatusRow, 'Norvik入职状态', c?.entryStatusDesc, 'entry_status'],
    [flags.entryTimeRow, '入职时间', c?.friendEntryTime, 'entry_time'],
    [flags.quitTimeRow, '离职时间', c?.friendQuitTime, 'quit_time'],
    [flags.lastLoginRow, '最后一次登录', c?.lastLoginTime, 'last_login'],
    [true, '出单件数', c?.issueCount, 'issue_count'],
    [true, '直增利益保单数', c?.benefitsIssueCount, 'benefits_issue_count'],
    [true, '推荐利益（元）', c?.benefits, 'benefits'],
  ];
  return rows
    .filter(r => r[0])
    .map(([, label, value, testID]) => ({label, value: value ?? '', testID}));
}

export type ShareArgs = {desc?: string; imgUrl?: string; link?: string; title?: string};

export function inviteShare(head: FriendHeadInfo): ShareArgs {
  const s = head.content?.shareDetails;
  return {desc: s?.shareDesc, imgUrl: s?.pictureUrl, link: s?.shareUrl, title: s?.shareTitle};
}

// One view per policy record, so a panel keeps its identity (and stays open) across redraws
// that leave the policies as they were.
const beans = new WeakMap<Policy, IssueBean>();

export function issueBeanOf(policy: Policy): IssueBean {
  let bean = beans.get(policy);
  if (bean == null) {
    bean = new IssueBean(policy);
    beans.set(policy, bean);
  }
  return bean;
}

/** Settlement status 0 is drawn in red. */
export function settlementColor(status: number | undefined): string {
  return status === 0 ? '#FF6A6A' : '#333333';
}
