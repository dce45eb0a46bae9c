// The customer-service page's state and what each load and tap does, without any drawing.
// The configuration and the online link are kept without a redraw: the hotline sheet and the
// online button read them at the moment they are used.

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

export type CsView = {
  /** Groups with at least one topic, in the catalogue's order. */
  readonly groups: readonly CsListItem[];
  /** Index in `groups` of the one expanded group, -1 for none. */
  readonly expandedGroup: number;
  readonly messengerLink: string;
};

/** What a tap asks of the host: an address to open (maybe none) and the text to track. */
export type TapOutcome = {openUrl?: string; track: string; openSheet?: boolean};

export class CsMainModel {
  private view: CsView = {groups: [], expandedGroup: -1, messengerLink: ''};
  private readonly listeners = new Set<() => void>();
  hotline: string;
  serviceHours = DEFAULT_SERVICE_HOURS;
  onlineLink = '';

  constructor(hotlineDefault: string) {
    this.hotline = hotlineDefault;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): CsView => this.view;

  private redraw(next: CsView): void {
    this.view = next;
    for (const l of this.listeners) {
      l();
    }
  }

  /** The catalogue arrived (possibly none): shown groups are those with topics. */
  catalogueArrived(data: CsListData | undefined): void {
    const groups = (data?.customs ?? []).filter(g => (g.customList?.length ?? 0) > 0);
    // The expanded group is an index and survives a reload on purpose.
    this.redraw({...this.view, groups, messengerLink: data?.wxCustomerURL ?? ''});
  }

  onlineLinkArrived(link: string): void {
    this.onlineLink = link;
  }

  /** Empty texts replace the defaults: the service chose to send them. */
  configurationArrived(cfg: CsCfgData): void {
    this.hotline = cfg.telNo ?? '';
    this.serviceHours = cfg.workTime ?? '';
  }

  toggleGroup(g: number): void {
    this.redraw({...this.view, expandedGroup: this.view.expandedGroup === g ? -1 : g});
  }

  entryTapped(index: EntryIndex): TapOutcome {
    switch (index) {
      case 0:
        return {openSheet: true, track: ENTRY_EVENTS[0]};
      case 1:
        return {openUrl: this.view.messengerLink || undefined, track: ENTRY_EVENTS[1]};
      case 2:
        return {openUrl: this.onlineLink || undefined, track: ENTRY_EVENTS[2]};
    }
  }
}

/** The entry buttons present at drawing time, by index. */
export function entryButtons(view: CsView): EntryIndex[] {
  return view.messengerLink === '' ? [0, 2] : [0, 1, 2];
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
