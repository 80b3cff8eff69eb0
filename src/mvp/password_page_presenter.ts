import { StringType } from '../net/data_type';
import { Method } from '../net/dio_utils';
import type { BaseProcessIMvpView } from '../setting/iview/base_process_i_mvp_view';
import { ENCRYPT_FAILED, EncryptHelper } from '../utils/encrypt_utils';
import { PlatformUtils } from '../utils/platform_utils';
import { BasePagePresenter, type RequestOptions } from './base_page_presenter';

/** Fixed in code: the platform could not give the device code. */
export const DEVICE_CODE_UNAVAILABLE = '無法讀取設備信息，請重試';

/** How the key request shows itself: without a dialog, or with one that may stay open. */
export type PublicKeyRequestFlags = Pick<RequestOptions<string>, 'isShow' | 'progressMsg' | 'isClose'>;

/**
 * The steps shared by the screens that send a password: the device code, the server's RSA key
 * for it, and the password encrypted under that key. A failed step ends the busy state and
 * tells the member; nothing is sent then.
 */
export abstract class PasswordPagePresenter<V extends BaseProcessIMvpView> extends BasePagePresenter<V> {
  /** Ends the busy state after a failed step. A screen whose progress dialog outlives a request closes it here too. */
  protected stopProcess(): void {
    this.view.setProcess(false);
  }

  /** The device code (null where the platform has none), or undefined after telling the member it failed. */
  protected async deviceCode(): Promise<{ code: string | null } | undefined> {
    const device = await PlatformUtils.readDeviceCode();
    if (!device) {
      this.stopProcess();
      this.view.showToast(DEVICE_CODE_UNAVAILABLE);
    }
    return device;
  }

  /** GET the key for `deviceCode`; `keep` stores it before the busy state ends. True once it is kept. */
  protected async fetchPublicKey(deviceCode: string | null, flags: PublicKeyRequestFlags, keep: (key: string) => void): Promise<boolean> {
    let result = false;
    await this.requestNetwork(Method.get, {
      url: 'api/Member/GetPublicKey',
      type: StringType,
      queryParameters: { deviceCode },
      ...flags,
      onSuccess: (key) => {
        keep(key ?? '');
        this.view.setProcess(false);
        result = true;
      },
      onError: () => this.stopProcess(),
    });
    return result;
  }

  /** The password encrypted under `publicKey`, or undefined after telling the member it could not be. */
  protected async encryptPassword(password: string, publicKey: string): Promise<string | undefined> {
    try {
      return await EncryptHelper.rsaEncode(password, publicKey);
    } catch (error) {
      console.warn('password not encrypted:', String(error));
      this.stopProcess();
      this.view.showToast(ENCRYPT_FAILED);
      return undefined;
    }
  }
}
