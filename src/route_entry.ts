// What a module hands the dispatcher for each page it owns.

import type {ReactElement} from 'react';
import type {PageParams, ResolvedRoute} from './route_dispatch';

/** What a page factory gets: the params object and the route it came from. */
export type RouteContext = {params: PageParams; route: ResolvedRoute};

export type RouteEntry = {
  /** Matched exactly against the route's page name. */
  name: string;
  /**
   * The page's code (`pages.ts`, `pages.web.ts` of the module): the dispatcher starts loading it
   * as soon as the name is matched, before the page's parameters are read.
   */
  page: {preload(): void};
  /** Reads its parameters and builds the page; a parameter of the wrong type throws. */
  create(context: RouteContext): ReactElement;
};
