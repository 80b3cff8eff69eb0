import { BasePagePresenter } from '../../mvp/base_page_presenter';
import { Method } from '../../net/dio_utils';
import { StringType } from '../../net/data_type';
import { ENCRYPT_FAILED, EncryptHelper } from '../../utils/encrypt_utils';
import { PlatformUtils } from '../../utils/platform_utils';
import { SpUtil } from '../../utils/sp_util';
import type { BaseProcessIMvpView } from '../iview/base_process_i_mvp_view';

const PROGRESS_MSG = '密碼修改中';

export class ChangePasswordPagePresenter extends BasePagePresenter<BaseProcessIMvpView> {
  async requestPublicKey(): Promise<boolean> {
    let result = false;
    const deviceCode = await PlatformUtils.getDeviceId();
    this.view.setProcess(true);
    await this.requestNetwork(Method.get, {
      url: 'api/Member/GetPublicKey',
      type: StringType,
      queryParameters: { deviceCode: deviceCode ?? null },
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
    let deviceCode: string | undefined;
    let encrypted: string;
    try {
      deviceCode = await PlatformUtils.getDeviceId();
      encrypted = await EncryptHelper.rsaEncode(newPassword, SpUtil.getString('publicKey'));
    } catch {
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
      params: { DeviceCode: deviceCode ?? null, OldMemberPwd: oldPassword.trim(), MemberPwd: encrypted.trim() },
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
