import type { AppLauncher, UrlLauncherService } from './url_launcher';

/** The app stores an update is handed to, and the question which store apps are installed. */
export interface AppStoreService {
  /** Whether the app with this package name is installed. */
  isInstalled(packageName: string): Promise<boolean>;
  /** Hands the upgrade of `appPackage` to the store app `storePackage`; answers whether it took it. */
  upgradeFromAndroidStore(storePackage: string, appPackage: string): Promise<boolean>;
  /** Opens the App Store page of the app with this id; answers whether it opened. */
  upgradeFromAppStore(appId: string): Promise<boolean>;
}

/**
 * On a phone the system resolves a store link: a package name asks whether that app is
 * installed, a "market:" link opens the installed store's page (the system lets the member pick
 * when two stores take it), "itms-apps:" the App Store.
 */
export function phoneAppStore(plugin: () => Promise<AppLauncher>): AppStoreService {
  return {
    async isInstalled(packageName) {
      return (await (await plugin()).canOpenUrl({ url: packageName })).value;
    },
    async upgradeFromAndroidStore(_storePackage, appPackage) {
      return (await (await plugin()).openUrl({ url: `market://details?id=${encodeURIComponent(appPackage)}` })).completed;
    },
    async upgradeFromAppStore(appId) {
      return (await (await plugin()).openUrl({ url: `itms-apps://apps.apple.com/app/id${encodeURIComponent(appId)}` })).completed;
    },
  };
}

/** A browser has no store apps: nothing is installed, and the App Store page opens as a web page. */
export function browserAppStore(launcher: UrlLauncherService): AppStoreService {
  return {
    async isInstalled() {
      return false;
    },
    async upgradeFromAndroidStore() {
      return false;
    },
    async upgradeFromAppStore(appId) {
      return launcher.launch(`https://apps.apple.com/app/id${encodeURIComponent(appId)}`);
    },
  };
}
