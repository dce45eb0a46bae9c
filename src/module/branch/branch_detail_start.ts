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

/** The load as the route entry started it; `arrived` once its answer is in. */
export type EarlyBranchLoad = {
  readonly answer: Promise<ServiceResult<RegionResult>>;
  arrived?: ServiceResult<RegionResult>;
};

export const branchDetailEarlyStart = new EarlyStart<EarlyBranchLoad>();

export function startBranchDetail(): void {
  const early: EarlyBranchLoad = {answer: fetchBranchDetail()};
  // An answer that is in before the page draws goes into its first drawing.
  early.answer.then(
    r => {
      early.arrived = r;
    },
    () => undefined,
  );
  branchDetailEarlyStart.hold('', early);
}
