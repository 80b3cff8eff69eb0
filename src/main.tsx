import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App, MyApp } from './my_app';
import { setupLocator } from './service_locator';
import { SpUtil } from './utils/sp_util';
import './app_plugins';
import './theme/app.css';

async function main(): Promise<void> {
  // Every screen reads the stores synchronously: nothing runs before they are open.
  await SpUtil.init();
  setupLocator();
  MyApp.configure();
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
}

void main();
