import { S } from './generated/l10n';
import { Localizations } from './generated/intl/localizations';
import { SpUtil } from './utils/sp_util';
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
  const texts = Localizations.start(S.delegate.supportedLocales, [S.delegate]);
  // Every screen reads the stores synchronously: nothing runs before they are open.
  await SpUtil.init();
  // React, then the rest of the root view: each chunk is evaluated in a task of its own, so no
  // single task holds the first frame back for long.
  await import('react-dom/client');
  const { startApp } = await import('./app_root');
  await texts;
  startApp();
}

void main();
