// The company page's one load, which the route entry starts before the page renders (the request
// always goes out before the page's overlay).

import {ApisService} from '../../core/net/apis_service';
import type {ServiceResult} from '../../core/net/service_result';
import {EarlyStart} from '../../navigation/early_start';
import './model/branch_records';
import type {RegionResult} from './region_data';

export function fetchBranchDetail(): Promise<ServiceResult<RegionResult>> {
  return ApisService.getInstance().fetchRegionData<RegionResult>();
}

export const branchDetailEarlyStart = new EarlyStart<Promise<ServiceResult<RegionResult>>>();

export function startBranchDetail(): void {
  branchDetailEarlyStart.hold('', fetchBranchDetail());
}
