// One place that knows every process-wide object and how to reset it between tests. Pure
// TypeScript only: this runs in the Node project too; screen-element state goes in reset_rn.ts.
import {setBuildConfigForTest} from '../config/build_config';
import {setHostBridge} from '../src/core/channel/host_bridge';
import {AccountManager} from '../src/core/account_manager';
import {BuryingPointManager} from '../src/core/burying_manager';
import {ApiMessageChannel} from '../src/core/channel/api_message_channel';
import {Apis} from '../src/core/net/apis';
import {ApisService} from '../src/core/net/apis_service';
import {CookieJarImpl} from '../src/core/net/cookie_jar_impl';
import {HttpUtil} from '../src/core/net/http_util';
import {TesselManager} from '../src/core/net/tessel_manager';
import {Runtime} from '../src/core/runtime';
import {PageRegistry} from '../src/navigation/navigator_util';
import {Analytics} from '../src/platform/analytics';
import {setDevBuildForTest, setLogPrintingForTest} from '../src/utils/log';
import {PreferenceUtil} from '../src/utils/preference_util';
import {setUncaughtHandler} from '../src/utils/uncaught';

/**
 * Runs synchronously from the `beforeEach` of both the Node and the component setup, so a test
 * begins with no host bridge and no build settings set. Whatever needs them installs them
 * afterwards, as `renderApp` does with its host.
 */
export function resetModuleState(): void {
  // `startTestSimulator` already points the build at its simulator in `beforeAll`; this undoes
  // that before the first test, which is why `withTestSimulator` calls `use()` in its own
  // `beforeEach`.
  setBuildConfigForTest(undefined);
  setHostBridge(undefined);
  Apis.resetForTest();
  ApiMessageChannel.resetForTest();
  AccountManager.resetForTest();
  BuryingPointManager.resetForTest();
  CookieJarImpl.resetForTest();
  TesselManager.resetForTest();
  HttpUtil.resetForTest();
  ApisService.resetForTest();
  Runtime.resetForTest();
  Analytics.resetForTest();
  PreferenceUtil.resetForTest();
  PageRegistry.resetForTest();
  // Set to fixed values, not cleared: a test that changes either starts the next one back here.
  setDevBuildForTest(true);
  setLogPrintingForTest(false);
  setUncaughtHandler(undefined);
}
