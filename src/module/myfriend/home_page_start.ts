// The my-friends page's first loads, which the route entry starts before the page renders, in the
// page's own order: the menus, then list page 1, and the header once that turn is over.

import {EarlyStart} from '../../navigation/early_start';
import {fireAndForget} from '../../utils/uncaught';
import type {PageOutcome} from '../../widgets/list/paging_model';
import {initialHomePageState, type HomePageArgs} from './home_page_model';
import {loadFriendMenus, loadHomeHeader, loadHomeListPage} from './home_page_service';
import type {Content} from './model/friend_list';
import type {FriendMenuContent} from './model/friend_menu_filter';
import type {HomeHeadInfo} from './model/home_heading';

export type HomeLoads = {
  menus: Promise<readonly FriendMenuContent[] | undefined>;
  firstPage: Promise<PageOutcome<Content>>;
  header: Promise<HomeHeadInfo | undefined>;
  /**
   * The answers that have already come, as soon as each comes: a page that opens after them
   * draws them in its first render instead of drawing its empty state first.
   */
  settled: {
    menus?: {value: readonly FriendMenuContent[] | undefined};
    firstPage?: PageOutcome<Content>;
    header?: {value: HomeHeadInfo | undefined};
  };
};

export function homePageKey(args: HomePageArgs): string {
  return JSON.stringify([args.friendEntryStatus, args.entering, args.registerStartTime]);
}

export const homeEarlyStart = new EarlyStart<HomeLoads>();

export function startHomePage(args: HomePageArgs): void {
  const menus = loadFriendMenus();
  const firstPage = loadHomeListPage(initialHomePageState(args), 1);
  const header = new Promise<HomeHeadInfo | undefined>(resolve => {
    setTimeout(() => fireAndForget(loadHomeHeader().then(resolve)), 0);
  });
  const settled: HomeLoads['settled'] = {};
  fireAndForget(
    menus.then(value => {
      settled.menus = {value};
    }),
  );
  fireAndForget(
    firstPage.then(value => {
      settled.firstPage = value;
    }),
  );
  fireAndForget(
    header.then(value => {
      settled.header = {value};
    }),
  );
  homeEarlyStart.hold(homePageKey(args), {menus, firstPage, header, settled});
}
