import type { AppStoreService } from '../platform/app_store';
import type { UrlLauncherService } from '../platform/url_launcher';

/** Values of this build: the client's Android package and the store's web host. */
export const AppBuild = {
  androidPackage: 'com.parcel.consolidation',
  googlePlayHost: 'https://play.google.com/',
} as const;

/** The store apps an Android upgrade is handed to, in the order they are tried. */
export const ANDROID_STORE_APPS = ['com.android.vending', 'com.yingyonghui.market'] as const;

export function googlePlayDetailsUrl(): string {
  return `${AppBuild.googlePlayHost}store/apps/details?id=${encodeURIComponent(AppBuild.androidPackage)}`;
}

/**
 * Hands the upgrade to the first installed store app that takes it; when none does, opens the
 * client's Google Play web page. Both installation questions are answered before any store
 * opens. A failure anywhere ends the attempt quietly: the dialog stays as it is.
 */
export async function upgradeFromAndroidStore(store: AppStoreService, launcher: UrlLauncherService): Promise<void> {
  try {
    const installed: boolean[] = [];
    for (const app of ANDROID_STORE_APPS) installed.push(await store.isInstalled(app));
    let handedOver = false;
    for (const [i, app] of ANDROID_STORE_APPS.entries()) {
      if (!installed[i]) continue;
      handedOver = await store.upgradeFromAndroidStore(app, AppBuild.androidPackage);
      if (handedOver) return;
    }
    if (!handedOver) await launcher.launch(googlePlayDetailsUrl());
  } catch (error) {
    console.warn('store hand-off failed:', String(error));
  }
}

/** Opens the App Store page; its answer only goes to the console. */
export async function upgradeFromAppStore(store: AppStoreService, appId: string): Promise<void> {
  try {
    console.log('App Store opened:', await store.upgradeFromAppStore(appId));
  } catch (error) {
    console.warn('App Store hand-off failed:', String(error));
  }
}
