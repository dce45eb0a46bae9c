// One place that knows every process-wide object and how to reset it between tests.
import {setBuildConfigForTest} from '../config/build_config';
import {setHostBridge} from '../src/core/channel/host_bridge';
import {AccountManager} from '../src/core/account_manager';
import {BuryingPointManager} from '../src/core/burying_manager';
import {ApiMessageChannel} from '../src/core/channel/api_message_channel';
import {Apis} from '../src/core/net/apis';
import {CookieJarImpl} from '../src/core/net/cookie_jar_impl';
import {Runtime} from '../src/core/runtime';
import {Analytics} from '../src/platform/analytics';
import {setDevBuildForTest} from '../src/utils/log';
import {PreferenceUtil} from '../src/utils/preference_util';

export function resetModuleState(): void {
  setBuildConfigForTest(undefined);
  setHostBridge(undefined);
  Apis.resetForTest();
  ApiMessageChannel.resetForTest();
  AccountManager.resetForTest();
  BuryingPointManager.resetForTest();
  CookieJarImpl.resetForTest();
  Runtime.resetForTest();
  Analytics.resetForTest();
  PreferenceUtil.resetForTest();
  setDevBuildForTest(true);
}
