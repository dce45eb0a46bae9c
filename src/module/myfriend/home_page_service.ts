// The home page's three service calls as promises of their outcome, for the hook and the paging
// store; the callback forms stay underneath.

import {ApisService} from '../../core/net/apis_service';
import {describe, logE} from '../../utils/log';
import type {PageOutcome} from '../../widgets/list/paging_model';
import {listQueryOf, type HomePageState} from './home_page_model';
import type {Content} from './model/friend_list';
import './model/friend_records';
import type {FriendMenuContent} from './model/friend_menu_filter';
import type {HomeHeadInfo} from './model/home_heading';

/** One page of the home list for the state's filters; a failure or an unreadable body is not ok. */
export async function loadHomeListPage(state: HomePageState, pageNo: number): Promise<PageOutcome<Content>> {
  let rows: readonly Content[] | undefined;
  const [filters, registerStartTime, page, friendName] = listQueryOf(state, pageNo);
  try {
    await ApisService.getInstance().getHomeListInfo(
      filters,
      registerStartTime,
      page,
      friendName,
      () => undefined,
      value => {
        rows = value;
      },
    );
  } catch (error) {
    logE(`getHomeListInfo: ${describe(error)}`);
  }
  return rows == null ? {ok: false} : {ok: true, rows};
}

/** The filter menus; undefined when the call failed (the page then shows none). */
export async function loadFriendMenus(): Promise<readonly FriendMenuContent[] | undefined> {
  let menus: readonly FriendMenuContent[] | undefined;
  try {
    await ApisService.getInstance().getFriendsFilterMenu(
      () => undefined,
      value => {
        menus = value;
      },
    );
  } catch (error) {
    logE(`getFriendsFilterMenu: ${describe(error)}`);
  }
  return menus;
}

/** The header; undefined when the call failed (the counts stay "0"). */
export async function loadHomeHeader(): Promise<HomeHeadInfo | undefined> {
  let header: HomeHeadInfo | undefined;
  try {
    await ApisService.getInstance().getHomeHeaderInfo(
      () => undefined,
      value => {
        header = value;
      },
    );
  } catch (error) {
    logE(`getHomeHeaderInfo: ${describe(error)}`);
  }
  return header;
}
