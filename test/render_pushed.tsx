// Opens the module as the host would and pushes a page over its first one, the way the pages
// that take no route (search, history friends) are reached.
import type {ReactElement} from 'react';
import {act, waitFor} from '@testing-library/react-native';
import type {SimulatedHost} from '../dev/host/simulated_host';
import {moduleNavigationRef} from '../src/main';
import {NavigatorUtil} from '../src/navigation/navigator_util';
import {renderApp, type RenderedApp} from './render_app';

/** An entry route of a signed-in agent to a page name that opens the not-found page, which asks for nothing. */
export function agentRoute(account = '880001'): string {
  const cookies = JSON.stringify({cookie_0: `qv_session=sim-session-${account}; Path=/; Max-Age=86400`});
  return `index?page=not_a_page&env=test&cookies=${encodeURIComponent(cookies)}`;
}

export async function renderPushed(
  page: ReactElement,
  options: {account?: string; host?: SimulatedHost} = {},
): Promise<RenderedApp> {
  const app = renderApp(agentRoute(options.account), options.host);
  await waitFor(() => expect(moduleNavigationRef.isReady()).toBe(true));
  // Async, so that answers the page already holds (started by its route entry) land inside act.
  await act(async () => NavigatorUtil.push(moduleNavigationRef, page));
  return app;
}
