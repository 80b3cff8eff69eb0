import type { AppPlugin } from '@capacitor/app';

/** Closes the application. */
export interface AppExitService {
  exit(): Promise<void>;
}

/** On a phone the system closes the app. */
export function phoneAppExit(plugin: () => Promise<Pick<AppPlugin, 'exitApp'>>): AppExitService {
  return {
    async exit() {
      await (await plugin()).exitApp();
    },
  };
}

/**
 * A browser tab cannot close itself, so the app marks the page as closed (`data-app-exited` on
 * <html>) and blanks it.
 */
export const browserAppExit: AppExitService = {
  async exit() {
    document.documentElement.dataset.appExited = 'true';
    document.dispatchEvent(new CustomEvent('appexit'));
  },
};
