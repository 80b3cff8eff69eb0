import { BasePagePresenter } from '../../mvp/base_page_presenter';
import { Method } from '../../net/dio_utils';
import { StringType } from '../../net/data_type';
import { ENCRYPT_FAILED, EncryptHelper } from '../../utils/encrypt_utils';
import { PlatformUtils } from '../../utils/platform_utils';
import { SpUtil } from '../../utils/sp_util';
import { DEVICE_CODE_UNAVAILABLE } from '../../login/presenter/login_page_presenter';
import type { BaseProcessIMvpView } from '../iview/base_process_i_mvp_view';

const PROGRESS_MSG = '密碼修改中';

export class ChangePasswordPagePresenter extends BasePagePresenter<BaseProcessIMvpView> {
  /** The device code (null where the platform has none), or undefined after telling the member it failed. */
  private async deviceCode(): Promise<{ code: string | null } | undefined> {
    try {
      return { code: (await PlatformUtils.getDeviceId()) ?? null };
    } catch (error) {
      console.warn('device code unavailable:', String(error));
      this.view.setProcess(false);
      this.view.closeProgress();
      this.view.showToast(DEVICE_CODE_UNAVAILABLE);
      return undefined;
    }
  }

  async requestPublicKey(): Promise<boolean> {
    let result = false;
    const device = await this.deviceCode();
    if (!device) return false;
    this.view.setProcess(true);
    await this.requestNetwork(Method.get, {
      url: 'api/Member/GetPublicKey',
      type: StringType,
      queryParameters: { deviceCode: device.code },
      progressMsg: PROGRESS_MSG,
      // The dialog stays open into the change request.
      isClose: false,
      onSuccess: (key) => {
        SpUtil.putString('publicKey', key ?? '');
        this.view.setProcess(false);
        result = true;
      },
      onError: () => {
        this.view.setProcess(false);
        this.view.closeProgress();
      },
    });
    return result;
  }

  async requestChangePassword(oldPassword: string, newPassword: string): Promise<boolean> {
    this.view.setProcess(true);
    const device = await this.deviceCode();
    if (!device) return false;
    let encrypted: string;
    try {
      encrypted = await EncryptHelper.rsaEncode(newPassword, SpUtil.getString('publicKey'));
    } catch (error) {
      console.warn('password not encrypted:', String(error));
      // Nothing is sent without an encrypted password; the dialog of the key request closes.
      this.view.setProcess(false);
      this.view.closeProgress();
      this.view.showToast(ENCRYPT_FAILED);
      return false;
    }
    let result = false;
    await this.requestNetwork(Method.post, {
      url: 'api/Member/EditPassWord',
      type: StringType,
      params: { DeviceCode: device.code, OldMemberPwd: oldPassword.trim(), MemberPwd: encrypted.trim() },
      progressMsg: PROGRESS_MSG,
      onSuccess: () => {
        this.view.setProcess(false);
        this.view.showToast('修改密碼成功重新登錄');
        result = true;
      },
      onError: (_code, msg) => {
        this.view.setProcess(false);
        this.view.showToast(msg);
      },
    });
    return result;
  }
}
