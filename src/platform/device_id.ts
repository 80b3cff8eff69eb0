import type { DevicePlugin } from '@capacitor/device';

/** The device code the account requests carry. */
export interface DeviceIdService {
  /** Asked anew on every call; nothing where the platform has no such code. */
  read(): Promise<string | undefined>;
}

/** What the console says when the code is read: the kind of device, never the code. */
export type DeviceKind = 'IOS设备' | 'Android设备';

/** On a phone: the vendor identifier on iOS, the Android ID on Android. */
export function phoneDeviceId(plugin: () => Promise<Pick<DevicePlugin, 'getId'>>, kind: DeviceKind): DeviceIdService {
  return {
    async read() {
      const { identifier } = await (await plugin()).getId();
      console.info(kind);
      return identifier;
    },
  };
}

/** A browser has no device code. */
export const browserDeviceId: DeviceIdService = {
  async read() {
    return undefined;
  },
};
