import {readStringParam} from '../../route_dispatch';
import type {RouteEntry} from '../../route_entry';
import {startBranchDetail} from './branch_detail_start';
import {branchDetailPage} from './pages/branch_detail';

export const branchRoutes: readonly RouteEntry[] = [
  {
    name: 'region_operation',
    page: branchDetailPage,
    create: ({params}) => {
      const anchor = readStringParam(params, 'anchor');
      // The load goes out while the page's code and first render are still to come.
      startBranchDetail();
      return <branchDetailPage.Component anchor={anchor} />;
    },
  },
];
