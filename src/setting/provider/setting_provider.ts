import type { UpdateEntity } from '../../model/update_entity';
import type { User } from '../../model/user_entity';
import { ChangeNotifier } from '../../provider/change_notifier';

/** The mine tab's state: the member shown in the header and the running requests. */
export class SettingProvider extends ChangeNotifier {
  user: User | undefined;
  process = false;
  checkUpdateProcess = false;
  updateEntity: UpdateEntity | undefined;

  setUser(user: User): void {
    this.user = user;
    this.notifyListeners();
  }

  setProcess(process: boolean): void {
    this.process = process;
    this.notifyListeners();
  }

  /** Guards the update row only; nothing on screen shows it. */
  setCheckUpdateProcess(process: boolean): void {
    this.checkUpdateProcess = process;
  }

  setUpdateEntity(entity: UpdateEntity): void {
    this.updateEntity = entity;
    this.notifyListeners();
  }
}
