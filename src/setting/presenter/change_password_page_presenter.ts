/*
 * Changes the member's password in two requests. The first stores the fetched public key in
 * `SpUtil` under 'publicKey'; the second reads it back, encrypts the new password with it and
 * posts the change. So `requestPublicKey` has to succeed before `requestChangePassword` is called.
 * Both resolve to a boolean, and the view receives the busy state and the messages.
 */
import { PasswordPagePresenter } from '../../mvp/password_page_presenter';
import { Method } from '../../net/dio_utils';
import { StringType } from '../../net/data_type';
import { SpUtil } from '../../utils/sp_util';
import type { BaseProcessIMvpView } from '../iview/base_process_i_mvp_view';

const PROGRESS_MSG = '密碼修改中';

export class ChangePasswordPagePresenter extends PasswordPagePresenter<BaseProcessIMvpView> {
  /** The progress dialog stays open from the key request into the change request: a failure closes it. */
  protected override stopProcess(): void {
    this.view.setProcess(false);
    this.view.closeProgress();
  }

  async requestPublicKey(): Promise<boolean> {
    const device = await this.deviceCode();
    if (!device) return false;
    // Busy from the moment the device code is known (the login screen is busy before asking).
    this.view.setProcess(true);
    return this.fetchPublicKey(device.code, { progressMsg: PROGRESS_MSG, isClose: false }, (key) => SpUtil.putString('publicKey', key));
  }

  async requestChangePassword(oldPassword: string, newPassword: string): Promise<boolean> {
    this.view.setProcess(true);
    const device = await this.deviceCode();
    if (!device) return false;
    // A password that could not be encrypted comes back as undefined, and the method ends here
    // before anything is posted.
    const encrypted = await this.encryptPassword(newPassword, SpUtil.getString('publicKey'));
    if (encrypted === undefined) return false;
    // The outcome arrives through callbacks, so this flag carries it to the return: it stays false
    // unless `onSuccess` runs.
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
