import { LoginEntity } from '../../model/login_entity';
import { BasePagePresenter } from '../../mvp/base_page_presenter';
import { StringType } from '../../net/data_type';
import { Method } from '../../net/dio_utils';
import { ENCRYPT_FAILED, EncryptHelper } from '../../utils/encrypt_utils';
import { PlatformUtils } from '../../utils/platform_utils';
import { SpUtil } from '../../utils/sp_util';
import type { LoginIMvpView } from '../iview/login_i_mvp_view';

/** Fixed in code: the server said yes but gave no usable tokens. */
export const LOGIN_ANSWER_UNUSABLE = '登錄失敗，請重試';
/** Fixed in code: the platform could not give the device code. */
export const DEVICE_CODE_UNAVAILABLE = '無法讀取設備信息，請重試';

export class LoginPagePresenter extends BasePagePresenter<LoginIMvpView> {
  /** The device code (null where the platform has none), or undefined after telling the member it failed. */
  private async deviceCode(): Promise<{ code: string | null } | undefined> {
    try {
      return { code: (await PlatformUtils.getDeviceId()) ?? null };
    } catch (error) {
      console.warn('device code unavailable:', String(error));
      this.view.setProcess(false);
      this.view.showToast(DEVICE_CODE_UNAVAILABLE);
      return undefined;
    }
  }

  /** Fetches a fresh RSA key for the password; true once it is in the form state. */
  async requestPublicKey(): Promise<boolean> {
    this.view.setProcess(true);
    const device = await this.deviceCode();
    if (!device) return false;
    let result = false;
    await this.requestNetwork(Method.get, {
      url: 'api/Member/GetPublicKey',
      type: StringType,
      queryParameters: { deviceCode: device.code },
      isShow: false,
      onSuccess: (key) => {
        this.view.setPublicKey(key ?? '');
        this.view.setProcess(false);
        result = true;
      },
      onError: () => this.view.setProcess(false),
    });
    return result;
  }

  /** Signs in; true once both tokens, the user name and the login answer are kept. */
  async login(userName: string, password: string, publicKey: string): Promise<boolean> {
    this.view.setProcess(true);
    const device = await this.deviceCode();
    if (!device) return false;
    let encrypted: string;
    try {
      encrypted = await EncryptHelper.rsaEncode(password, publicKey);
    } catch (error) {
      console.warn('password not encrypted:', String(error));
      this.view.setProcess(false);
      this.view.showToast(ENCRYPT_FAILED);
      return false;
    }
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
