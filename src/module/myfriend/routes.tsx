import React from 'react';
import {readBoolParam, readStringParam} from '../../route_dispatch';
import type {RouteEntry} from '../../route_entry';
import {HistoryFriendInfo} from './his_friend_info';

export const myFriendRoutes: readonly RouteEntry[] = [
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
