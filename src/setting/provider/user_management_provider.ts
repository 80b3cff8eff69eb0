import type { User } from '../../model/user_entity';
import { ChangeNotifier } from '../../provider/change_notifier';

/** The record the account page's rows show. */
export class UserManagementProvider extends ChangeNotifier {
  private _user: User | undefined;

  get user(): User | undefined {
    return this._user;
  }

  set user(user: User | undefined) {
    this._user = user;
    this.notifyListeners();
  }

  /** The phone row reads the record, which the editor has updated: only a redraw is needed. */
  setPhone(_phone: string): void {
    this.notifyListeners();
  }
}
