// What a module hands the dispatcher for each page it owns.

import type {ReactElement} from 'react';
import type {PageParams, ResolvedRoute} from './route_dispatch';

/** What a page factory gets: the params object and the route it came from. */
export type RouteContext = {params: PageParams; route: ResolvedRoute};

export type RouteEntry = {
  /** Matched exactly against the route's page name. */
  name: string;
  /** Reads its parameters and builds the page; a parameter of the wrong type throws. */
  create(context: RouteContext): ReactElement;
};
