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

async function main(): Promise<void> {
  // Every screen reads the stores synchronously: nothing runs before they are open.
  await SpUtil.init();
  setupLocator();
  MyApp.configure();
  // Screens read their texts from the first render on: the device's locale is loaded before it.
  await Localizations.start(supportedLocales, localizationsDelegates);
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
