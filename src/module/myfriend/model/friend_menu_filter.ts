// The filter menus of the my-friends home page, their tags and second-level sub-states.

import {bool, defineRecord, int, listOf, opt, str} from '../../../utils/record';

// Field shapes never change: one optional text shape serves every such field.
const optStr = opt(str());

/** The home page's bottom action button for a tag or sub-state (the row has its own `ViewDetail`). */
export const ViewDetail = defineRecord('friend_menu_filter.ViewDetail', {
  color: optStr,
  label: optStr,
  url: optStr,
  isBlue: opt(bool()),
});
export type ViewDetail = ReturnType<typeof ViewDetail.fromJson>;

export const StateBean = defineRecord('StateBean', {
  label: str(),
  value: int(),
  viewDetail: opt(ViewDetail.schema),
});
export type StateBean = ReturnType<typeof StateBean.fromJson>;

export const MenuStatusBean = defineRecord('MenuStatusBean', {
  label: str(),
  value: int(),
  viewDetail: opt(ViewDetail.schema),
  /** An empty list still means the tag has sub-states; absent means it has none. */
  list: opt(listOf(StateBean.schema)),
  key: optStr,
});
export type MenuStatusBean = ReturnType<typeof MenuStatusBean.fromJson>;

export const FriendMenuContent = defineRecord('FriendMenuContent', {
  title: str(),
  list: listOf(MenuStatusBean.schema),
  key: str(),
});
export type FriendMenuContent = ReturnType<typeof FriendMenuContent.fromJson>;

export const FriendMenuEntity = defineRecord('FriendMenuEntity', {
  status: int(),
  result: str(),
  content: listOf(FriendMenuContent.schema),
});
export type FriendMenuEntity = ReturnType<typeof FriendMenuEntity.fromJson>;
