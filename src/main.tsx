import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { ErrorBoundary, FailedApp } from './routers/error_boundary';
import { Localizations } from './generated/intl/localizations';
import { App, MyApp, localizationsDelegates, supportedLocales } from './my_app';
import { setupLocator } from './service_locator';
import { SpUtil } from './utils/sp_util';
import { setTransparentStatusBar } from './utils/status_bar';
import './app_plugins';
import './theme/app.css';

/**
 * Every start, a reload included, opens at the splash whatever the address: the splash checks the
 * session and decides where to go, so no page opens without that check.
 */
function startAtSplash(): void {
  const start = import.meta.env.BASE_URL;
  if (location.pathname + location.search + location.hash !== start) history.replaceState(null, '', start);
}

async function main(): Promise<void> {
  startAtSplash();
  // Screens read their texts from the first render on: the texts of the device's locale (their
  // own chunk) are fetched while the stores open.
  const texts = Localizations.start(supportedLocales, localizationsDelegates);
  // Every screen reads the stores synchronously: nothing runs before they are open.
  await SpUtil.init();
  setupLocator();
  MyApp.configure();
  await texts;
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <ErrorBoundary fallback={<FailedApp />}>
        <App />
      </ErrorBoundary>
    </StrictMode>,
  );
  void setTransparentStatusBar();
}

void main();
