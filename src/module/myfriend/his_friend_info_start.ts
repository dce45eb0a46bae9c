// The friend detail page's first requests, which the route entry starts before the page renders:
// issue page 1 at once, the head on the next turn under the loading overlay. A page opened
// without its route entry (a row of a list) makes its own head query the same way.

import {ApisService} from '../../core/net/apis_service';
import {isReadFailure, type ServiceResult} from '../../core/net/service_result';
import {EarlyStart} from '../../navigation/early_start';
import {fireAndForget, reportUncaught} from '../../utils/uncaught';
import {Loading} from '../../widgets/dialog/loading';
import type {HistoryFriendInfoArgs} from './his_friend_info_model';
import type {FriendHeadInfo} from './model/friend_head_info';
import type {IssueDetails} from './model/issue_details';
import {promised} from './delivered_by';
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

/**
 * The head request: on the next turn it opens the loading overlay and asks; the overlay closes
 * however the request ends, or when the page stops the query first.
 */
export class FriendHeadQuery {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private overlayOpen = false;
  private answer: ServiceResult<FriendHeadInfo> | undefined;
  private handedOver = false;
  private handler: ((r: ServiceResult<FriendHeadInfo>) => void) | undefined;

  constructor(args: HistoryFriendInfoArgs) {
    this.timer = setTimeout(() => {
      this.timer = undefined;
      fireAndForget(this.queryHeadInfo(args));
    }, 0);
  }

  private queryHeadInfo(args: HistoryFriendInfoArgs): Promise<void> {
    Loading.show();
    this.overlayOpen = true;
    return promised(() =>
      ApisService.getInstance().fetchFriendDetails(args.friendAccountId, args.friendHistoryStatus, args.friendNvAccountId),
    )
      .then(r => {
        if (!r.ok && isReadFailure(r.error)) {
          reportUncaught(r.error.error);
        }
        this.answer = r;
        this.deliver();
      })
      .finally(() => this.close());
  }

  private deliver(): void {
    if (this.answer != null && this.handler != null && !this.handedOver) {
      this.handedOver = true;
      this.handler(this.answer);
    }
  }

  private close(): void {
    if (this.overlayOpen) {
      this.overlayOpen = false;
      Loading.dismiss();
    }
  }

  /** The answer if it is in already (for the page's first drawing), handed over once. */
  takeArrived(): ServiceResult<FriendHeadInfo> | undefined {
    if (this.answer == null || this.handedOver) {
      return undefined;
    }
    this.handedOver = true;
    return this.answer;
  }

  /** The answer, once, when it comes (at once if it is in and not yet handed over). */
  listen(handler: (r: ServiceResult<FriendHeadInfo>) => void): void {
    this.handler = handler;
    this.deliver();
  }

  /** The page went away: nothing more is delivered, and its overlay never stays behind. */
  stop(): void {
    if (this.timer != null) {
      clearTimeout(this.timer);
      this.timer = undefined;
    }
    this.handler = undefined;
    this.handedOver = true;
    this.close();
  }
}

/** The first requests as the route entry made them; `arrived` once issue page 1's answer is in. */
export type EarlyIssuePage = {
  readonly answer: IssuePage;
  arrived?: ServiceResult<IssueDetails>;
  readonly head: FriendHeadQuery;
};

/** The first requests the route entry made, for the page to take. */
export const friendDetailEarlyStart = new EarlyStart<EarlyIssuePage>();

export function startFriendDetail(args: HistoryFriendInfoArgs): void {
  const answer = fetchIssuePage(1, args);
  const early: EarlyIssuePage = {answer, head: new FriendHeadQuery(args)};
  // An answer that is in before the page draws goes into its first drawing.
  answer.then(
    r => {
      early.arrived = r;
    },
    () => undefined,
  );
  friendDetailEarlyStart.hold(friendDetailKey(args), early);
}
