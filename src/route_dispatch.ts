// The pure half of the route dispatcher: reads a route name into a page name and its params,
// running the entry steps of an "index" route. main.tsx turns the result into a page.

import {Constant} from './core/constant';
import {Runtime} from './core/runtime';
import {EntryRoute} from './model/entry_route';
import {maskRouteForLog, parseRouteUri} from './model/route_uri';
import {Analytics} from './platform/analytics';
import {decodeJsonText} from './utils/json_text';
import {describe, logD, logE, logI} from './utils/log';
import {fireAndForget} from './utils/uncaught';

export type PageParams = Record<string, unknown>;

export type ResolvedRoute = {
  pageName: string;
  params: PageParams;
  /** The entry route of an "index" route; in-module routes have none. */
  entry?: EntryRoute;
  /** The route's decoded query, for pages that read the entry route again. */
  query: Record<string, string>;
};

export type DispatchSteps = {
  /** Hands the entry route's cookies text to the cookie store. */
  seedCookies(cookiesText: string): void;
};

function startAnalytics(): void {
  // Neither call is awaited: the page opens before the SDK is ready.
  fireAndForget(Analytics.initCommon(Constant.getUmAndroidKey(), Constant.getUmIosKey(), 'Quorvel'));
  fireAndForget(Analytics.setPageCollectionModeAuto());
}

function decodeParams(text: string): PageParams {
  if (text === '') {
    return {};
  }
  let decoded: unknown;
  try {
    decoded = decodeJsonText(text, 'params');
  } catch (error) {
    logE(`解析参数失败: ${describe(error)}; opening with no params`);
    return {};
  }
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
    logE('解析参数失败: params is not a JSON object; opening with no params');
    return {};
  }
  logI(`解析参数: = ${JSON.stringify(decoded)}`);
  return decoded as PageParams;
}

/** Never throws: a bad route ends on a page name that may be unknown, with empty params. */
export function resolveRoute(name: string | undefined, steps: DispatchSteps): ResolvedRoute {
  const text = name ?? '';
  const uri = parseRouteUri(text);
  // The cookie values must not reach the log, so the query's cookies are masked in this line.
  logD(`onGenerateRoute Route uri = ${maskRouteForLog(text, '<masked>')}`);

  let pageName: string;
  let paramsText: string;
  let entry: EntryRoute | undefined;
  if (uri.path === 'index') {
    entry = EntryRoute.fromJson(uri.queryParameters);
    logI(`启动参数 = ${entry.toString()}`);
    pageName = entry.route;
    paramsText = entry.params;
    Runtime.ins.init(entry.version, entry.env);
    if (entry.cookies !== '') {
      try {
        steps.seedCookies(entry.cookies);
      } catch (error) {
        logE(`Cookie seeding failed: ${describe(error)}; going on without entry cookies`);
      }
    }
    startAnalytics();
  } else {
    pageName = uri.path;
    paramsText = '';
  }
  return {pageName, params: decodeParams(paramsText), entry, query: uri.queryParameters};
}

/** A string parameter: present when the key holds a non-null value, which must be a string. */
export function readStringParam(params: PageParams, key: string, fallback = ''): string {
  const v = params[key];
  if (v === undefined || v === null) {
    return fallback;
  }
  if (typeof v !== 'string') {
    throw new TypeError(`page parameter ${key} must be a string, got ${typeof v}`);
  }
  return v;
}

/** True exactly when the given string, lower-cased, is "true". */
export function readBoolParam(params: PageParams, key: string): boolean {
  return readStringParam(params, key, '').toLowerCase() === 'true';
}
