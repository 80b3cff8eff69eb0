import type { AppLauncherPlugin } from '@capacitor/app-launcher';

/** Opens links in other apps or the system browser. */
export interface UrlLauncherService {
  /** Whether some app on the device can open the link. */
  canLaunch(url: string): Promise<boolean>;
  /** Hands the link over; answers whether it was handed over. */
  launch(url: string): Promise<boolean>;
}

/** The part of the app-launcher plugin the phone side uses. */
export type AppLauncher = Pick<AppLauncherPlugin, 'canOpenUrl' | 'openUrl'>;

/** On a phone the system answers for every scheme the app declares (Android queries, iOS query schemes). */
export function phoneUrlLauncher(plugin: () => Promise<AppLauncher>): UrlLauncherService {
  return {
    async canLaunch(url) {
      return (await (await plugin()).canOpenUrl({ url })).value;
    },
    async launch(url) {
      return (await (await plugin()).openUrl({ url })).completed;
    },
  };
}

/** Schemes a browser tab opens by itself; app schemes (whatsapp:, taobao:) it cannot vouch for. */
const BROWSER_SCHEMES = ['http:', 'https:', 'mailto:', 'tel:'];

function schemeOf(url: string): string | undefined {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url);
  return match ? `${match[1].toLowerCase()}:` : undefined;
}

export const browserUrlLauncher: UrlLauncherService = {
  async canLaunch(url) {
    return BROWSER_SCHEMES.includes(schemeOf(url) ?? '');
  },
  async launch(url) {
    if (!BROWSER_SCHEMES.includes(schemeOf(url) ?? '')) return false;
    window.open(url, '_blank', 'noopener');
    return true;
  },
};
