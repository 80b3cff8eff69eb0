import { Device as DevicePlugin } from '@capacitor/device';
import { Device } from './device_utils';

export const PlatformUtils = {
  /**
   * The device code the account requests carry: the vendor identifier on iOS, the Android ID
   * on Android, nothing elsewhere. Asked anew on every call. The console names only the kind of
   * device, never the code.
   */
  async getDeviceId(): Promise<string | undefined> {
    const kind = Device.isIOS ? 'IOS设备' : Device.isAndroid ? 'Android设备' : undefined;
    if (!kind) return undefined;
    const { identifier } = await DevicePlugin.getId();
    console.info(kind);
    return identifier;
  },

  /**
   * `getDeviceId` for a request: the code (null where the platform has none), or undefined when
   * the platform failed to give one. The console names the failure, never a code.
   */
  async readDeviceCode(): Promise<{ code: string | null } | undefined> {
    try {
      return { code: (await PlatformUtils.getDeviceId()) ?? null };
    } catch (error) {
      console.warn('device code unavailable:', String(error));
      return undefined;
    }
  },

  /** The platform code sent as "Platform": 2 on Android, 3 everywhere else. */
  platformCode(): bigint {
    return Device.isAndroid ? 2n : 3n;
  },
};
