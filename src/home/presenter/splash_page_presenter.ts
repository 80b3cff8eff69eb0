/*
 * Decides at start-up whether a stored session can go on. The access token is checked first; a 403
 * leads to one renewal with the refresh token, and any other failure leads to the login screen.
 * Both requests need a device code result before they are sent. The outcome reaches the view
 * through tokenNotExpired, and the token store is updated before the login screen is opened or a
 * renewed session is announced.
 */
import { LoginEntity } from '../../model/login_entity';
import { BasePagePresenter } from '../../mvp/base_page_presenter';
import { StringType } from '../../net/data_type';
import { Method } from '../../net/dio_utils';
import { PlatformUtils } from '../../utils/platform_utils';
import { SpUtil } from '../../utils/sp_util';
import type { SplashIMvpView } from '../iview/splash_i_mvp_view';

/** Fixed in code: the session could be neither confirmed nor renewed. */
export const PLEASE_LOGIN_AGAIN = '請重新登錄';

/** A renewal answer is usable only when it carries both tokens. */
function isUsableLogin(login: LoginEntity | undefined): login is LoginEntity & { accessToken: string; refreshToken: string } {
  // An empty string counts as missing, so a login with '' and undefined is refused.
  return !!login?.accessToken && !!login.refreshToken;
}

export class SplashPagePresenter extends BasePagePresenter<SplashIMvpView> {
  /** Without a device code the session check ends at the login screen rather than leaving the splash waiting. */
  private deviceCodeFailed(): void {
    // Both stored tokens stay as they are, since the server gave no verdict on them.
    this.view.setProcess(false);
    this.view.tokenNotExpired(false);
    this.view.startLoginPage();
  }

  async checkToken(token: string): Promise<void> {
    this.view.setProcess(true);
    const device = await PlatformUtils.readDeviceCode();
    // Tests the result object, not the code inside it: a result whose code is null still goes on
    // to the request.
    if (!device) return this.deviceCodeFailed();
    await this.requestNetwork(Method.post, {
      url: 'api/Member/CheckTokenExpire',
      type: StringType,
      params: { Token: token, DeviceCode: device.code },
      isShow: false,
      isShowError: false,
      onSuccess: () => {
        this.view.setProcess(false);
        this.view.tokenNotExpired(true);
      },
      onError: (code, msg) => {
        this.view.setProcess(false);
        if (code === 403) {
          // Not awaited, so checkToken may resolve before the renewal has ended. The return below
          // keeps the login path from running alongside it.
          void this.refreshToken();
          return;
        }
        this.view.tokenNotExpired(false);
        // Only the access token is emptied; the refresh token stays in the store.
        SpUtil.putString('accessToken', '');
        this.view.showToast(code === 400 ? PLEASE_LOGIN_AGAIN : msg);
        this.view.startLoginPage();
      },
    });
  }

  async refreshToken(): Promise<void> {
    this.view.setProcess(true);
    const device = await PlatformUtils.readDeviceCode();
    if (!device) return this.deviceCodeFailed();
    // Shared by a request error and a 200 answer lacking a token, so both end the same way.
    const failed = () => {
      SpUtil.putString('accessToken', '');
      this.view.tokenNotExpired(false);
      this.view.setProcess(false);
      this.view.showToast(PLEASE_LOGIN_AGAIN);
      this.view.startLoginPage();
    };
    await this.requestNetwork(Method.post, {
      url: 'api/Member/RefreshToken',
      type: LoginEntity.type,
      params: { RefreshToken: SpUtil.getString('refreshToken'), DeviceCode: device.code, Platform: PlatformUtils.platformCode() },
      isShow: false,
      isShowError: false,
      onSuccess: (login) => {
        // An answer of 200 without both tokens cannot keep the session: it is a failed renewal.
        if (!isUsableLogin(login)) return failed();
        SpUtil.putString('accessToken', login.accessToken);
        SpUtil.putString('refreshToken', login.refreshToken);
        this.view.setProcess(false);
        this.view.tokenNotExpired(true);
      },
      // Drops the code and message, so the member sees the fixed text.
      onError: () => failed(),
    });
  }
}
