import { LoginEntity } from '../../model/login_entity';
import { PasswordPagePresenter } from '../../mvp/password_page_presenter';
import { Method } from '../../net/dio_utils';
import { PlatformUtils } from '../../utils/platform_utils';
import { SpUtil } from '../../utils/sp_util';
import type { LoginIMvpView } from '../iview/login_i_mvp_view';

/** Fixed in code: the server said yes but gave no usable tokens. */
export const LOGIN_ANSWER_UNUSABLE = '登錄失敗，請重試';

export class LoginPagePresenter extends PasswordPagePresenter<LoginIMvpView> {
  /** Fetches a fresh RSA key for the password; true once it is in the form state. */
  async requestPublicKey(): Promise<boolean> {
    this.view.setProcess(true);
    const device = await this.deviceCode();
    if (!device) return false;
    return this.fetchPublicKey(device.code, { isShow: false }, (key) => this.view.setPublicKey(key));
  }

  /** Signs in; true once both tokens, the user name and the login answer are kept. */
  async login(userName: string, password: string, publicKey: string): Promise<boolean> {
    this.view.setProcess(true);
    const device = await this.deviceCode();
    if (!device) return false;
    const encrypted = await this.encryptPassword(password, publicKey);
    if (encrypted === undefined) return false;
    let result = false;
    await this.requestNetwork(Method.post, {
      url: 'api/Member/Login',
      type: LoginEntity.type,
      params: { MemberName: userName, MemberPwd: encrypted, Platform: PlatformUtils.platformCode(), DeviceCode: device.code },
      isShow: false,
      onSuccess: (login) => {
        this.view.setProcess(false);
        // A success without both tokens would leave the member "signed in" with no session.
        if (!login?.accessToken || !login.refreshToken) {
          this.view.showToast(LOGIN_ANSWER_UNUSABLE);
          return;
        }
        SpUtil.putString('accessToken', login.accessToken);
        SpUtil.putString('refreshToken', login.refreshToken);
        SpUtil.putString('userName', userName);
        this.view.setUserInfo(login);
        result = true;
      },
      onError: () => this.view.setProcess(false),
    });
    return result;
  }
}
