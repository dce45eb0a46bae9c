// The company page's lifetime: the one load with its overlay and toast, the delayed jumps, the
// animated scrolls, the scroll observer and every host call of the page's controls.

import {createElement, useEffect, useLayoutEffect, useMemo, useState} from 'react';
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

type Live = {
  alive: boolean;
  data: BranchData;
  plan: ListPlan;
  offset: number;
  viewport: number;
  timers: Set<ReturnType<typeof setTimeout>>;
  animation: Animated.CompositeAnimation | undefined;
  dialog: OverlayEntry | undefined;
  sharing: Set<number>;
  navigator: ReturnType<typeof usePageNavigator>;
  screen: ScreenAdapter;
  list: OffsetListHandle | null;
};

/** Runs `action` after the delay, unless the page has gone by then. */
function later(l: Live, action: () => void): void {
  const timer = setTimeout(() => {
    l.timers.delete(timer);
    if (l.alive) {
      action();
    }
  }, DELAYED_ACTION_MS);
  l.timers.add(timer);
}

/** A 200 ms ease-in-out scroll of the one list; nothing when there is no target. */
function scrollTo(l: Live, list: OffsetListHandle | null, target: number | undefined): void {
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
}

/**
 * The page's controls, made once: they read the latest draw's data, plan, screen and navigator
 * from `l`, so that no redraw hands the views new handlers.
 */
function pageActions(l: Live, nav: NavStore, styles: ScrollStyleHub) {
  const scrollList = (target: number | undefined) => scrollTo(l, l.list, target);
  return {
    onScroll(offset: number, viewport: number): void {
      l.offset = offset;
      l.viewport = viewport;
      styles.apply(offset);
      const p = l.plan;
      if (p.firstCategory < 0) {
        return;
      }
      nav.dispatch({type: 'observed', index: firstShownCategory(p, offset, viewport)});
      if (reachedEnd(p, offset, viewport)) {
        nav.dispatch({type: 'endReached', last: l.data.categories.length - 1});
      }
    },
    onBack: () => NavigatorUtil.pop(l.navigator),
    onContact(): void {
      const contact = l.data.contactInfo;
      if (contact != null) {
        fireAndForget(new GestureDetectorHelper().showContact(contact, l.navigator));
      }
    },
    onIcon(icon: IconList): void {
      PlatformFeatureChannel.openWebView(icon.redirectUrl);
      track(BuryingPointManager.getInstance().qyhIconClickBI(icon.name));
    },
    onTraining: (t: TrainList) => PlatformFeatureChannel.openWebView(t.detailUrl),
    onAllTrainings: () => PlatformFeatureChannel.openWebView(l.data.trainInfo.redirectUrl),
    onTodayMore: () => PlatformFeatureChannel.openWebView(l.data.trainInfo.todayRedirectUrl),
    onProduct(p: ProductInfoList, orgId: string): void {
      PlatformFeatureChannel.openWebView(p.productUrl);
      track(BuryingPointManager.getInstance().qyhMainProductClickBI(p.productName, orgId));
    },
    // One share card per product at a time: taps while it is being asked for are ignored.
    onRecruit(p: ProductInfoList, orgId: string): void {
      const sharing = l.sharing;
      if (sharing.has(p.wareId)) {
        return;
      }
      sharing.add(p.wareId);
      fireAndForget(new GestureDetectorHelper().goShare(p.wareId).finally(() => sharing.delete(p.wareId)));
      track(BuryingPointManager.getInstance().qyhAddMemberClickClickBI(p.productName, orgId));
    },
    onExport(): void {
      const d = l.data;
      fireAndForget(
        new GestureDetectorHelper().showDropMenu(d.companyName, d.categoryNames, d.categories, d.productInfo.iconUrl, l.navigator),
      );
      track(BuryingPointManager.getInstance().qyhGeneratePictureClick());
    },
    onTab(i: number): void {
      nav.dispatch({type: 'tabTapped', index: i});
      scrollList(categoryTarget(l.plan, i, l.viewport));
    },
    onMore(): void {
      nav.dispatch({type: 'dialogOpening'});
      scrollList(categoryTarget(l.plan, nav.state.selected, l.viewport));
      later(l, () => {
        if (l.dialog?.mounted) {
          return;
        }
        // The dialog never closes itself: the page updates the selection, scrolls, then closes it.
        const onSelect = (i: number) => {
          nav.dispatch({type: 'dialogSelected', index: i});
          scrollList(categoryTarget(l.plan, i, l.viewport));
          l.dialog?.remove();
        };
        const onClose = () => {
          nav.dispatch({type: 'dialogClosed'});
          scrollList(categoryTarget(l.plan, nav.state.selected, l.viewport));
          l.dialog?.remove();
        };
        l.dialog = Overlay.insert(
          createElement(TitlePopDialog, {
            title: l.data.productInfo.title,
            count: l.data.categories.length,
            names: l.data.categoryNames,
            selected: nav.state.selected,
            screen: l.screen,
            onSelect,
            onClose,
          }),
          {kind: 'title_pop', modal: true, onBack: onClose},
        );
      });
    },
  };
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

  const metrics: Screen = useMemo(
    () => ({width: screen.width, height: screen.height, statusBar: insets.top, bottomInset: insets.bottom}),
    [screen.width, screen.height, insets.top, insets.bottom],
  );
  const plan = useMemo(() => planList(data, metrics), [data, metrics]);

  // What callbacks started earlier need to read now.
  const [live] = useState<Live>(() => ({
    alive: true,
    data,
    plan,
    offset: 0,
    viewport: screen.height,
    timers: new Set(),
    animation: undefined,
    dialog: undefined,
    sharing: new Set(),
    navigator,
    screen,
    list: null,
  }));
  const [listRef] = useState(() => (handle: OffsetListHandle | null) => {
    live.list = handle;
  });
  // Callbacks read the latest draw's data and plan; a new plan also moves the pinned header's
  // rule, and the styles follow at once, without a scroll.
  useLayoutEffect(() => {
    const l = live;
    l.data = data;
    l.plan = plan;
    l.navigator = navigator;
    l.screen = screen;
    styles.refresh();
  }, [live, styles, data, plan, navigator, screen]);

  // Start-up: the request goes out first; the overlay comes after the first frame unless the
  // answer was quicker, so it can never be left up.
  useEffect(() => {
    const l = live;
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
        later(l, () => scrollTo(l, l.list, trainingTarget(l.plan, l.viewport)));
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
    fireAndForget(
      (early.load?.answer ?? fetchBranchDetail())
        .then(r => {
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
        })
        .finally(() => {
          settled = true;
          cancelAnimationFrame(frame);
          if (overlay) {
            Loading.dismiss(navigator);
          }
        }),
    );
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

  const [actions] = useState(() => pageActions(live, nav, styles));

  return {data, plan, nav, screen, insets, hub: styles, listRef, actions};
}

export type BranchActions = ReturnType<typeof pageActions>;
