// The filter menu's rules without drawing: its title, which popup it opens, and where the
// popup's shade starts.

import type {MenuStatusBean} from '../../model/friend_menu_filter';

export const ENTRY_STATUS_KEY = 'friendEntryStatus';
/** The height of one popup line and of the two-level popup's button row. */
export const LINE_HEIGHT = 40;
export const BUTTON_ROW_HEIGHT = 51;
export const COLLAPSE_MS = 250;
export const OPEN_DELAY_MS = 260;
export const POPUP_FADE_MS = 200;
export const CHIP_ANIMATION_MS = 200;
export const RESET_TEXT = '重置';
export const CONFIRM_TEXT = '确认';

/** The title: the menu's own while nothing is chosen, else the chosen tag's label. */
export function menuTitleOf(defaultTitle: string, tags: readonly MenuStatusBean[], selectIndex: number): string {
  if (selectIndex === -1) {
    return defaultTitle;
  }
  return tags[selectIndex]?.label ?? '';
}

/** The entry-status menu opens the two-level popup, every other one the single choice. */
export function isTwoLevel(key: string): boolean {
  return key === ENTRY_STATUS_KEY;
}

/** The shade's top: under the anchor and the panel's estimated height. */
export function shadeTopOf(anchorBottom: number, tagCount: number, withButtons: boolean): number {
  return anchorBottom + LINE_HEIGHT * tagCount + (withButtons ? BUTTON_ROW_HEIGHT : 0);
}

/** Whether a tag has a sub-state panel: a non-empty `list`. */
export function hasSubStatePanel(tag: MenuStatusBean | undefined): boolean {
  return tag?.list != null && tag.list.length > 0;
}

/** A check column is drawn only for tags without `list` (an empty list still counts as one). */
export function hasCheckColumn(tag: MenuStatusBean): boolean {
  return tag.list == null;
}

/** The testID part of a menu: the two known keys by name, any other by position. */
export function menuSlugOf(key: string, position: number): string {
  if (key === ENTRY_STATUS_KEY) {
    return 'entry_status';
  }
  if (key === 'friendIssueStatus') {
    return 'issue_status';
  }
  return 'menu_' + position;
}
