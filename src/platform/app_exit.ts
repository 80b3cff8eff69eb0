import type { AppPlugin } from '@capacitor/app';

/** Closes the application. */
export interface AppExitService {
  exit(): Promise<void>;
}

/**
 * On Android the system closes the app. iOS has no such call: the App Store's review rules ask
 * that an app never end itself (to the member it looks like a crash) and the app plugin refuses
 * it, so there the request is answered and the app stays as it is; the system's own gesture
 * leaves it.
 */
export function phoneAppExit(plugin: () => Promise<Pick<AppPlugin, 'exitApp'>>, android: boolean): AppExitService {
  return {
    async exit() {
      if (android) await (await plugin()).exitApp();
    },
  };
}

/**
 * A browser tab cannot close itself, so the app marks the page as closed (`data-app-exited` on
 * <html>) and blanks it; a reload starts the app again.
 */
export const browserAppExit: AppExitService = {
  async exit() {
    document.documentElement.dataset.appExited = 'true';
    document.body.style.display = 'none';
  },
};
