/*
 * Runs the registration page's requests and reports their progress and results through the view.
 * The region list is loaded first and unlocks the form; on submission requestPublicKey delivers a
 * key to the view, and singUp uses that key to encrypt the password before posting the account.
 * Each request method resolves to a boolean that tells the caller whether to continue.
 */
import { RegionEntity } from '../../model/region_entity';
import { PasswordPagePresenter } from '../../mvp/password_page_presenter';
import { Method } from '../../net/dio_utils';
import { StringType } from '../../net/data_type';
import { PlatformUtils } from '../../utils/platform_utils';
import type { RegisterIMvpView } from '../iview/register_i_mvp_view';

export interface SignUpCodes {
  phoneNumber: string;
  email: string;
  wWCode: string;
  jDCode: string;
  pDDCode: string;
}

export class RegisterPagePresenter extends PasswordPagePresenter<RegisterIMvpView> {
  override initState(): void {
    // After the first frame: the screen is on display before its first request starts.
    setTimeout(() => void this.requestRegionList(), 0);
  }

  /**
   * True only when a non-empty list arrived. The flag is set inside the success callback, so it is
   * read after the request has been awaited.
   */
  async requestRegionList(): Promise<boolean> {
    let result = false;
    this.view.setRegionLoadingCompleted(false);
    await this.requestNetwork(Method.get, {
      url: 'api/BaseInfo/GetRegionList',
      type: RegionEntity.type,
      isList: true,
      isShow: false,
      onSuccessList: (list) => {
        // An empty list leaves nothing to choose: the register button stays disabled.
        if (list.length === 0) return;
        // The list and its first region are set before completion is reported, since completion
        // enables the button; the other way round it could be enabled while the region is still
        // the blank initial one.
        this.view.setRegionList(list);
        this.view.setSelectItem(list[0]);
        this.view.setRegionLoadingCompleted(true);
        result = true;
      },
      onError: () => this.view.setRegionLoadingCompleted(false),
    });
    return result;
  }

  async requestPublicKey(): Promise<boolean> {
    const device = await this.deviceCode();
    if (!device) return false;
    // Busy from the moment the device code is known (the login screen is busy before asking).
    this.view.setProcess(true);
    return this.fetchPublicKey(device.code, { isShow: false }, (key) => this.view.setPublicKey(key));
  }

  /**
   * The password goes to encryptPassword as typed, and only the encrypted result is trimmed. The
   * name, phone, e-mail and codes are trimmed when posted, so ' alice ' is sent as 'alice'.
   */
  async singUp(username: string, password: string, countryCode: string, publicKey: string, codes: SignUpCodes): Promise<boolean> {
    this.view.setProcess(true);
    const device = await this.deviceCode();
    if (!device) return false;
    const encrypted = await this.encryptPassword(password, publicKey);
    if (encrypted === undefined) return false;
    let result = false;
    await this.requestNetwork(Method.post, {
      url: 'api/Member/Register',
      type: StringType,
      params: {
        MemberName: username.trim(),
        MemberPwd: encrypted.trim(),
        Platform: PlatformUtils.platformCode(),
        DeviceCode: device.code,
        RegionId: countryCode,
        Compile: '',
        Phone: codes.phoneNumber.trim(),
        Email: codes.email.trim(),
        WwCode: codes.wWCode.trim(),
        JdCode: codes.jDCode.trim(),
        PddCode: codes.pDDCode.trim(),
      },
      isShow: false,
      // The answer's content is not used: success alone makes the result true.
      onSuccess: () => {
        this.view.setProcess(false);
        result = true;
      },
      onError: () => this.view.setProcess(false),
    });
    return result;
  }
}
