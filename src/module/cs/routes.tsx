import type {RouteEntry} from '../../route_entry';
import {csEarlyStart, startCsLoads} from './cs_main_start';
import {csMainPage} from './pages/cs_main';

export const csRoutes: readonly RouteEntry[] = [
  {
    name: 'customer_service',
    page: csMainPage,
    create: () => {
      // The loads go out while the page's code and first render are still to come.
      csEarlyStart.hold('', startCsLoads());
      return <csMainPage.Component />;
    },
  },
];
