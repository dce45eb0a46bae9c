// Process-wide state of screen elements, reset before each component test (never loaded in Node).
import {DialogManager} from '../src/widgets/dialog/dialog_manager';
import {Loading} from '../src/widgets/dialog/loading';
import {Overlay} from '../src/widgets/dialog/overlay_host';

export function resetScreenState(): void {
  Overlay.resetForTest();
  Loading.resetForTest();
  DialogManager.resetForTest();
}
