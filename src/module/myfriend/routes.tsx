import React from 'react';
import {readBoolParam, readStringParam} from '../../route_dispatch';
import type {RouteEntry} from '../../route_entry';
import {startFriendDetail} from './his_friend_info_start';
import {friendDetailPage} from './pages/friend_detail';
import {startHomePage} from './home_page_start';
import {homePage} from './pages/home';

export const myFriendRoutes: readonly RouteEntry[] = [
  {
    name: 'mine_friend',
    page: homePage,
    create: ({params}) => {
      const args = {
        friendEntryStatus: readStringParam(params, 'friendEntryStatus'),
        entering: readStringParam(params, 'entering'),
        registerStartTime: readStringParam(params, 'registerStartTime'),
      };
      // The first loads go out while the page's code and first render are still to come.
      startHomePage(args);
      return <homePage.Component {...args} />;
    },
  },
  {
    name: 'mine_friend_detail',
    page: friendDetailPage,
    create: ({params}) => {
      const args = {
        friendAccountId: readStringParam(params, 'friendAccountId'),
        friendHistoryStatus: readBoolParam(params, 'friendHistoryStatus'),
        friendNvAccountId: readStringParam(params, 'friendNvAccountId'),
      };
      // Issue page 1 goes out while the page's code and first render are still to come.
      startFriendDetail(args);
      return <friendDetailPage.Component {...args} />;
    },
  },
];
