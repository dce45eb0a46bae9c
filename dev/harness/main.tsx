// The harness page: the module in a phone frame, run against the simulated host.
//   ?route=<entry route text>   open the module with that entry route (none: the home page)
//   ?host=<JSON>                what the simulated host answers, set before the module starts
//   ?frame=none                 the module alone, without the host panel
//   ?gallery=1                  the widget gallery instead of the module

import React from 'react';
import {createRoot} from 'react-dom/client';
import {AppRegistry} from 'react-native';
import {setHostBridge} from '../../src/core/channel/host_bridge';
import {COMPONENT_NAME, main} from '../../src/main';
import {addLogListener} from '../../src/utils/log';
import {screenAdapter} from '../../src/utils/screen_adapter';
import {SimulatedHost} from '../host/simulated_host';
import {GalleryRoot} from './gallery';
import type {HarnessHost} from './harness_contract';
import {HostPanel} from './host_panel';

const GALLERY_COMPONENT = 'HalvaneGallery';

const query = new URLSearchParams(window.location.search);
const host = new SimulatedHost();
const hostConfig = query.get('host');
if (hostConfig) {
  host.configure(JSON.parse(hostConfig));
}
const logs: string[] = [];
addLogListener(r => logs.push(`${r.level} ${r.line}`));
for (const level of ['log', 'warn', 'error'] as const) {
  const original = console[level].bind(console);
  console[level] = (...args: unknown[]) => {
    const line = args.map(a => (typeof a === 'string' ? a : String(a))).join(' ');
    if (!line.startsWith('quorvel_sprig:')) {
      logs.push(`${level} ${line}`);
    }
    original(...args);
  };
}

const harnessHost: HarnessHost = {
  get calls() {
    return host.calls;
  },
  get closed() {
    return host.closed;
  },
  configure: patch => host.configure(patch),
  sendMessage: message => host.sendMessage(message),
  get logs() {
    return logs;
  },
};
window.__halvaneHost = harnessHost;
setHostBridge(host);

if (query.get('frame') === 'none') {
  document.body.classList.add('frameless');
}

const route = query.get('route') ?? undefined;
// The module's area is the phone frame, not the browser window: size the layouts for it from
// the start, so that pages do not load again when the first layout reports the frame.
const phoneArea = document.getElementById('phone')?.getBoundingClientRect();
if (phoneArea != null && phoneArea.width > 0) {
  screenAdapter.update({width: phoneArea.width, height: phoneArea.height});
}
if (query.get('gallery') === '1') {
  // The widget gallery instead of the module, in the same providers.
  AppRegistry.registerComponent(GALLERY_COMPONENT, () => GalleryRoot);
  AppRegistry.runApplication(GALLERY_COMPONENT, {rootTag: document.getElementById('phone')});
} else {
  main();
  AppRegistry.runApplication(COMPONENT_NAME, {
    rootTag: document.getElementById('phone'),
    initialProps: route == null ? {} : {route},
  });
}

const panel = document.getElementById('panel');
if (panel) {
  createRoot(panel).render(<HostPanel host={host} route={route} logs={() => logs} />);
}
