// The my-friends home page's hook: the opening requests in order, the paged list, the filter
// choices, the outer scroll and the floating button's slide, tracking and the host's web views.

import {createElement, useCallback, useEffect, useRef, useState} from 'react';
import {Animated, Easing} from 'react-native';
import {BuryingPointManager} from '../../core/burying_manager';
import {PlatformFeatureChannel} from '../../core/channel/platform_feature_channel';
import {NavigatorUtil} from '../../navigation/navigator_util';
import type {FooterState, PageOutcome, PagingState} from '../../widgets/list/paging_model';
import {PAGE_SIZE, usePagingState, usePagingStore, type PagingHandle} from '../../widgets/list/use_paged_list';
import {QuietTimer} from '../../widgets/list/quiet_timer';
import {ScrollController} from '../../widgets/page/scroll_controller';
import {usePageNavigator} from '../../navigation/use_page_navigator';
import {
  FLOAT_EVENT,
  OPEN_EVENT,
  SCROLLED_OFFSET,
  floatUrlOf,
  homePageReducer,
  initialHomePageState,
  menuFilterText,
  type HomePageAction,
  type HomePageArgs,
  type HomePageState,
} from './home_page_model';
import {loadFriendMenus, loadHomeHeader, loadHomeListPage} from './home_page_service';
import {homeEarlyStart, homePageKey} from './home_page_start';
import type {HomeHeadInfo} from './model/home_heading';
import type {Content} from './model/friend_list';
import {historyPage} from './pages/history';
import {searchPage} from './pages/search';
import {fireAndForget} from '../../utils/uncaught';

const FLOAT_MS = 200;
// Web scroll views report no end of scrolling: a scroll is over once it has been still this long.
const SCROLL_IDLE_MS = 120;

export type HomePage = {
  state: HomePageState;
  /**
   * The paging of the list. The page itself does not draw again when a page of rows arrives:
   * the list reads its rows from the store.
   */
  list: PagingHandle<Content>;
  /** Page 1 as the route entry had it before the page rendered, until the list has taken it. */
  early: {rows: readonly Content[]; footer: FooterState} | undefined;
  /** The outer scroll: header and list. */
  scrollController: ScrollController;
  /** The floating button's slide, 0 in place, 1 out. */
  floatSlide: Animated.Value;
  /**
   * Every scroll report of the page's scroll view, with the header's collapse distance and
   * whether nothing is left to scroll below.
   */
  onScrolled(offset: number, collapseDistance: number, atEnd: boolean): void;
  onSelect(menu: number, tag: number, subStates: readonly number[]): void;
  onBack(): void;
  onSearch(): void;
  onHistory(): void;
  onFloat(): void;
  onBottom(): void;
};

export function useHomePage(props: HomePageArgs): HomePage {
  // The parameters are taken once, when the page starts.
  const args = useState<HomePageArgs>(() => ({...props}))[0];
  // What the route entry started, taken as the page first renders; answers already there are
  // drawn at once (in the order the page applies them: menus, then the header).
  const started = useState(() => homeEarlyStart.take(homePageKey(args)))[0];
  // Those answers as they stood at the first render: the ones it drew.
  const drawn = useState(() => ({...started?.settled}))[0];
  const [state, setState] = useState(() => {
    let first = initialHomePageState(args);
    const menus = drawn.menus?.value;
    if (menus != null) {
      first = homePageReducer(first, {type: 'menusArrived', menus});
    }
    if (drawn.header != null) {
      first = homePageReducer(first, {type: 'headerArrived', header: drawn.header.value});
    }
    return first;
  });
  // The list's loader reads the filters at the moment it asks, which may be before a redraw.
  const latest = useRef(state);
  const apply = useCallback((action: HomePageAction): HomePageState => {
    const next = homePageReducer(latest.current, action);
    latest.current = next;
    setState(next);
    return next;
  }, []);
  const alive = useRef(true);
  const navigator = usePageNavigator();

  // List page 1 as the route entry asked for it, for the page's first load only.
  const earlyPage = useRef<Promise<PageOutcome<Content>> | undefined>(undefined);

  const list = usePagingStore<Content>({
    load: pageNo => {
      const first = pageNo === 1 ? earlyPage.current : undefined;
      earlyPage.current = undefined;
      return first ?? loadHomeListPage(latest.current, pageNo);
    },
    loadOnMount: false,
  });
  const {reload} = list;

  const floatSlide = useState(() => new Animated.Value(0))[0];
  const scrollController = useState(() => new ScrollController())[0];

  useEffect(() => {
    alive.current = true;
    earlyPage.current = started?.firstPage;
    // Menus first, then page 1; the header once this turn of the event loop is over (or as the
    // route entry asked for them). What the first render drew already is not applied again.
    if (drawn.menus == null) {
      fireAndForget(
        (started?.menus ?? loadFriendMenus()).then(menus => {
          if (alive.current && menus != null) {
            apply({type: 'menusArrived', menus});
          }
        }),
      );
    }
    list.loadMore();
    const header = (h: Promise<HomeHeadInfo | undefined>) =>
      fireAndForget(
        h.then(value => {
          if (alive.current) {
            apply({type: 'headerArrived', header: value});
          }
        }),
      );
    const timer = started == null ? setTimeout(() => header(loadHomeHeader()), 0) : undefined;
    if (started != null && drawn.header == null) {
      header(started.header);
    }
    fireAndForget(BuryingPointManager.getInstance().suspendButtonClickBI(OPEN_EVENT));
    return () => {
      alive.current = false;
      clearTimeout(timer);
      scrollController.dispose();
      floatSlide.stopAnimation();
    };
    // Opening runs once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const slideTo = useCallback(
    (value: number) => {
      Animated.timing(floatSlide, {
        toValue: value,
        duration: FLOAT_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start();
    },
    [floatSlide],
  );
  // The paging store's own method: the same function for the page's life.
  const {loadMore} = list;
  // A scroll is under way from its first report until it has been still for a while.
  const idle = useState(
    () =>
      new QuietTimer<boolean>(SCROLL_IDLE_MS, atEnd => {
        slideTo(0);
        // A scroll that ends at the very bottom asks again, for a page that failed too; the list
        // itself only reports the end once per content length.
        if (atEnd) {
          loadMore();
        }
      }),
  )[0];
  useEffect(() => () => idle.cancel(), [idle]);
  const onScrolled = useCallback(
    (offset: number, collapseDistance: number, atEnd: boolean) => {
      scrollController.update(Math.min(Math.max(offset, 0), collapseDistance), collapseDistance);
      if (!idle.pending) {
        slideTo(1);
      }
      idle.poke(atEnd);
    },
    [scrollController, slideTo, idle],
  );

  const onSelect = useCallback(
    (menu: number, tag: number, subStates: readonly number[]) => {
      const next = apply({type: 'filterChosen', menu, tag, subStates});
      const text = menuFilterText(next);
      if (text !== '') {
        fireAndForget(BuryingPointManager.getInstance().clickMenuFilter(text));
      }
      // Rows and answers of the old filter go; page 1 is asked for the new one.
      reload();
    },
    [apply, reload],
  );

  const onBack = useCallback(() => NavigatorUtil.pop(navigator), [navigator]);
  // The search page has no event of its own on this page.
  const onSearch = useCallback(() => {
    if (navigator != null) {
      NavigatorUtil.push(navigator, createElement(searchPage.Component));
    }
  }, [navigator]);
  const onHistory = useCallback(() => {
    fireAndForget(BuryingPointManager.getInstance().openMyHistoryFriendsPageBI());
    if (navigator != null) {
      NavigatorUtil.push(navigator, createElement(historyPage.Component));
    }
  }, [navigator]);
  const onFloat = useCallback(() => {
    const url = floatUrlOf(latest.current);
    fireAndForget(
      BuryingPointManager.getInstance()
        .suspendButtonClickBI(FLOAT_EVENT)
        .then(() => {
          if (url != null) {
            PlatformFeatureChannel.openWebView(url);
          }
        }),
    );
  }, []);
  // Until the list has taken page 1 from the route entry's request (a moment after the first
  // render), the rows of that page, when it had come before the page rendered.
  const beforeFirstAnswer = usePagingState(list.store, isBeforeFirstAnswer);
  const earlyRows = drawn.firstPage?.ok === true && beforeFirstAnswer ? drawn.firstPage.rows : undefined;
  const earlyPageOne = useState(() =>
    earlyRows == null ? undefined : {rows: earlyRows, footer: (earlyRows.length < PAGE_SIZE ? 'end' : 'loading') as FooterState},
  )[0];
  const early = earlyRows == null ? undefined : earlyPageOne;
  const rowsShown = usePagingState(list.store, hasRows) || (early?.rows.length ?? 0) > 0;
  const onBottom = useCallback(() => {
    const {bottomLabel, bottomUrl} = latest.current;
    // Only the button under the rows is tracked; the one of the empty state just opens its page.
    const open = () => {
      if (bottomUrl !== '') {
        PlatformFeatureChannel.openWebView(bottomUrl);
      }
    };
    if (!rowsShown) {
      open();
      return;
    }
    fireAndForget(BuryingPointManager.getInstance().clickHomePageBtnBI(bottomLabel).then(open));
  }, [rowsShown]);

  return {
    state,
    list,
    early,
    scrollController,
    floatSlide,
    onScrolled,
    onSelect,
    onBack,
    onSearch,
    onHistory,
    onFloat,
    onBottom,
  };
}

const isBeforeFirstAnswer = (s: PagingState<Content>): boolean => !s.settledOnce && s.generation === 0;
const hasRows = (s: PagingState<Content>): boolean => s.rows.length > 0;

/**
 * Whether the outer scroll has gone 20 or more. Only the component that asks draws again when it
 * changes, not the whole page at every crossing.
 */
export function useScrolled(scrollController: ScrollController): boolean {
  const [scrolled, setScrolled] = useState(() => scrollController.offset >= SCROLLED_OFFSET);
  useEffect(() => {
    // Told only of a crossing: the same value again, at the next scroll report, still made React
    // render the bar (and commit nothing) right after each crossing.
    let last: boolean | undefined;
    const follow = () => {
      const now = scrollController.offset >= SCROLLED_OFFSET;
      if (now !== last) {
        last = now;
        setScrolled(now);
      }
    };
    follow();
    scrollController.addListener(follow);
    return () => scrollController.removeListener(follow);
  }, [scrollController]);
  return scrolled;
}
