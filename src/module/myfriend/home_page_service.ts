// The home page's three service calls as promises of their outcome, for the hook and the paging
// store; the callback forms stay underneath.

import {ApisService} from '../../core/net/apis_service';
import {deliveredBy, pageDeliveredBy} from './delivered_by';
import type {PageOutcome} from '../../widgets/list/paging_model';
import {listQueryOf, type HomePageState} from './home_page_model';
import type {Content} from './model/friend_list';
import './model/friend_records';
import type {FriendMenuContent} from './model/friend_menu_filter';
import type {HomeHeadInfo} from './model/home_heading';

/** One page of the home list for the state's filters; a failure or an unreadable body is not ok. */
export function loadHomeListPage(state: HomePageState, pageNo: number): Promise<PageOutcome<Content>> {
  const [filters, registerStartTime, page, friendName] = listQueryOf(state, pageNo);
  return pageDeliveredBy<Content>('getHomeListInfo', (onError, onSuccess) =>
    ApisService.getInstance().getHomeListInfo(filters, registerStartTime, page, friendName, onError, onSuccess),
  );
}

/** The filter menus; undefined when the call failed (the page then shows none). */
export function loadFriendMenus(): Promise<readonly FriendMenuContent[] | undefined> {
  return deliveredBy('getFriendsFilterMenu', (onError, onSuccess) =>
    ApisService.getInstance().getFriendsFilterMenu(onError, onSuccess),
  );
}

/** The header; undefined when the call failed (the counts stay "0"). */
export function loadHomeHeader(): Promise<HomeHeadInfo | undefined> {
  return deliveredBy('getHomeHeaderInfo', (onError, onSuccess) =>
    ApisService.getInstance().getHomeHeaderInfo(onError, onSuccess),
  );
}
