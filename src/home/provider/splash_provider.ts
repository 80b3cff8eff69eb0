import { ChangeNotifier } from '../../provider/change_notifier';

export class SplashProvider extends ChangeNotifier {
  /** True once the stored token is confirmed or renewed; the skip badge shows only then. */
  tokenNotExpired = false;

  setTokenNotExpired(value: boolean): void {
    this.tokenNotExpired = value;
    this.notifyListeners();
  }
}
