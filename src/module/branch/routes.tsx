import React from 'react';
import {readStringParam} from '../../route_dispatch';
import type {RouteEntry} from '../../route_entry';
import {BranchDetailPage} from './branch_detail';
export const branchRoutes: readonly RouteEntry[] = [
  {name: 'region_operation', create: ({params}) => <BranchDetailPage anchor={readStringParam(params, 'anchor')} />},
];
