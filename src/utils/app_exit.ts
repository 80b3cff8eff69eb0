import { Capacitor } from '@capacitor/core';

/**
 * Closes the application. On a phone the system closes it; a browser tab cannot close itself,
 * so there the app marks the page as closed (`data-app-exited` on <html>) and blanks it.
 */
export const AppExit = {
  async exit(): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      const { App } = await import('@capacitor/app');
      await App.exitApp();
      return;
    }
    document.documentElement.dataset.appExited = 'true';
    document.dispatchEvent(new CustomEvent('appexit'));
  },
};
