import type { BackButtonListener } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';

/** The one listener of the app plugin this layer uses. */
export interface BackKeyPlugin {
  addListener(eventName: 'backButton', listener: BackButtonListener): Promise<PluginListenerHandle>;
}

/** Where the system back key comes from. */
export interface BackKeySource {
  /** Lets the key reach the app's back-button handlers. */
  start(): Promise<void>;
}

/** Phones deliver the key as the document's "backbutton" event only while the app listens for it. */
export function phoneBackKey(plugin: () => Promise<BackKeyPlugin>): BackKeySource {
  return {
    async start() {
      await (await plugin()).addListener('backButton', () => {});
    },
  };
}

/** A browser never sends a back key by itself. */
export const browserBackKey: BackKeySource = {
  async start() {},
};
