// The company page's lifetime: the one load with its overlay and toast, the delayed jumps, the
// animated scrolls, the scroll observer and every host call of the page's controls.

import {createElement, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState} from 'react';
import {Animated, Easing} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {BuryingPointManager} from '../../core/burying_manager';
import {PlatformFeatureChannel} from '../../core/channel/platform_feature_channel';
import {errorMessage, isReadFailure} from '../../core/net/service_result';
import './model/branch_records';
import {branchDetailEarlyStart, fetchBranchDetail} from './branch_detail_start';
import {NavigatorUtil} from '../../navigation/navigator_util';
import {fireAndForget, reportUncaught} from '../../utils/uncaught';
import {Loading} from '../../widgets/dialog/loading';
import {Overlay, type OverlayEntry} from '../../widgets/dialog/overlay_host';
import {showToast} from '../../widgets/dialog/toast';
import {usePageNavigator} from '../../navigation/use_page_navigator';
import {useScreen} from '../../widgets/page/use_screen';
import type {ScreenAdapter} from '../../utils/screen_adapter';
import {
  CAPTION_FONT,
  DELAYED_ACTION_MS,
  INITIAL_DATA,
  NavStore,
  SCROLL_MS,
  applyResult,
  categoryTarget,
  errorToastText,
  firstShownCategory,
  jumpsToCalendar,
  planList,
  reachedEnd,
  trainingTarget,
  type BranchData,
  type ListPlan,
  type Screen,
} from './branch_detail_model';
import type {IconList, ProductInfoList, RegionResult, TrainList} from './region_data';
import {GestureDetectorHelper} from './tool/gesture_detector_helper';
import {ScrollStyleHub} from './tool/scroll_style_hub';
import {TextSpanBuilder} from './tool/textSpanBuilder';
import type {OffsetListHandle} from './widget/offset_list';
import {TitlePopDialog} from './widget/titlePopDialog';

function track(promise: Promise<void>): void {
  fireAndForget(promise);
}

function measureCaption(screen: ScreenAdapter): (text: string) => number {
  return text => TextSpanBuilder.calculateTextWith(text, '500', screen, CAPTION_FONT);
}

export function useBranchDetail(anchor: string) {
  const navigator = usePageNavigator();
  const screen = useScreen();
  const insets = useSafeAreaInsets();
  // An answer already in when the page first draws is drawn at once: no empty page first.
  const [early] = useState(() => {
    const load = branchDetailEarlyStart.take('');
    const arrived = load?.arrived;
    return {
      load,
      data: arrived?.ok === true ? applyResult(INITIAL_DATA, arrived.value, measureCaption(screen)) : undefined,
    };
  });
  const [data, setData] = useState<BranchData>(early.data ?? INITIAL_DATA);
  const [nav] = useState(() => new NavStore());
  const [styles] = useState(() => new ScrollStyleHub());
  const listRef = useRef<OffsetListHandle>(null);

  const metrics: Screen = useMemo(
    () => ({width: screen.width, height: screen.height, statusBar: insets.top, bottomInset: insets.bottom}),
    [screen.width, screen.height, insets.top, insets.bottom],
  );
  const plan = useMemo(() => planList(data, metrics), [data, metrics]);

  // What callbacks started earlier need to read now.
  const live = useRef({
    alive: true,
    data,
    plan,
    offset: 0,
    viewport: screen.height,
    timers: new Set<ReturnType<typeof setTimeout>>(),
    animation: undefined as Animated.CompositeAnimation | undefined,
    dialog: undefined as OverlayEntry | undefined,
    sharing: new Set<number>(),
  });
  // Callbacks read the latest draw's data and plan; a new plan also moves the pinned header's
  // rule, and the styles follow at once, without a scroll.
  useLayoutEffect(() => {
    live.current.data = data;
    live.current.plan = plan;
    styles.refresh();
  }, [styles, data, plan]);

  const later = useCallback((action: () => void) => {
    const l = live.current;
    const timer = setTimeout(() => {
      l.timers.delete(timer);
      if (l.alive) {
        action();
      }
    }, DELAYED_ACTION_MS);
    l.timers.add(timer);
  }, []);

  /** A 200 ms ease-in-out scroll of the one list; nothing when there is no target. */
  const scrollTo = useCallback((target: number | undefined) => {
    const l = live.current;
    const list = listRef.current;
    if (target == null || list == null) {
      return;
    }
    l.animation?.stop();
    const driver = new Animated.Value(l.offset);
    const sub = driver.addListener(({value}) => list.scrollToOffset({offset: value, animated: false}));
    const animation = Animated.timing(driver, {
      toValue: target,
      duration: SCROLL_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    l.animation = animation;
    animation.start(({finished}) => {
      driver.removeListener(sub);
      if (finished && l.alive) {
        list.scrollToOffset({offset: target, animated: false});
      }
    });
  }, []);

  // Start-up: the request goes out first; the overlay comes after the first frame unless the
  // answer was quicker, so it can never be left up.
  useEffect(() => {
    const l = live.current;
    l.alive = true;
    const release = () => {
      l.alive = false;
      for (const t of l.timers) {
        clearTimeout(t);
      }
      l.timers.clear();
      l.animation?.stop();
      l.dialog?.remove();
    };
    const shown = (next: BranchData) => {
      track(BuryingPointManager.getInstance().qyhHomePageViewClick(next.orgIdText));
      if (jumpsToCalendar(anchor)) {
        later(() => scrollTo(trainingTarget(l.plan, l.viewport)));
      }
    };
    if (early.data != null) {
      // Drawn by the first render already: what the success handler does after drawing is left.
      shown(early.data);
      return release;
    }
    let settled = false;
    let overlay = false;
    const frame = requestAnimationFrame(() => {
      if (!settled && l.alive) {
        overlay = true;
        Loading.show(navigator);
      }
    });
    const arrived = (result: RegionResult) => {
      const next = applyResult(l.data, result, measureCaption(screen));
      if (next.catalogueGeneration !== l.data.catalogueGeneration) {
        nav.dispatch({type: 'catalogueReplaced'});
      }
      l.data = next;
      setData(next);
      shown(next);
    };
    const load = async () => {
      try {
        const r = await (early.load?.answer ?? fetchBranchDetail());
        if (!l.alive) {
          return;
        }
        if (r.ok) {
          arrived(r.value);
        } else if (isReadFailure(r.error)) {
          // A body that does not read is the module's fault, not the agent's: no toast.
          reportUncaught(r.error.error);
        } else {
          showToast(navigator, errorToastText(errorMessage(r.error)));
        }
      } finally {
        settled = true;
        cancelAnimationFrame(frame);
        if (overlay) {
          Loading.dismiss(navigator);
        }
      }
    };
    fireAndForget(load());
    return () => {
      cancelAnimationFrame(frame);
      if (overlay && !settled) {
        Loading.dismiss(navigator);
      }
      release();
    };
    // One load per page: the screen and anchor of the first draw are the ones that count.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const observe = useCallback(
    (offset: number, viewport: number) => {
      const p: ListPlan = live.current.plan;
      if (p.firstCategory < 0) {
        return;
      }
      nav.dispatch({type: 'observed', index: firstShownCategory(p, offset, viewport)});
      if (reachedEnd(p, offset, viewport)) {
        nav.dispatch({type: 'endReached', last: live.current.data.categories.length - 1});
      }
    },
    [nav],
  );

  const onScroll = useCallback(
    (offset: number, viewport: number) => {
      live.current.offset = offset;
      live.current.viewport = viewport;
      styles.apply(offset);
      observe(offset, viewport);
    },
    [styles, observe],
  );

  const onBack = useCallback(() => NavigatorUtil.pop(navigator), [navigator]);

  const onContact = useCallback(() => {
    const contact = live.current.data.contactInfo;
    if (contact != null) {
      fireAndForget(new GestureDetectorHelper().showContact(contact, navigator));
    }
  }, [navigator]);

  const onIcon = useCallback((icon: IconList) => {
    PlatformFeatureChannel.openWebView(icon.redirectUrl);
    track(BuryingPointManager.getInstance().qyhIconClickBI(icon.name));
  }, []);

  const onTraining = useCallback((t: TrainList) => PlatformFeatureChannel.openWebView(t.detailUrl), []);
  const onAllTrainings = useCallback(() => PlatformFeatureChannel.openWebView(live.current.data.trainInfo.redirectUrl), []);
  const onTodayMore = useCallback(
    () => PlatformFeatureChannel.openWebView(live.current.data.trainInfo.todayRedirectUrl),
    [],
  );

  const onProduct = useCallback((p: ProductInfoList, orgId: string) => {
    PlatformFeatureChannel.openWebView(p.productUrl);
    track(BuryingPointManager.getInstance().qyhMainProductClickBI(p.productName, orgId));
  }, []);

  // One share card per product at a time: taps while it is being asked for are ignored.
  const onRecruit = useCallback((p: ProductInfoList, orgId: string) => {
    const sharing = live.current.sharing;
    if (sharing.has(p.wareId)) {
      return;
    }
    sharing.add(p.wareId);
    fireAndForget(new GestureDetectorHelper().goShare(p.wareId).finally(() => sharing.delete(p.wareId)));
    track(BuryingPointManager.getInstance().qyhAddMemberClickClickBI(p.productName, orgId));
  }, []);

  const onExport = useCallback(() => {
    const d = live.current.data;
    fireAndForget(
      new GestureDetectorHelper().showDropMenu(d.companyName, d.categoryNames, d.categories, d.productInfo.iconUrl, navigator),
    );
    track(BuryingPointManager.getInstance().qyhGeneratePictureClick());
  }, [navigator]);

  const onTab = useCallback(
    (i: number) => {
      nav.dispatch({type: 'tabTapped', index: i});
      scrollTo(categoryTarget(live.current.plan, i, live.current.viewport));
    },
    [nav, scrollTo],
  );

  const onMore = useCallback(() => {
    const l = live.current;
    nav.dispatch({type: 'dialogOpening'});
    scrollTo(categoryTarget(l.plan, nav.state.selected, l.viewport));
    later(() => {
      if (l.dialog?.mounted) {
        return;
      }
      // The dialog never closes itself: the page updates the selection, scrolls, then closes it.
      const onSelect = (i: number) => {
        nav.dispatch({type: 'dialogSelected', index: i});
        scrollTo(categoryTarget(l.plan, i, l.viewport));
        l.dialog?.remove();
      };
      const onClose = () => {
        nav.dispatch({type: 'dialogClosed'});
        scrollTo(categoryTarget(l.plan, nav.state.selected, l.viewport));
        l.dialog?.remove();
      };
      l.dialog = Overlay.insert(
        createElement(TitlePopDialog, {
          title: l.data.productInfo.title,
          count: l.data.categories.length,
          names: l.data.categoryNames,
          selected: nav.state.selected,
          screen,
          onSelect,
          onClose,
        }),
        {kind: 'title_pop', modal: true, onBack: onClose},
      );
    });
  }, [nav, scrollTo, later, screen]);

  const actions = useMemo(
    () => ({
      onScroll,
      onBack,
      onContact,
      onIcon,
      onTraining,
      onAllTrainings,
      onTodayMore,
      onProduct,
      onRecruit,
      onExport,
      onTab,
      onMore,
    }),
    [onScroll, onBack, onContact, onIcon, onTraining, onAllTrainings, onTodayMore, onProduct, onRecruit, onExport, onTab, onMore],
  );

  return {data, plan, nav, screen, insets, hub: styles, listRef, actions};
}

export type BranchActions = ReturnType<typeof useBranchDetail>['actions'];
