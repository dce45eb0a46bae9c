// Renders the module as the host would open it, against a fresh simulated host.
import React from 'react';
import {render, type RenderResult} from '@testing-library/react-native';
import {SimulatedHost} from '../dev/host/simulated_host';
import {setHostBridge} from '../src/core/channel/host_bridge';
import {App, onGenerateRoute} from '../src/main';
import type {NavigatorObserver} from '../src/platform/apm_monitor';
import {PageRegistry} from '../src/navigation/navigator_util';

export type RenderedApp = RenderResult & {host: SimulatedHost; observer: NavigatorObserver};

function testObserver(): NavigatorObserver {
  const pagesShown: string[] = [];
  return {pagesShown, didShowPage: name => pagesShown.push(name ?? '')};
}

/** Opens the module with an entry route text (none: the home page). */
export function renderApp(route?: string, host = new SimulatedHost()): RenderedApp {
  setHostBridge(host);
  PageRegistry.setGenerator(onGenerateRoute);
  const observer = testObserver();
  const result = render(<App observer={observer} route={route} />);
  return Object.assign(result, {host, observer});
}
