import { lazy, Suspense } from 'react';

const SettingPage = lazy(() => import('./page/setting_page').then((m) => ({ default: m.SettingPage })));

/** The main screen's mine tab, loaded with its first visit. */
export function MineTab() {
  return (
    <Suspense fallback={null}>
      <SettingPage />
    </Suspense>
  );
}
