import { LoginEntity } from '../model/login_entity';
import { User } from '../model/user_entity';
import { SpUtil } from './sp_util';

/**
 * The two records kept as JSON text: the member record ("userInfo") and the login answer ("loginInfo").
 * Each get reads the store anew and builds a new entity; a missing or undecodable record gives none.
 */
export const UserUtils = {
  getUserInfo(): User | undefined {
    return SpUtil.getObj('userInfo', User.fromJson);
  },
  setUserInfo(user: User): void {
    SpUtil.putObject('userInfo', user);
  },
  setClearUserInfo(): void {
    SpUtil.remove('userInfo');
  },
  getLoginInfo(): LoginEntity | undefined {
    return SpUtil.getObj('loginInfo', LoginEntity.fromJson);
  },
  setLoginInfo(login: LoginEntity): void {
    SpUtil.putObject('loginInfo', login);
  },
};
