// The friend detail page's lifetime: the head request under the loading overlay, the paged issue
// list, the tracking events and host calls of its buttons, and what happens when it goes away.

import {useCallback, useEffect, useMemo, useReducer, useState} from 'react';
import {BuryingPointManager} from '../../core/burying_manager';
import {PlatformFeatureChannel} from '../../core/channel/platform_feature_channel';
import {isReadFailure, type ServiceResult} from '../../core/net/service_result';
import {NavigatorUtil} from '../../navigation/navigator_util';
import {usePageNavigator} from '../../navigation/use_page_navigator';
import {fireAndForget, reportUncaught} from '../../utils/uncaught';
import {DialogManager} from '../../widgets/dialog/dialog_manager';
import type {PageOutcome} from '../../widgets/list/paging_model';
import {usePagedList, type PagedList} from '../../widgets/list/use_paged_list';
import {
  INVITE_TEXT,
  REWARDS_TEXT,
  friendInfoFlags,
  friendInfoReducer,
  initialFriendInfoState,
  inviteShare,
  issuePage,
  type FriendInfoFlags,
  type FriendInfoState,
  type HistoryFriendInfoArgs,
} from './his_friend_info_model';
import {afterThisTask, nextDrawing, watchFrames} from './his_friend_info_frame';
import {FriendHeadQuery, fetchIssuePage, friendDetailEarlyStart, friendDetailKey} from './his_friend_info_start';
import {promised} from './delivered_by';
import './model/friend_records';
import type {IssueDetails, Content as Policy} from './model/issue_details';

export type HistoryFriendInfoPage = {
  state: FriendInfoState;
  flags: FriendInfoFlags;
  policies: PagedList<Policy>;
  togglePhone(): void;
  toggleAgencyPhone(): void;
  onBack(): void;
  onHelp(): void;
  onBottomButton(): void;
};

// A failure to read the answer is the module's own fault and is reported as one.
function reported(r: ServiceResult<IssueDetails>): PageOutcome<Policy> {
  if (!r.ok && isReadFailure(r.error)) {
    reportUncaught(r.error.error);
  }
  return issuePage(r);
}

export function useHistoryFriendInfo(props: HistoryFriendInfoArgs): HistoryFriendInfoPage {
  // The arguments are taken once, when the page starts.
  const args = useState<HistoryFriendInfoArgs>(() => ({
    friendAccountId: props.friendAccountId,
    friendHistoryStatus: props.friendHistoryStatus,
    friendNvAccountId: props.friendNvAccountId,
  }))[0];
  const navigator = usePageNavigator();

  // What the route entry asked for already (issue page 1, the head query), if it opened the page;
  // answers that are in go into the first drawing.
  const early = useState(() => {
    const taken = friendDetailEarlyStart.take(friendDetailKey(args));
    return {page: taken, head: taken?.head};
  })[0];
  const [state, dispatch] = useReducer(friendInfoReducer, undefined, () => {
    const arrived = early.head?.takeArrived();
    const start = initialFriendInfoState();
    return arrived?.ok === true ? friendInfoReducer(start, {type: 'headArrived', head: arrived.value}) : start;
  });

  // Issue page 1 at once (the list asks for it as it mounts, or the route entry already did and
  // its rows may be here already); later pages at the list's end.
  const policies = usePagedList<Policy>({
    firstPage: () => {
      const arrived = early.page?.arrived;
      if (arrived?.ok !== true) {
        return undefined;
      }
      early.page = undefined;
      return issuePage(arrived);
    },
    load: pageNo => {
      const taken = pageNo === 1 ? early.page : undefined;
      early.page = undefined;
      if (pageNo === 1) {
        return promised(() => taken?.answer ?? fetchIssuePage(pageNo, args)).then(reported);
      }
      // A later page joins a list that may be moving: its request leaves after the frame of the
      // scroll that asked, its rows come at a frame's start.
      const ask = () => {
        const stop = watchFrames();
        return promised(() => fetchIssuePage(pageNo, args))
          .then(r => nextDrawing().then(() => reported(r)))
          .finally(stop);
      };
      const later = afterThisTask();
      return later != null ? later.then(ask) : ask();
    },
  });

  // The head on the next turn, under the overlay, which closes however the request ends and when
  // the page goes away first.
  useEffect(() => {
    const query = early.head ?? new FriendHeadQuery(args);
    early.head = undefined;
    query.listen(r => {
      if (r.ok) {
        dispatch({type: 'headArrived', head: r.value});
      }
    });
    return () => query.stop();
  }, [args, early]);

  // Kept while the head stays, so that the memoised head above the list redraws only with it.
  const flags = useMemo(
    () => friendInfoFlags(args.friendHistoryStatus, state.head.content),
    [args.friendHistoryStatus, state.head.content],
  );

  // The host hears the tracking event before the share or page it leads to.
  const {head} = state;
  const onBottomButton = useCallback(() => {
    const tracking = BuryingPointManager.getInstance();
    if (flags.button === 'invite') {
      const s = inviteShare(head);
      fireAndForget(
        tracking
          .clickMyFriendsDetailPageBI(INVITE_TEXT)
          .then(() => PlatformFeatureChannel.share(s.desc ?? null, s.imgUrl ?? null, s.link ?? null, s.title ?? null)),
      );
    } else if (flags.button === 'rewards') {
      const url = head.content?.additionUrl ?? '';
      fireAndForget(
        tracking.clickMyFriendsDetailPageBI(REWARDS_TEXT).then(() => PlatformFeatureChannel.openWebView(url)),
      );
    }
  }, [flags.button, head]);

  const helpText = state.head.content?.issueInfoDesc ?? '';
  const onHelp = useCallback(() => {
    const handle = DialogManager.show(navigator, helpText, () => handle.close(), '出单信息');
  }, [navigator, helpText]);

  return {
    state,
    flags,
    policies,
    togglePhone: useCallback(() => dispatch({type: 'togglePhone'}), []),
    toggleAgencyPhone: useCallback(() => dispatch({type: 'toggleAgencyPhone'}), []),
    onBack: useCallback(() => NavigatorUtil.pop(navigator), [navigator]),
    onHelp,
    onBottomButton,
  };
}
