import React from 'react';
import {DebugRoute} from './debug/debug_route';
import {IndexRoute} from './index';
import {EntryRoute} from './model/entry_route';
import type {RouteEntry} from './route_entry';

export const rootRoutes: readonly RouteEntry[] = [
  {
    name: 'index',
    // The entry route read again from the same query: its text form masks the cookies.
    create: ({route}) => <IndexRoute routeText={EntryRoute.fromJson(route.query).toString()} />,
  },
  {name: 'debug', create: () => <DebugRoute />},
];
