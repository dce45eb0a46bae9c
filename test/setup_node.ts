// Every Node test starts from fresh process-wide objects.
import {resetModuleState} from './reset';

beforeEach(() => {
  resetModuleState();
});
