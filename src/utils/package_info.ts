import { Capacitor } from '@capacitor/core';
import { version as buildVersion } from '../../package.json';

export interface PackageInformation {
  /** The installed client's version text, for example "1.0.0". */
  readonly version: string;
}

/** The installed client's package information: the phone's own, or this build's in a browser. */
export const PackageInfo = {
  async fromPlatform(): Promise<PackageInformation> {
    if (!Capacitor.isNativePlatform()) return { version: buildVersion };
    const { App } = await import('@capacitor/app');
    return { version: (await App.getInfo()).version };
  },
};
