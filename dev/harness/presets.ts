// Entry-route presets for every page name, with parameters the simulator knows.

export type RoutePreset = {label: string; page: string; params: string};

/**
 * The order matters: the host panel addresses presets by index and starts with number 2, so an
 * entry inserted before it changes the initial choice. `params` is JSON text, or empty for none.
 */
export const PRESETS: RoutePreset[] = [
  {label: '调试首页 index', page: 'index', params: ''},
  {label: '调试页 debug', page: 'debug', params: ''},
  {label: '客服 customer_service', page: 'customer_service', params: ''},
  {
    label: '我的好友 mine_friend',
    page: 'mine_friend',
    params: '{"friendEntryStatus":"","entering":"","registerStartTime":""}',
  },
  {label: '登录 login', page: 'login', params: ''},
  {
    label: '好友详情 mine_friend_detail',
    page: 'mine_friend_detail',
    params: '{"friendAccountId":"910001","friendHistoryStatus":"false","friendNvAccountId":"nv910001"}',
  },
  {label: '区域化运营 region_operation', page: 'region_operation', params: '{"anchor":""}'},
  {label: '不存在的页面', page: 'nosuch', params: ''},
];

export {ENTRY_COOKIES as DEFAULT_COOKIES} from '../services/session_fixture';

/** The entry route text the host would start the module with. */
export function entryRouteText(fields: {
  page: string;
  params: string;
  env: string;
  version: string;
  cookies: string;
}): string {
  // Encodes each value, so an `&` or `=` inside params or cookies cannot split the route.
  const q = new URLSearchParams();
  q.set('page', fields.page);
  if (fields.params !== '') {
    q.set('params', fields.params);
  }
  // Written even when empty, unlike params and cookies: the panel's "(empty)" choice yields
  // `env=`.
  q.set('env', fields.env);
  q.set('version', fields.version);
  if (fields.cookies !== '') {
    q.set('cookies', fields.cookies);
  }
  // With page `login`, env `test`, version `9.11.0` and the rest empty, this gives
  // `index?page=login&env=test&version=9.11.0`.
  return `index?${q.toString()}`;
}
