// The my-friends home page without its drawing: the entry parameters, the filter menus and what a
// choice in them does to the list query, the bottom button and the tracking text; the counts.

import {menuFilterObjectName} from '../../core/burying_manager';
import type {FriendMenuContent} from './model/friend_menu_filter';
import type {HomeHeadInfo} from './model/home_heading';

export const PAGE_ID = 'mine_friend';
export const ENTRY_STATUS_KEY = 'friendEntryStatus';
export const ISSUE_STATUS_KEY = 'friendIssueStatus';
export const ENTERING_KEY = 'entering';
export const END_TEXT = '没有更多好友～';
export const LOADING_TEXT = '正在加载中…';
export const HISTORY_TEXT = '历史好友';
export const SEARCH_HINT = '搜索好友姓名/手机号';
export const LIST_TITLE = '全部好友';
export const OPEN_EVENT = 'hygl_homePage';
export const FLOAT_EVENT = 'hygl_suspendButtonClick';
/** The outer offset from which the bar is white. */
export const SCROLLED_OFFSET = 20;

export type HomePageArgs = {
  friendEntryStatus: string;
  entering: string;
  registerStartTime: string;
};

export type HomePageState = {
  readonly args: HomePageArgs;
  readonly menus: readonly FriendMenuContent[];
  readonly header: HomeHeadInfo;
  /** `mMenuMapParams`: the filters sent with every list request (empty values are left out). */
  readonly filters: Readonly<Record<string, string>>;
  /** Sent with list requests until the first filter change. */
  readonly registerStartTime: string;
  /** Position of the chosen tag of the entry-status menu, -1 for none; that menu's initial choice. */
  readonly chosenEntryStatus: number;
  /** Positions of the chosen sub-states in the order they were chosen. */
  readonly chosenSubStates: readonly number[];
  readonly issueLabel: string;
  readonly subStateLabels: string;
  /** Empty: no bottom action button. */
  readonly bottomLabel: string;
  readonly bottomUrl: string;
};

export function initialHomePageState(args: HomePageArgs): HomePageState {
  return {
    args,
    menus: [],
    header: {result: undefined, content: undefined},
    // Empty values stay in the map; the service call leaves them out of the request.
    filters: {[ENTRY_STATUS_KEY]: args.friendEntryStatus, [ENTERING_KEY]: args.entering},
    registerStartTime: args.registerStartTime,
    chosenEntryStatus: -1,
    chosenSubStates: [],
    issueLabel: '',
    subStateLabels: '',
    bottomLabel: '',
    bottomUrl: '',
  };
}

export type HomePageAction =
  | {type: 'menusArrived'; menus: readonly FriendMenuContent[]}
  | {type: 'headerArrived'; header: HomeHeadInfo | undefined}
  /** Menu `menu` reports tag position `tag` (-1: none) and sub-state positions in tap order. */
  | {type: 'filterChosen'; menu: number; tag: number; subStates: readonly number[]};

/** The whole values of an "entering" text: "21,22" holds 21 and 22, never 1 or 2. */
function enteringValues(text: string): Set<string> {
  return new Set(text.split(',').map(s => s.trim()).filter(s => s !== ''));
}

function menusArrived(state: HomePageState, menus: readonly FriendMenuContent[]): HomePageState {
  let chosenEntryStatus = state.chosenEntryStatus;
  let chosenSubStates = state.chosenSubStates;
  const wanted = enteringValues(state.args.entering);
  for (const menu of menus) {
    if (menu.key !== ENTRY_STATUS_KEY) {
      continue;
    }
    const at = menu.list.findIndex(t => String(t.value) === state.args.friendEntryStatus);
    if (at < 0) {
      continue;
    }
    chosenEntryStatus = at;
    const picked: number[] = [];
    (menu.list[at].list ?? []).forEach((s, k) => {
      if (wanted.has(String(s.value))) {
        picked.push(k);
      }
    });
    chosenSubStates = picked;
  }
  return {...state, menus, chosenEntryStatus, chosenSubStates};
}

function filterChosen(
  state: HomePageState,
  menuAt: number,
  tagAt: number,
  subStates: readonly number[],
): HomePageState {
  const menu = state.menus[menuAt];
  if (menu == null) {
    return state;
  }
  const key = menu.key;
  const tag = tagAt === -1 ? undefined : menu.list[tagAt];
  const filters: Record<string, string> = {...state.filters};
  let {chosenEntryStatus, issueLabel, subStateLabels, bottomLabel, bottomUrl} = state;
  let chosenSubStates: readonly number[];

  // 1. The tag.
  if (tagAt === -1) {
    chosenEntryStatus = -1;
    if (key === ISSUE_STATUS_KEY) {
      delete filters[ISSUE_STATUS_KEY];
      // Taken back: the tracking text no longer names it.
      issueLabel = '';
    }
    if (key === ENTRY_STATUS_KEY) {
      delete filters[ENTRY_STATUS_KEY];
    }
  } else if (tag != null) {
    filters[key] = String(tag.value);
    if (key === ISSUE_STATUS_KEY) {
      issueLabel = tag.label;
    }
  }

  // 2. The sub-states, in the order they were chosen.
  const subs = subStates
    .map(k => tag?.list?.[k])
    .filter(s => s != null);
  if (subStates.length > 0) {
    chosenSubStates = [...subStates];
    filters[tag?.key ?? ''] = subs.map(s => String(s.value)).join(',');
    subStateLabels = subs.map(s => s.label).join(',');
  } else {
    chosenSubStates = [];
    if (key === ENTRY_STATUS_KEY) {
      bottomLabel = '';
    }
    subStateLabels = '';
    delete filters[ENTERING_KEY];
  }

  // 4. The first sub-state with a button gives it.
  if (subStates.length > 0) {
    bottomLabel = '';
    for (const s of subs) {
      if (s.viewDetail != null) {
        bottomLabel = s.viewDetail.label ?? '';
        bottomUrl = s.viewDetail.url ?? '';
        if (bottomLabel !== '') {
          break;
        }
      }
    }
  }
  // 5. The tag's own button wins.
  if (tag?.viewDetail != null) {
    bottomLabel = tag.viewDetail.label ?? '';
    bottomUrl = tag.viewDetail.url ?? '';
  }

  return {
    ...state,
    filters,
    // 3. The registration bound goes with the first change.
    registerStartTime: '',
    chosenEntryStatus,
    chosenSubStates,
    issueLabel,
    subStateLabels,
    bottomLabel,
    bottomUrl,
  };
}

export function homePageReducer(state: HomePageState, action: HomePageAction): HomePageState {
  switch (action.type) {
    case 'menusArrived':
      return menusArrived(state, action.menus);
    case 'headerArrived':
      return action.header == null ? state : {...state, header: action.header};
    case 'filterChosen':
      return filterChosen(state, action.menu, action.tag, action.subStates);
  }
  return state;
}

/** What `clickMenuFilter` carries after a change; empty: no event. */
export function menuFilterText(state: HomePageState): string {
  return menuFilterObjectName(state.issueLabel, state.subStateLabels);
}

/** A menu's initial choice: the chosen entry status for the entry-status menu, else none. */
export function initialChoiceOf(state: HomePageState, menu: FriendMenuContent): number {
  return menu.key === ENTRY_STATUS_KEY ? state.chosenEntryStatus : -1;
}

/** A count as decimal text: an integer as its digits, a real in its decimal form; absent "0". */
export function countText(value: number | undefined): string {
  return value == null ? '0' : String(value);
}

export const COUNT_FIELDS = [
  {key: 'total', image: 'icon_friend.png', caption: '当前好友'},
  {key: 'enteringTotal', image: 'icon_enter.png', caption: 'Norvik入职中'},
  {key: 'onJobTotal', image: 'icon_home.png', caption: 'Norvik在职'},
  {key: 'issueTotal', image: 'icon_issue.png', caption: '出单好友'},
] as const;

export type CountItem = (typeof COUNT_FIELDS)[number] & {text: string};

/** The four counts of the header, in their order on the page. */
export function countItems(header: HomeHeadInfo): CountItem[] {
  const c = header.content;
  return COUNT_FIELDS.map(f => ({...f, text: countText(c?.[f.key])}));
}

/** The arguments of one list request, in the service call's order (the friend name is empty). */
export function listQueryOf(
  state: HomePageState,
  pageNo: number,
): [filters: Readonly<Record<string, string>>, registerStartTime: string, pageNo: number, friendName: string] {
  return [state.filters, state.registerStartTime, pageNo, ''];
}

/** The floating button's page, when the header named one. */
export function floatUrlOf(state: HomePageState): string | undefined {
  const url = state.header.content?.floatUrl;
  return url == null || url === '' ? undefined : url;
}
