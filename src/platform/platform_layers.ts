import { Capacitor, registerPlugin } from '@capacitor/core';
import { Device } from '../utils/device_utils';
import { browserAlipay, phoneAlipay, type AlipayPlugin, type AlipayService } from './alipay';
import { browserAppExit, phoneAppExit, type AppExitService } from './app_exit';
import { browserAppStore, phoneAppStore, type AppStoreService } from './app_store';
import { browserBackKey, phoneBackKey, type BackKeySource } from './back_button';
import { browserCacheStores, phoneCacheStores } from './cache_stores';
import { browserDeviceId, phoneDeviceId, type DeviceIdService } from './device_id';
import { browserLocation, phoneLocation, type LocationService } from './location';
import { ANDROID_MAPS, IOS_MAPS, mapLauncher, WEB_MAPS, type MapLauncherService } from './map_launcher';
import { browserPackageInfo, phonePackageInfo, type PackageInfoService } from './package_info';
import { browserStatusBar, phoneStatusBar, type StatusBarService } from './status_bar';
import { browserBackends, phoneBackends, type Backends } from './store_backends';
import { browserUrlLauncher, phoneUrlLauncher, type UrlLauncherService } from './url_launcher';
import type { CacheStores } from '../widget/image_cache/cache_store';

/** Every layer of the app over a facility of the platform it runs on. */
export interface PlatformLayers {
  /** The preference store and the protected credential storage, opened once at start-up. */
  stores(): Promise<Backends>;
  /** The image cache's index and files under the cache key. */
  cacheStores(key: string): Promise<CacheStores>;
  deviceId: DeviceIdService;
  statusBar: StatusBarService;
  urlLauncher: UrlLauncherService;
  /** The map applications the navigation hand-off offers. */
  mapLauncher: MapLauncherService;
  location: LocationService;
  appStore: AppStoreService;
  appExit: AppExitService;
  packageInfo: PackageInfoService;
  backKey: BackKeySource;
  /** The Alipay app's payment. */
  alipay: AlipayService;
}

/** The plugins load with the first call that needs them, so a browser never fetches them. */
const appPlugin = () => import('@capacitor/app').then((m) => m.App);
const appLauncher = () => import('@capacitor/app-launcher').then((m) => m.AppLauncher);
let alipayApp: AlipayPlugin | undefined;
const alipayPlugin = async () => (alipayApp ??= registerPlugin<AlipayPlugin>('Alipay'));
/** Builds made for the stand-in server (VITE_ALIPAY_SANDBOX=1) pay in a sandbox sheet. */
const alipaySandbox = import.meta.env.VITE_ALIPAY_SANDBOX === '1' ? () => import('./alipay_sandbox').then((m) => m.alipaySandbox) : undefined;

function phoneLayers(): PlatformLayers {
  const links = phoneUrlLauncher(appLauncher);
  return {
    stores: () =>
      phoneBackends(async () => {
        const [{ Preferences }, { SecureStoragePlugin }] = await Promise.all([import('@capacitor/preferences'), import('capacitor-secure-storage-plugin')]);
        return { preferences: Preferences, keychain: SecureStoragePlugin };
      }),
    cacheStores: phoneCacheStores,
    deviceId: phoneDeviceId(() => import('@capacitor/device').then((m) => m.Device), Device.isIOS ? 'IOS设备' : 'Android设备'),
    statusBar: phoneStatusBar(() => import('@capacitor/status-bar'), Device.isAndroid),
    urlLauncher: links,
    mapLauncher: mapLauncher(Device.isIOS ? IOS_MAPS : ANDROID_MAPS, links),
    location: phoneLocation(() => import('@capacitor/geolocation').then((m) => m.Geolocation)),
    appStore: phoneAppStore(appLauncher),
    appExit: phoneAppExit(appPlugin, Device.isAndroid),
    packageInfo: phonePackageInfo(appPlugin),
    backKey: phoneBackKey(appPlugin),
    alipay: phoneAlipay(alipayPlugin),
  };
}

function browserLayers(): PlatformLayers {
  return {
    stores: browserBackends,
    cacheStores: browserCacheStores,
    deviceId: browserDeviceId,
    statusBar: browserStatusBar,
    urlLauncher: browserUrlLauncher,
    mapLauncher: mapLauncher(WEB_MAPS, browserUrlLauncher),
    location: browserLocation,
    appStore: browserAppStore(browserUrlLauncher),
    appExit: browserAppExit,
    packageInfo: browserPackageInfo,
    backKey: browserBackKey,
    alipay: browserAlipay(alipaySandbox),
  };
}

/**
 * The one place that picks a side: the plugins inside the Android or iOS shell, the browser
 * stand-ins everywhere else. Nothing else in the app asks which platform it runs on to choose
 * an implementation. The phone build (mode "phone") runs only inside a shell: it picks the
 * plugins when it is built, so none of the stand-ins (the SQLite wasm and its worker, the Alipay
 * sandbox) is bundled into the phone apps.
 */
export const Platform: PlatformLayers = import.meta.env.MODE === 'phone' || Capacitor.isNativePlatform() ? phoneLayers() : browserLayers();

export const UrlLauncher = Platform.urlLauncher;
export const MapLauncher = Platform.mapLauncher;
export const DeviceLocation = Platform.location;
export const AppStore = Platform.appStore;
export const AppExit = Platform.appExit;
export const PackageInfo = Platform.packageInfo;
export const Alipay = Platform.alipay;
