import { ChangeNotifier } from '../../provider/change_notifier';

/** The current tab of the main screen and the news tab's new-message dot. */
export class MainProvider extends ChangeNotifier {
  private _value = 0;
  showMessageBadge = false;

  get value(): number {
    return this._value;
  }

  set value(index: number) {
    if (index === this._value) return;
    this._value = index;
    this.notifyListeners();
  }

  setShowMessageBadge(show: boolean): void {
    this.showMessageBadge = show;
    this.notifyListeners();
  }
}
