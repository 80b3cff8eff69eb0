import type { StatusBarPlugin, Style } from '@capacitor/status-bar';

/** The colour of the status bar's icons and text. */
export type StatusBarContent = 'light' | 'dark';

export interface StatusBarService {
  /** Sets the content colour. */
  setContent(content: StatusBarContent): Promise<void>;
  /** Lets the app draw under a transparent status bar where the platform wants that (Android). */
  setTransparent(): Promise<void>;
}

/** The parts of the status-bar plugin module the phone side uses. */
export interface StatusBarModule {
  StatusBar: Pick<StatusBarPlugin, 'setStyle' | 'setOverlaysWebView' | 'setBackgroundColor'>;
  Style: typeof Style;
}

/**
 * On a phone: the plugin's DARK style means light content. Android draws the app under a
 * transparent bar; iOS keeps the platform's own. A refusal of the plugin only reaches the console.
 */
export function phoneStatusBar(plugin: () => Promise<StatusBarModule>, android: boolean): StatusBarService {
  const attempt = async (apply: (m: StatusBarModule) => Promise<void>) => {
    try {
      await apply(await plugin());
    } catch (error) {
      console.warn('status bar style not applied:', String(error));
    }
  };
  return {
    setContent: (content) => attempt(({ StatusBar, Style }) => StatusBar.setStyle({ style: content === 'light' ? Style.Dark : Style.Light })),
    setTransparent: async () => {
      if (!android) return;
      await attempt(async ({ StatusBar }) => {
        await StatusBar.setOverlaysWebView({ overlay: true });
        await StatusBar.setBackgroundColor({ color: '#00000000' });
      });
    },
  };
}

/** A browser has no status bar. */
export const browserStatusBar: StatusBarService = {
  async setContent() {},
  async setTransparent() {},
};
