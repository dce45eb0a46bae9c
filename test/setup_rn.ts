// Component tests: the module's state reset, native modules that Jest lacks stood in.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';
import {installActWarningCheck} from './act_warnings';
import {resetModuleState} from './reset';
import {resetScreenState} from './reset_rn';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);

beforeEach(() => {
  resetModuleState();
  resetScreenState();
});


installActWarningCheck();
