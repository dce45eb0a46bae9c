import React from 'react';
import {readBoolParam, readStringParam} from '../../route_dispatch';
import type {RouteEntry} from '../../route_entry';
import {HistoryFriendInfo} from './his_friend_info';
import {HomePage} from './home_page';

export const myFriendRoutes: readonly RouteEntry[] = [
  {
    name: 'mine_friend',
    create: ({params}) => (
      <HomePage
        friendEntryStatus={readStringParam(params, 'friendEntryStatus')}
        entering={readStringParam(params, 'entering')}
        registerStartTime={readStringParam(params, 'registerStartTime')}
      />
    ),
  },
  {
    name: 'mine_friend_detail',
    create: ({params}) => (
      <HistoryFriendInfo
        friendAccountId={readStringParam(params, 'friendAccountId')}
        friendHistoryStatus={readBoolParam(params, 'friendHistoryStatus')}
        friendNvAccountId={readStringParam(params, 'friendNvAccountId')}
      />
    ),
  },
];
