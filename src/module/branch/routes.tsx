import React from 'react';
import {readStringParam} from '../../route_dispatch';
import type {RouteEntry} from '../../route_entry';
import {BranchDetailPage} from './branch_detail';
import {registerBranchReaders} from './readers';

// The module's records join the service readers as the module joins the app.
registerBranchReaders();

export const branchRoutes: readonly RouteEntry[] = [
  {name: 'region_operation', create: ({params}) => <BranchDetailPage anchor={readStringParam(params, 'anchor')} />},
];
