// The history-friends page's hook: the paged load, the footer's own load task with its wait, the
// row taps (tracking, detail page), the help dialog and the way back.

import {createElement, useCallback, useEffect, useRef} from 'react';
import type {LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent} from 'react-native';
import {BuryingPointManager} from '../../core/burying_manager';
import {NavigatorUtil} from '../../navigation/navigator_util';
import {fireAndForget} from '../../utils/uncaught';
import {DialogManager} from '../../widgets/dialog/dialog_manager';
import type {PagingState} from '../../widgets/list/paging_model';
import {usePagedList} from '../../widgets/list/use_paged_list';
import {usePageNavigator} from '../../navigation/use_page_navigator';
import {friendDetailPage} from './pages/friend_detail';
import {
  FOOTER_WAIT_MS,
  HELP_TEXT,
  HELP_TITLE,
  LOAD_DISTANCE,
  TRACKING_SOURCE,
  detailArgsOf,
  endWithin,
  footerMayLoad,
  historyBody,
  historyFooter,
  historyIsLast,
  tracksTap,
  type HistoryBody,
  type HistoryFooter,
} from './history_friend_page_model';
import {queryHistory} from './history_friend_query';
import type {Content} from './model/friend_list';

export type HistoryFriendPageHandle = {
  state: PagingState<Content>;
  body: HistoryBody;
  footer: HistoryFooter;
  onBack(): void;
  onHelp(): void;
  onRowPress(row: Content): void;
  /** The failed first page, asked for again. */
  onRetryFirst(): void;
  /** The failed later page, asked for again at once. */
  onRetryMore(): void;
  onScroll(e: NativeSyntheticEvent<NativeScrollEvent>): void;
  onContentSizeChange(width: number, height: number): void;
  onLayout(e: LayoutChangeEvent): void;
};

export function useHistoryFriendPage(): HistoryFriendPageHandle {
  const navigator = usePageNavigator();
  const list = usePagedList<Content>({load: queryHistory, isLast: historyIsLast});
  const latest = useRef(list.state);
  useEffect(() => {
    latest.current = list.state;
  });
  const {loadMore} = list;

  const alive = useRef(true);
  const task = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      clearTimeout(task.current);
      task.current = undefined;
    };
  }, []);

  // The footer's load task: wait, then, if the page is still shown, ask for the next page.
  const startTask = useCallback(() => {
    if (task.current != null || !footerMayLoad(latest.current)) {
      return;
    }
    task.current = setTimeout(() => {
      task.current = undefined;
      if (alive.current) {
        loadMore();
      }
    }, FOOTER_WAIT_MS);
  }, [loadMore]);

  // Where the list stands. The footer looks again when the offset, the content or the viewport
  // changes; new rows are seen once they are laid out, through the content size.
  const metrics = useRef({offset: 0, content: -1, layout: -1});
  const check = useCallback(() => {
    const {offset, content, layout} = metrics.current;
    if (content < 0 || layout < 0) {
      return;
    }
    const near = endWithin(
      {contentOffset: {y: offset}, contentSize: {height: content}, layoutMeasurement: {height: layout}},
      LOAD_DISTANCE,
    );
    if (near) {
      startTask();
    }
  }, [startTask]);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const m = e.nativeEvent;
      metrics.current = {
        offset: m.contentOffset.y,
        content: m.contentSize.height,
        layout: m.layoutMeasurement.height,
      };
      check();
    },
    [check],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      metrics.current = {...metrics.current, content: height};
      check();
    },
    [check],
  );
  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      metrics.current = {...metrics.current, layout: e.nativeEvent.layout.height};
      check();
    },
    [check],
  );

  const onRowPress = useCallback(
    (row: Content) => {
      if (tracksTap(historyBody(latest.current))) {
        fireAndForget(BuryingPointManager.getInstance().openMyFriendsDetailPageBI(TRACKING_SOURCE));
      }
      if (navigator != null) {
        NavigatorUtil.push(navigator, createElement(friendDetailPage.Component, detailArgsOf(row)));
      }
    },
    [navigator],
  );

  const onHelp = useCallback(() => {
    const handle = DialogManager.show(navigator, HELP_TEXT, () => handle.close(), HELP_TITLE);
  }, [navigator]);

  const onBack = useCallback(() => NavigatorUtil.pop(navigator), [navigator]);
  const {reload} = list;
  const onRetryFirst = useCallback(() => reload(), [reload]);
  const onRetryMore = useCallback(() => {
    loadMore();
  }, [loadMore]);

  return {
    state: list.state,
    body: historyBody(list.state),
    footer: historyFooter(list.state),
    onBack,
    onHelp,
    onRowPress,
    onRetryFirst,
    onRetryMore,
    onScroll,
    onContentSizeChange,
    onLayout,
  };
}
