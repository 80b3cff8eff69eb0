import { Capacitor } from '@capacitor/core';

/** Set by the browser build when the app has been closed, so the page shows nothing further. */
export const APP_CLOSED_ATTRIBUTE = 'data-app-closed';

/**
 * Closes the application. Android asks the system to close it; iOS offers no such call, so the
 * app ends as the plugin can. A browser tab closes itself when it may, and otherwise leaves the
 * app's page blank and marked closed.
 */
export async function exitApp(): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    const { App } = await import('@capacitor/app');
    await App.exitApp();
    return;
  }
  document.documentElement.setAttribute(APP_CLOSED_ATTRIBUTE, 'true');
  window.close();
}
