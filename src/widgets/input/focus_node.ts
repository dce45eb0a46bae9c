import {ChangeNotifier} from './change_notifier';

/** What a focus node needs from the input it is attached to. */
export type Focusable = {focus(): void; blur(): void};

/** The focus of one input, owned by the page. */
export class FocusNode extends ChangeNotifier {
  private _hasFocus = false;
  private target: Focusable | null = null;

  get hasFocus(): boolean {
    return this._hasFocus;
  }

  /** The input attaches itself (a ref callback); null when it goes away. */
  readonly attach = (target: Focusable | null): void => {
    this.target = target;
    if (target == null) {
      this.setFocused(false);
    }
  };

  requestFocus(): void {
    this.target?.focus();
  }

  unfocus(): void {
    this.target?.blur();
  }

  /** The input reports its focus events here. */
  setFocused(focused: boolean): void {
    if (focused !== this._hasFocus) {
      this._hasFocus = focused;
      this.notifyListeners();
    }
  }
}
