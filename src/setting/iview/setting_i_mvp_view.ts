/*
 * What a presenter may change on the settings screen. The update check has a progress flag of its
 * own, so it can run without marking the whole screen busy.
 */
import type { IMvpView } from '../../mvp/i_mvp_view';
import type { UpdateEntity } from '../../model/update_entity';
import type { User } from '../../model/user_entity';

export interface SettingIMvpView extends IMvpView {
  setUserEntity(user: User): void;
  setUpdateEntity(entity: UpdateEntity): void;
  setProcess(process: boolean): void;
  setCheckUpdateProcess(process: boolean): void;
}
