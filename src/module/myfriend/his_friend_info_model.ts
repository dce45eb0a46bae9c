// The friend detail page without its drawing: what it holds, what each answer and tap does to
// it, and what the rows, buttons and phone texts are.

import {EMPTY_FRIEND_HEAD_INFO, type Content, type FriendHeadInfo} from './model/friend_head_info';
import {
  EMPTY_ISSUE_DETAILS,
  IssueBean,
  type Content as Policy,
  type IssueDetails,
} from './model/issue_details';

export const PAGE_SIZE = 10;
export const HIDDEN_PHONE = '***********';

export type HistoryFriendInfoArgs = {
  friendAccountId: string;
  friendHistoryStatus: boolean;
  friendNvAccountId: string;
};

export type FriendInfoState = {
  readonly head: FriendHeadInfo;
  readonly lastIssue: IssueDetails;
  readonly policies: readonly Policy[];
  readonly phoneShown: boolean;
  readonly agencyPhoneShown: boolean;
  readonly moreToLoad: boolean;
  /** The issue page last requested. */
  readonly pageNo: number;
  readonly lastPageSize: number;
  /** The issue page whose answer is awaited, if any. */
  readonly inFlight: number | undefined;
};

export function initialFriendInfoState(): FriendInfoState {
  return {
    head: EMPTY_FRIEND_HEAD_INFO,
    lastIssue: EMPTY_ISSUE_DETAILS,
    policies: [],
    phoneShown: false,
    agencyPhoneShown: false,
    moreToLoad: true,
    pageNo: 1,
    lastPageSize: 0,
    inFlight: undefined,
  };
}

export type FriendInfoAction =
  | {type: 'headArrived'; head: FriendHeadInfo | undefined}
  | {type: 'issueRequested'; pageNo: number}
  | {type: 'issueArrived'; pageNo: number; record: IssueDetails | undefined}
  | {type: 'issueFailed'; pageNo: number}
  | {type: 'togglePhone'}
  | {type: 'toggleAgencyPhone'};

export function friendInfoReducer(
  state: FriendInfoState,
  action: FriendInfoAction,
): FriendInfoState {
  switch (action.type) {
    case 'headArrived':
      return action.head == null ? state : {...state, head: action.head};
    case 'issueRequested':
      return {...state, pageNo: action.pageNo, inFlight: action.pageNo};
    case 'issueArrived': {
      const done = {...state, inFlight: undefined};
      if (action.record == null) {
        return done;
      }
      const page = action.record.content ?? [];
      return {
        ...done,
        lastIssue: action.record,
        lastPageSize: page.length,
        policies: action.pageNo === 1 ? page : [...state.policies, ...page],
        moreToLoad: page.length >= PAGE_SIZE,
      };
    }
    case 'issueFailed':
      // Ask for the same page again at the next scroll end instead of skipping it (a failed
      // first page leaves 0, so page 1 comes next).
      return {...state, inFlight: undefined, pageNo: action.pageNo - 1};
    case 'togglePhone':
      return {...state, phoneShown: !state.phoneShown};
    case 'toggleAgencyPhone':
      return {...state, agencyPhoneShown: !state.agencyPhoneShown};
  }
  return state;
}

/** The issue page to request when a scroll ends at the bottom; none while one is on its way. */
export function nextIssuePage(state: FriendInfoState): number | undefined {
  return state.moreToLoad && state.inFlight === undefined ? state.pageNo + 1 : undefined;
}

/** Whether a scroll that ended left nothing below the visible part. */
export function endedAtBottom(m: {
  contentOffset: {y: number};
  contentSize: {height: number};
  layoutMeasurement: {height: number};
}): boolean {
  // Web scroll positions can be fractional; half a pixel short of the end is the end.
  return m.contentSize.height - m.layoutMeasurement.height - m.contentOffset.y < 0.5;
}

/** Characters 4 to 7 become "****"; a number too short for that is hidden whole. */
export function maskPhone(phone: string): string {
  const chars = Array.from(phone);
  if (chars.length < 7) {
    return '*'.repeat(chars.length);
  }
  return `${chars.slice(0, 3).join('')}****${chars.slice(7).join('')}`;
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
