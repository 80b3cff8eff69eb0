import { Suspense } from 'react';
import { lazyPage } from '../routers/lazy_page';

const SettingPage = lazyPage(() => import('./page/setting_page').then((m) => m.SettingPage));

/** The main screen's mine tab, loaded with its first visit. */
export function MineTab() {
  return (
    <Suspense fallback={null}>
      <SettingPage.Page />
    </Suspense>
  );
}
