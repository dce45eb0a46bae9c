// The customer-service page's lifetime: its three loads, the app-lifecycle observer, the hotline
// sheet and what each tap asks of the host. It never shows an overlay or an error: until data
// arrives the page shows its defaults, and a failed load leaves them.

import {useCallback, useEffect, useReducer, useRef, useState} from 'react';
import {buildConfig} from '../../../config/build_config';
import {MyApmWidgetsSprigBinding} from '../../app_lifecycle';
import {BuryingPointManager} from '../../core/burying_manager';
import {PlatformFeatureChannel} from '../../core/channel/platform_feature_channel';
import {NavigatorUtil} from '../../navigation/navigator_util';
import {usePageNavigator} from '../../navigation/use_page_navigator';
import {logI} from '../../utils/log';
import {fireAndForget} from '../../utils/uncaught';
import {csEarlyStart, startCsLoads} from './cs_main_start';
import {useScreen} from '../../widgets/page/use_screen';
import {
  csReducer,
  entryTapped,
  initialCsState,
  topicTapped,
  type CsState,
  type EntryIndex,
  type TapOutcome,
} from './cs_main_model';
import './model/cs_records';
import type {ClsListSubItem} from './model/cs_list_data';

export type HotlineSheetContent = {hotline: string; serviceHours: string};

export type CsMainPage = {
  state: CsState;
  /** The hotline sheet, with the values it had when it opened; none while closed. */
  sheet: HotlineSheetContent | undefined;
  onBack(): void;
  onTopic(topic: ClsListSubItem): void;
  onToggle(group: number): void;
  onEntry(index: EntryIndex): void;
  onDial(number: string): void;
  onCloseSheet(): void;
};

/** Runs what a tap asks of the host: the web page first, then the tracking event. */
function act(outcome: TapOutcome): void {
  if (outcome.openUrl != null) {
    PlatformFeatureChannel.openWebView(outcome.openUrl);
  }
  fireAndForget(BuryingPointManager.getInstance().kefuConsultClickBI(outcome.track));
}

export function useCsMain(): CsMainPage {
  const navigator = usePageNavigator();
  const screen = useScreen();
  // The loads the route entry started; what they brought already is in the first render.
  const [early] = useState(() => csEarlyStart.take(''));
  const earlyUnused = useRef(early);
  const [state, dispatch] = useReducer(csReducer, undefined, () =>
    (early?.arrived() ?? []).reduce(csReducer, initialCsState(buildConfig().hotlineDefault)),
  );
  const [sheet, setSheet] = useState<HotlineSheetContent>();

  useEffect(
    () => MyApmWidgetsSprigBinding.ensureInitialized().addObserver(s => logI(`App life state = ${s}`)),
    [],
  );

  // The three loads, together and not waiting for each other; again when the page's surroundings
  // (its screen area) change, never on a mere redraw.
  useEffect(() => {
    let alive = true;
    const loads = earlyUnused.current ?? startCsLoads();
    earlyUnused.current = undefined;
    loads.listen(answer => {
      if (alive) {
        dispatch(answer);
      }
    });
    return () => {
      alive = false;
    };
  }, [screen.width, screen.height]);

  const onEntry = (index: EntryIndex) => {
    const outcome = entryTapped(state, index);
    if (outcome.openSheet) {
      setSheet({hotline: state.hotline, serviceHours: state.serviceHours});
    }
    act(outcome);
  };

  return {
    state,
    sheet,
    onBack: () => NavigatorUtil.pop(navigator),
    onTopic: useCallback((topic: ClsListSubItem) => act(topicTapped(topic)), []),
    onToggle: useCallback((group: number) => dispatch({type: 'toggleGroup', group}), []),
    onEntry,
    onDial: useCallback((number: string) => {
      PlatformFeatureChannel.callPhone(number);
      setSheet(undefined);
    }, []),
    onCloseSheet: useCallback(() => setSheet(undefined), []),
  };
}
