import { Capacitor } from '@capacitor/core';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Localizations } from './generated/intl/localizations';
import { App, MyApp, localizationsDelegates, supportedLocales } from './my_app';
import { setupLocator } from './service_locator';
import { SpUtil } from './utils/sp_util';
import './app_plugins';
import './theme/app.css';

async function main(): Promise<void> {
  // Every screen reads the stores synchronously: nothing runs before they are open.
  await SpUtil.init();
  setupLocator();
  MyApp.configure();
  // Screens read their texts from the first render on: the device's locale is loaded before it.
  await Localizations.start(supportedLocales, localizationsDelegates);
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
  if (Capacitor.getPlatform() === 'android') void transparentStatusBar();
}

/** Android draws the app under a transparent status bar; iOS keeps the platform's own. */
async function transparentStatusBar(): Promise<void> {
  try {
    const { StatusBar } = await import('@capacitor/status-bar');
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: '#00000000' });
  } catch (error) {
    console.warn('status bar style not applied:', String(error));
  }
}

void main();
