import { Platform } from '../platform/platform_layers';
import { Device } from './device_utils';

export const PlatformUtils = {
  /**
   * The device code the account requests carry: the vendor identifier on iOS, the Android ID
   * on Android, nothing elsewhere. Asked anew on every call. The console names only the kind of
   * device, never the code.
   */
  getDeviceId(): Promise<string | undefined> {
    return Platform.deviceId.read();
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
