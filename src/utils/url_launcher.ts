import { Capacitor } from '@capacitor/core';

/** Opens links in other apps or the system browser. */
export interface UrlLauncherService {
  /** Whether some app on the device can open the link. */
  canLaunch(url: string): Promise<boolean>;
  /** Hands the link over; answers whether it was handed over. */
  launch(url: string): Promise<boolean>;
}

/** Schemes a browser tab opens by itself; app schemes (whatsapp:, taobao:) it cannot vouch for. */
const BROWSER_SCHEMES = ['http:', 'https:', 'mailto:', 'tel:'];

function schemeOf(url: string): string | undefined {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url);
  return match ? `${match[1].toLowerCase()}:` : undefined;
}

const phoneLauncher: UrlLauncherService = {
  async canLaunch(url) {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    return (await AppLauncher.canOpenUrl({ url })).value;
  },
  async launch(url) {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    return (await AppLauncher.openUrl({ url })).completed;
  },
};

const browserLauncher: UrlLauncherService = {
  async canLaunch(url) {
    return BROWSER_SCHEMES.includes(schemeOf(url) ?? '');
  },
  async launch(url) {
    if (!BROWSER_SCHEMES.includes(schemeOf(url) ?? '')) return false;
    window.open(url, '_blank', 'noopener');
    return true;
  },
};

export const UrlLauncher: UrlLauncherService = Capacitor.isNativePlatform() ? phoneLauncher : browserLauncher;
