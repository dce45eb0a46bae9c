// The module alone on a page, opened at `?route=` against the simulated host: what the size and
// load figures measure, without the harness's host panel and gallery.
import {AppRegistry} from 'react-native';
import {SimulatedHost} from '../../dev/host/simulated_host';
import {setHostBridge} from '../../src/core/channel/host_bridge';
import {COMPONENT_NAME, main} from '../../src/main';
import {screenAdapter} from '../../src/utils/screen_adapter';

const rootTag = document.getElementById('root');
const host = new SimulatedHost();
setHostBridge(host);
// Where a figure reads the host calls (the poster capture times the tap to its host call).
(window as unknown as {__benchHost: SimulatedHost}).__benchHost = host;
const area = rootTag?.getBoundingClientRect();
if (area != null && area.width > 0) {
  screenAdapter.update({width: area.width, height: area.height});
}
const route = new URLSearchParams(window.location.search).get('route') ?? undefined;
main();
AppRegistry.runApplication(COMPONENT_NAME, {rootTag, initialProps: route == null ? {} : {route}});
