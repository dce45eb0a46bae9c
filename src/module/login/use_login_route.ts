// The login page's hook: the controllers and the preference writer it owns, one attempt at a
// time, and the my-friends page once signed in.

import {useCallback, useEffect, useRef, useState} from 'react';
import {buildConfig} from '../../../config/build_config';
import {logD, logE} from '../../utils/log';
import {NavigatorUtil} from '../../navigation/navigator_util';
import {KV} from '../../utils/preference_util';
import {fireAndForget} from '../../utils/uncaught';
import {TextEditingController} from '../../widgets/input/text_editing_controller';
import {usePageNavigator} from '../../navigation/use_page_navigator';
import {attemptDeveloperLogin} from './developer_login';

/** The page state: it mixes in the preference writer. */
class LoginRouteState extends KV {
  readonly userName = new TextEditingController();
  readonly password = new TextEditingController();

  dispose(): void {
    this.userName.dispose();
    this.password.dispose();
  }
}

export type LoginRouteModel = {
  userName: TextEditingController;
  password: TextEditingController;
  /** False when this build carries no developer-login settings: nothing is ever sent. */
  configured: boolean;
  onLogin: () => void;
  onBack: () => void;
};

export function useLoginRoute(): LoginRouteModel {
  const [state] = useState(() => new LoginRouteState());
  const [config] = useState(() => buildConfig());
  const navigator = usePageNavigator();
  const alive = useRef(true);
  const inFlight = useRef(false);

  useEffect(() => {
    alive.current = true;
    if (config.devLogin == null) {
      logE(`developer login: not configured in this build (${config.devLoginProblems.join('; ')})`);
    }
    return () => {
      alive.current = false;
      state.dispose();
    };
  }, [config, state]);

  const onLogin = useCallback(() => {
    const settings = config.devLogin;
    // Two quick taps would sign in twice and open two pages.
    if (settings == null || inFlight.current) {
      return;
    }
    inFlight.current = true;
    const attempt = attemptDeveloperLogin({settings, kv: state}).then(outcome => {
      if (outcome.kind !== 'signedIn' || !alive.current) {
        return;
      }
      if (navigator != null) {
        NavigatorUtil.pushNamed(navigator, 'mine_friend');
      }
      logD(`---------${outcome.accountId}`);
    });
    fireAndForget(
      attempt.finally(() => {
        inFlight.current = false;
      }),
    );
  }, [config, navigator, state]);

  const onBack = useCallback(() => NavigatorUtil.pop(navigator), [navigator]);
  return {userName: state.userName, password: state.password, configured: config.devLogin != null, onLogin, onBack};
}
