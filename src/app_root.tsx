import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { ErrorBoundary, FailedApp, rootOptions } from './routers/error_boundary';
import { App, MyApp } from './my_app';
import { setupLocator } from './service_locator';
import { setTransparentStatusBar } from './utils/status_bar';
import './app_plugins';

/** Builds the root view once the stores are open and the texts loaded (see main.tsx). */
export function startApp(): void {
  setupLocator();
  MyApp.configure();
  createRoot(document.getElementById('root')!, rootOptions).render(
    <StrictMode>
      <ErrorBoundary fallback={<FailedApp />}>
        <App />
      </ErrorBoundary>
    </StrictMode>,
  );
  void setTransparentStatusBar();
}

// The end of this chunk's evaluation, for `npm run bench` (it finds the task this falls in).
performance.mark('app-root-evaluated');
