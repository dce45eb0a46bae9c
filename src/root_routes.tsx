import React from 'react';
import {EntryRoute} from './model/entry_route';
import type {RouteEntry} from './route_entry';
import {debugPage, indexPage} from './root_pages';

export const rootRoutes: readonly RouteEntry[] = [
  {
    name: 'index',
    page: indexPage,
    // The entry route read again from the same query: its text form masks the cookies.
    create: ({route}) => <indexPage.Component routeText={EntryRoute.fromJson(route.query).toString()} />,
  },
  {name: 'debug', page: debugPage, create: () => <debugPage.Component />},
];
