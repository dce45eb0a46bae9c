// The customer-service page's state and what each load and tap does, without any drawing.

import type {CsCfgData} from './model/cs_cfg_result';
import type {ClsListSubItem, CsListData, CsListItem} from './model/cs_list_data';

export const DEFAULT_SERVICE_HOURS = '每周一至周日：9:00-18:00';

/** Icons of the entry buttons, by button index. */
export const ENTRY_ICONS = [
  'cs_icon_phone.png',
  'cs_icon_wechat.png',
  'cs_icon_consult.png',
] as const;

export const ENTRY_LABELS = ['咨询电话', '专属微信客服', '在线客服'] as const;

/** The tracking texts of the entry buttons: the messenger's differs from its label. */
export const ENTRY_EVENTS = ['咨询电话', '专属企微客服', '在线客服'] as const;

/** Groups above this many topics fold to it, with a toggle. */
export const FOLDED_TOPICS = 4;

export type EntryIndex = 0 | 1 | 2;

export type CsState = {
  /** Groups with at least one topic, in the catalogue's order. */
  readonly groups: readonly CsListItem[];
  /** Index in `groups` of the one expanded group, -1 for none. */
  readonly expandedGroup: number;
  readonly messengerLink: string;
  readonly onlineLink: string;
  readonly hotline: string;
  readonly serviceHours: string;
};

export function initialCsState(hotlineDefault: string): CsState {
  return {
    groups: [],
    expandedGroup: -1,
    messengerLink: '',
    onlineLink: '',
    hotline: hotlineDefault,
    serviceHours: DEFAULT_SERVICE_HOURS,
  };
}

export type CsAction =
  /** The catalogue arrived (possibly none). */
  | {type: 'catalogueArrived'; data: CsListData | undefined}
  | {type: 'onlineLinkArrived'; link: string}
  | {type: 'configurationArrived'; cfg: CsCfgData}
  | {type: 'toggleGroup'; group: number};

export function csReducer(state: CsState, action: CsAction): CsState {
  switch (action.type) {
    case 'catalogueArrived': {
      const groups = (action.data?.customs ?? []).filter(g => (g.customList?.length ?? 0) > 0);
      // The expanded group is an index and survives a reload on purpose.
      return {...state, groups, messengerLink: action.data?.wxCustomerURL ?? ''};
    }
    case 'onlineLinkArrived':
      return {...state, onlineLink: action.link};
    case 'configurationArrived':
      // Empty texts replace the defaults: the service chose to send them.
      return {...state, hotline: action.cfg.telNo ?? '', serviceHours: action.cfg.workTime ?? ''};
    case 'toggleGroup':
      return {...state, expandedGroup: state.expandedGroup === action.group ? -1 : action.group};
  }
  return state;
}

/** What a tap asks of the host: an address to open (maybe none) and the text to track. */
export type TapOutcome = {openUrl?: string; track: string; openSheet?: boolean};

export function entryTapped(state: CsState, index: EntryIndex): TapOutcome {
  switch (index) {
    case 0:
      return {openSheet: true, track: ENTRY_EVENTS[0]};
    case 1:
      return {openUrl: state.messengerLink || undefined, track: ENTRY_EVENTS[1]};
    case 2:
      return {openUrl: state.onlineLink || undefined, track: ENTRY_EVENTS[2]};
  }
}

/** The entry buttons present at drawing time, by index. */
export function entryButtons(state: Pick<CsState, 'messengerLink'>): EntryIndex[] {
  return state.messengerLink === '' ? [0, 2] : [0, 1, 2];
}

export function hasToggle(group: CsListItem): boolean {
  return (group.customList?.length ?? 0) > FOLDED_TOPICS;
}

/** The topics a group card shows: all when few or expanded, else the first four. */
export function shownTopics(group: CsListItem, g: number, expandedGroup: number): readonly ClsListSubItem[] {
  const all = group.customList ?? [];
  return all.length <= FOLDED_TOPICS || g === expandedGroup ? all : all.slice(0, FOLDED_TOPICS);
}

/** A topic tap opens its address as it is, even an empty one, and tracks its title. */
export function topicTapped(topic: ClsListSubItem): TapOutcome {
  return {openUrl: topic.url, track: topic.menuName};
}
