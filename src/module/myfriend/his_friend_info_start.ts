// The friend detail page's first issue page, which the route entry asks for before the page renders.
// The head stays with the page: it goes out on the page's next turn, under its overlay.

import {ApisService} from '../../core/net/apis_service';
import type {ServiceResult} from '../../core/net/service_result';
import {EarlyStart} from '../../navigation/early_start';
import type {HistoryFriendInfoArgs} from './his_friend_info_model';
import type {IssueDetails} from './model/issue_details';
import './model/friend_records';

type IssuePage = Promise<ServiceResult<IssueDetails>>;

export function friendDetailKey(args: HistoryFriendInfoArgs): string {
  return JSON.stringify([args.friendAccountId, args.friendHistoryStatus, args.friendNvAccountId]);
}

export function fetchIssuePage(pageNo: number, args: HistoryFriendInfoArgs): IssuePage {
  return ApisService.getInstance().fetchIssueDetails(
    pageNo,
    args.friendAccountId,
    args.friendHistoryStatus,
    args.friendNvAccountId,
  );
}

/** Issue page 1 as the route entry asked for it; `arrived` once its answer is in. */
export type EarlyIssuePage = {
  readonly answer: IssuePage;
  arrived?: ServiceResult<IssueDetails>;
};

/** Issue page 1 as the route entry asked for it, for the page's list to take. */
export const friendDetailEarlyStart = new EarlyStart<EarlyIssuePage>();

export function startFriendDetail(args: HistoryFriendInfoArgs): void {
  const early: EarlyIssuePage = {answer: fetchIssuePage(1, args)};
  // An answer that is in before the page draws goes into its first drawing.
  early.answer.then(
    r => {
      early.arrived = r;
    },
    () => undefined,
  );
  friendDetailEarlyStart.hold(friendDetailKey(args), early);
}
