// Component tests: the module's state reset, native modules that Jest lacks stood in.
import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';
import {configure} from '@testing-library/react-native/pure';
import {installActWarningCheck} from './act_warnings';
import {installNativeModules} from './native_modules';
import {resetModuleState} from './reset';
import {resetScreenState} from './reset_rn';

jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);

beforeEach(() => {
  installNativeModules();
  resetModuleState();
  resetScreenState();
});

installActWarningCheck();

// A page's first load is a few requests in a row; on a loaded machine that takes more than the
// default second. Waits still end as soon as their condition holds.
configure({asyncUtilTimeout: 5000});
