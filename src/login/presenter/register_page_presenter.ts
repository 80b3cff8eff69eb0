import { BasePagePresenter } from '../../mvp/base_page_presenter';
import { RegionEntity } from '../../model/region_entity';
import { Method } from '../../net/dio_utils';
import { StringType } from '../../net/data_type';
import { ENCRYPT_FAILED, EncryptHelper } from '../../utils/encrypt_utils';
import { PlatformUtils } from '../../utils/platform_utils';
import type { RegisterIMvpView } from '../iview/register_i_mvp_view';
import { DEVICE_CODE_UNAVAILABLE } from './login_page_presenter';

export interface SignUpCodes {
  phoneNumber: string;
  email: string;
  wWCode: string;
  jDCode: string;
  pDDCode: string;
}

export class RegisterPagePresenter extends BasePagePresenter<RegisterIMvpView> {
  override initState(): void {
    // After the first frame: the screen is on display before its first request starts.
    setTimeout(() => void this.requestRegionList(), 0);
  }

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
        this.view.setRegionList(list);
        this.view.setSelectItem(list[0]);
        this.view.setRegionLoadingCompleted(true);
        result = true;
      },
      onError: () => this.view.setRegionLoadingCompleted(false),
    });
    return result;
  }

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

  async requestPublicKey(): Promise<boolean> {
    let result = false;
    const device = await this.deviceCode();
    if (!device) return false;
    this.view.setProcess(true);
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

  async singUp(username: string, password: string, countryCode: string, publicKey: string, codes: SignUpCodes): Promise<boolean> {
    this.view.setProcess(true);
    const device = await this.deviceCode();
    if (!device) return false;
    let encrypted: string;
    try {
      encrypted = await EncryptHelper.rsaEncode(password, publicKey);
    } catch (error) {
      // Nothing is sent without an encrypted password; the button must not stay busy.
      console.warn('password not encrypted:', String(error));
      this.view.setProcess(false);
      this.view.showToast(ENCRYPT_FAILED);
      return false;
    }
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
      onSuccess: () => {
        this.view.setProcess(false);
        result = true;
      },
      onError: () => this.view.setProcess(false),
    });
    return result;
  }
}
