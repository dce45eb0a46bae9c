import {ChangeNotifier} from './change_notifier';

/** The text of an input, owned by the page; the field redraws when it changes. */
export class TextEditingController extends ChangeNotifier {
  private _text: string;

  constructor(text = '') {
    super();
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    if (value !== this._text) {
      this._text = value;
      this.notifyListeners();
    }
  }

  clear(): void {
    this.text = '';
  }
}
