import {ChangeNotifier} from '../input/change_notifier';

/** Which of the search field's buttons may show; shared by the page and the field. */
export class SearchTextController extends ChangeNotifier {
  private _isClearShow: boolean;
  private _isActionShow: boolean;

  constructor(isClearShow = true, isActionShow = false) {
    super();
    this._isClearShow = isClearShow;
    this._isActionShow = isActionShow;
  }

  /** The clear button may show (it also needs a text). */
  get isClearShow(): boolean {
    return this._isClearShow;
  }

  set isClearShow(value: boolean) {
    this._isClearShow = value;
    this.notifyListeners();
  }

  /** "取消" shows. */
  get isActionShow(): boolean {
    return this._isActionShow;
  }

  set isActionShow(value: boolean) {
    this._isActionShow = value;
    this.notifyListeners();
  }
}
