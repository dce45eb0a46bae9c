// Start-up, the app shell and the route dispatcher.

import React, {useEffect, useState} from 'react';
import {version} from '../package.json';
import {AppRegistry, AppState, BackHandler, Dimensions, Platform, StyleSheet, View} from 'react-native';
import {
  DefaultTheme,
  NavigationContainer,
  createNavigationContainerRef,
  type Theme,
} from '@react-navigation/native';
import {CardStyleInterpolators, createStackNavigator, type StackScreenProps} from '@react-navigation/stack';
import {GestureHandlerRootView} from 'react-native-gesture-handler';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {MyApmWidgetsSprigBinding, lifecycleFromAppState} from './app_lifecycle';
import {ApiMessageChannel} from './core/channel/api_message_channel';
import {installNativeHostBridge} from './core/channel/host_bridge';
import {NativeInfoChannel} from './core/channel/native_info_channel';
import {PlatformFeatureChannel} from './core/channel/platform_feature_channel';
import {EmptyRoute} from './core/empty_route';
import {CookieJarImpl} from './core/net/cookie_jar_impl';
import {TesselManager} from './core/net/tessel_manager';
import NativeHostBridge from './native/NativeHostBridge';
import {ApmMonitor, type NavigatorObserver} from './platform/apm_monitor';
import {platformKeyValueStore} from './platform/kv_store';
import {branchRoutes} from './module/branch/routes';
import {csRoutes} from './module/cs/routes';
import {loginRoutes} from './module/login/routes';
import {myFriendRoutes} from './module/myfriend/routes';
import {indexPage} from './root_pages';
import {rootRoutes} from './root_routes';
import {resolveRoute, type ResolvedRoute} from './route_dispatch';
import type {RouteEntry} from './route_entry';
import {describe, logE} from './utils/log';
import {reportUncaught} from './utils/uncaught';
import {
  NavigatorUtil,
  PAGE_SCREEN,
  PageRegistry,
  type PageRoute,
} from './navigation/navigator_util';
import {PreferenceUtil} from './utils/preference_util';
import {screenAdapter} from './utils/screen_adapter';
import {OverlayHost} from './widgets/dialog/overlay_host';
import {initialSafeAreaMetrics} from './navigation/safe_area_metrics';

export const COMPONENT_NAME = 'Halvane';

/** The module's version has one source: package.json. */
export const MODULE_VERSION: string = version;

export type {RouteContext} from './route_entry';

// Each module owns its pages' entries; a module joins this list when its first page is built.
const MODULE_ROUTES: readonly (readonly RouteEntry[])[] = [
  rootRoutes,
  csRoutes,
  myFriendRoutes,
  loginRoutes,
  branchRoutes,
];

// Page names are matched exactly; a Map keeps names like "constructor" out of prototype lookups.
const ROUTE_TABLE: ReadonlyMap<string, RouteEntry> = new Map(
  MODULE_ROUTES.flat().map(entry => [entry.name, entry]),
);

function seedEntryCookies(cookiesText: string): void {
  CookieJarImpl.getInstance().seedFromEntry(cookiesText);
}

/** The route dispatcher: any route name to a page, never throwing. */
export function onGenerateRoute(name: string | undefined): PageRoute {
  let resolved: ResolvedRoute;
  try {
    resolved = resolveRoute(name, {seedCookies: seedEntryCookies});
  } catch (error) {
    logE(`onGenerateRoute failed: ${describe(error)}`);
    return {name: '', element: <EmptyRoute />};
  }
  const {pageName} = resolved;
  const entry = ROUTE_TABLE.get(pageName);
  if (entry == null) {
    return {name: pageName, element: <EmptyRoute />};
  }
  // The page's code is on its way while the rest of the first render runs.
  entry.page.preload();
  try {
    return {name: pageName, element: entry.create({params: resolved.params, route: resolved})};
  } catch (error) {
    // A parameter of the wrong type: the page opens with its defaults.
    logE(`页面参数错误 (${pageName}): ${describe(error)}; opening with no params`);
    return {name: pageName, element: entry.create({params: {}, route: resolved})};
  }
}

/**
 * The home page of a module opened without a route. It is made directly, not through the
 * dispatcher: opening without a route must not run the entry steps (environment, cookies,
 * analytics). It has no route text.
 */
function homeRoute(): PageRoute {
  indexPage.preload();
  return {name: '', element: <indexPage.Component />};
}

function firstRoute(route: string | undefined): PageRoute {
  return route == null || route === '' ? homeRoute() : onGenerateRoute(route);
}

// The page the host runs the app with, made when it runs it: on the web React's first render is a
// task later, and the page's first requests and its code are on their way during that render.
let early: {route: string | undefined; id: string} | undefined;

/** Makes the first page for the route the app is run with; its id. */
export function prepareFirstPage(route: string | undefined): string {
  if (early != null) {
    PageRegistry.remove(early.id);
    early = undefined;
  }
  early = {route, id: PageRegistry.add(firstRoute(route))};
  return early.id;
}

/**
 * Called with the run's properties as the host runs the app, before anything renders: makes the
 * first page. The shell needs no wrapper. A failure here leaves the page to the first render.
 * Every app the runtime runs passes here (a development build's LogBox too, without a route): a
 * run without a route never drops a page made for one.
 */
export function onHostRun(run: unknown): React.ComponentType | null {
  try {
    const props = (run as {initialProps?: {route?: unknown}} | undefined)?.initialProps;
    const route = typeof props?.route === 'string' ? props.route : undefined;
    if (route != null || early?.route == null) {
      prepareFirstPage(route);
    }
  } catch (error) {
    reportUncaught(error);
  }
  return null;
}

/** The first page's id: the one made when the app was run with this route, or a new one. */
function takeFirstPage(route: string | undefined): string {
  const made = early;
  early = undefined;
  if (made != null) {
    if (made.route === route) {
      return made.id;
    }
    PageRegistry.remove(made.id);
  }
  return PageRegistry.add(firstRoute(route));
}

type StackParams = {[PAGE_SCREEN]: {id: string}};

/** The page name of the page on top: every page is the one screen, told apart by its id. */
function shownPageName(): string | undefined {
  const params = moduleNavigationRef.getCurrentRoute()?.params as {id?: string} | undefined;
  return params?.id == null ? undefined : PageRegistry.get(params.id)?.name;
}
const Stack = createStackNavigator<StackParams>();

/** The module's navigator, for code outside the pages (the host opens one module screen). */
export const moduleNavigationRef = createNavigationContainerRef<StackParams>();

function PageScreen({route}: StackScreenProps<StackParams, typeof PAGE_SCREEN>): React.JSX.Element {
  const {id} = route.params;
  const [page] = useState(() => PageRegistry.get(id));
  // A page that left the stack gives its description up.
  useEffect(() => () => PageRegistry.remove(id), [id]);
  // A page whose description is gone is an empty box, never a crash.
  return page?.element ?? <View style={styles.fill} />;
}

const theme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {...DefaultTheme.colors, primary: '#2196F3', background: '#F5F6F7'},
};

export type AppProps = {
  observer: NavigatorObserver;
  /** The entry route text from the host; absent opens the home page. */
  route?: string;
};

/** The app shell: screen adapter, navigator with its observer, back handling. */
export function App({observer, route}: AppProps): React.JSX.Element {
  const navigationRef = moduleNavigationRef;
  const [safeArea] = useState(initialSafeAreaMetrics);
  const [firstId] = useState(() => takeFirstPage(route));

  useEffect(() => {
    if (Platform.OS === 'web') {
      return undefined;
    }
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      NavigatorUtil.pop(navigationRef.isReady() ? navigationRef : undefined);
      return true;
    });
    return () => sub.remove();
  }, [navigationRef]);

  return (
    <GestureHandlerRootView
      style={styles.fill}
      // The module's own area, which on a split screen or in the harness is not the window.
      onLayout={e => screenAdapter.update(e.nativeEvent.layout)}>
      <SafeAreaProvider initialMetrics={safeArea}>
        <NavigationContainer
          ref={navigationRef}
          theme={theme}
          documentTitle={{formatter: () => 'Halvane'}}
          onReady={() => observer.didShowPage(shownPageName())}
          onStateChange={() => observer.didShowPage(shownPageName())}>
          <Stack.Navigator
            screenOptions={{
              headerShown: false,
              // Pages scroll inside themselves as on a phone; in a browser the stack would
              // otherwise hand scrolling to the document and the title bars would scroll away.
              headerMode: 'float',
              cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
              gestureEnabled: true,
              gestureDirection: 'horizontal',
              presentation: 'card',
              cardStyle: styles.card,
            }}>
            <Stack.Screen name={PAGE_SCREEN} component={PageScreen} initialParams={{id: firstId}} />
          </Stack.Navigator>
        </NavigationContainer>
        <OverlayHost />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

function printUncaught(error: unknown): void {
  // Printed in every build; the page stays as it was.
  console.error(`Uncaught error: ${describe(error)}`);
}

let started = false;

/** Start-up, once per process, in the module's fixed order. */
export function main(): void {
  if (started) {
    return;
  }
  started = true;
  installNativeHostBridge(NativeHostBridge);
  PageRegistry.setGenerator(onGenerateRoute);
  PreferenceUtil.setStoreProvider(platformKeyValueStore);
  if (Platform.OS !== 'web') {
    // On a phone the module's screen is the window; a browser page measures its own area.
    screenAdapter.update(Dimensions.get('window'));
  }

  // 1. The shared HTTP client and its interceptors.
  TesselManager.init();
  // 2. The host channels.
  PlatformFeatureChannel.bind();
  NativeInfoChannel.bind();

  // 3. The performance monitor with its settings.
  const monitor = new ApmMonitor<(props: {route?: string}) => React.JSX.Element>({
    moduleName: 'halvane',
    moduleBuildVersion: MODULE_VERSION,
    sdkLogging: true,
    pageFrameRateTracking: false,
    pagePerformanceTracking: false,
    apiTracking: false,
    bindingInitializer: MyApmWidgetsSprigBinding.ensureInitialized,
    toolkitVersion: `react-native ${Platform.constants?.reactNativeVersion ? Object.values(Platform.constants.reactNativeVersion).filter(v => v != null).join('.') : 'unknown'}`,
    engineRevision: Platform.OS,
    onUncaughtError: printUncaught,
  });

  // 4. Build and run the app inside the monitor's guarded zone.
  monitor.init(
    observer =>
      function HalvaneRoot(props: {route?: string}) {
        return <App observer={observer} route={props.route} />;
      },
    Root => {
      AppRegistry.registerComponent(COMPONENT_NAME, () => Root);
      // React Native and react-native-web both draw the app unwrapped when the provider gives none.
      AppRegistry.setWrapperComponentProvider(onHostRun as (run: unknown) => React.ComponentType);
      const binding = MyApmWidgetsSprigBinding.ensureInitialized();
      AppState.addEventListener('change', state =>
        binding.handleAppLifecycleStateChanged(lifecycleFromAppState(state)),
      );
    },
  );

  // 5. The "api_message" handler.
  ApiMessageChannel.init();
}

const styles = StyleSheet.create({
  fill: {flex: 1},
  card: {backgroundColor: '#F5F6F7'},
});
