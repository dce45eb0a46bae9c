// One place that knows every process-wide object and how to reset it between tests.
import {setBuildConfigForTest} from '../config/build_config';
import {setHostBridge} from '../src/core/channel/host_bridge';
import {Apis} from '../src/core/net/apis';
import {Runtime} from '../src/core/runtime';
import {Analytics} from '../src/platform/analytics';
import {setDevBuildForTest} from '../src/utils/log';
import {PreferenceUtil} from '../src/utils/preference_util';

export function resetModuleState(): void {
  setBuildConfigForTest(undefined);
  setHostBridge(undefined);
  Apis.resetForTest();
  Runtime.resetForTest();
  Analytics.resetForTest();
  PreferenceUtil.resetForTest();
  setDevBuildForTest(true);
}
