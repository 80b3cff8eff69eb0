import { BasePagePresenter } from '../../mvp/base_page_presenter';
import { RegionEntity } from '../../model/region_entity';
import { Method } from '../../net/dio_utils';
import { StringType } from '../../net/data_type';
import { Device } from '../../utils/device_utils';
import { ENCRYPT_FAILED, EncryptHelper } from '../../utils/encrypt_utils';
import { PlatformUtils } from '../../utils/platform_utils';
import type { RegisterIMvpView } from '../iview/register_i_mvp_view';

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

  async requestPublicKey(): Promise<boolean> {
    let result = false;
    const deviceCode = await PlatformUtils.getDeviceId();
    this.view.setProcess(true);
    await this.requestNetwork(Method.get, {
      url: 'api/Member/GetPublicKey',
      type: StringType,
      queryParameters: { deviceCode: deviceCode ?? null },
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
    let deviceCode: string | undefined;
    let encrypted: string;
    try {
      deviceCode = await PlatformUtils.getDeviceId();
      encrypted = await EncryptHelper.rsaEncode(password, publicKey);
    } catch {
      // Nothing is sent without an encrypted password; the button must not stay busy.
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
        Platform: Device.isAndroid ? 2n : 3n,
        DeviceCode: deviceCode ?? null,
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
