/*
 * The setters a login page offers: busy flag, public key and the logged-in user.
 */
import type { LoginEntity } from '../../model/login_entity';
import type { IMvpView } from '../../mvp/i_mvp_view';

export interface LoginIMvpView extends IMvpView {
  setProcess(process: boolean): void;
  setPublicKey(key: string): void;
  setUserInfo(login: LoginEntity): void;
}
