import type { AppPlugin } from '@capacitor/app';
import { version as buildVersion } from '../../package.json';

export interface PackageInformation {
  /** The installed client's version text, for example "1.0.0". */
  readonly version: string;
}

/** The installed client's package information. */
export interface PackageInfoService {
  fromPlatform(): Promise<PackageInformation>;
}

/** On a phone: the installed package's own version. */
export function phonePackageInfo(plugin: () => Promise<Pick<AppPlugin, 'getInfo'>>): PackageInfoService {
  return {
    async fromPlatform() {
      return { version: (await (await plugin()).getInfo()).version };
    },
  };
}

/** In a browser: the version of this build. */
export const browserPackageInfo: PackageInfoService = {
  async fromPlatform() {
    return { version: buildVersion };
  },
};
