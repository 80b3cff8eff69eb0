import { ChangeNotifier } from '../../provider/change_notifier';

/**
 * The two tab-badge flags of the order pager. Every screen that uses it owns its own instance;
 * a setter notifies even when the value does not change.
 */
export class AddressProvider extends ChangeNotifier {
  showWaitMergeBadge = false;
  showWaitPayBadge = false;

  setShowWaitMergeBadge(show: boolean): void {
    this.showWaitMergeBadge = show;
    this.notifyListeners();
  }

  setShowWaitPayBadge(show: boolean): void {
    this.showWaitPayBadge = show;
    this.notifyListeners();
  }
}
