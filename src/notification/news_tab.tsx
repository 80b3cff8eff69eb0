import { lazy, Suspense } from 'react';

const NotificationPage = lazy(() => import('./page/notification_page').then((m) => ({ default: m.NotificationPage })));

/** The main screen's news tab, loaded with its first visit. */
export function NewsTab() {
  return (
    <Suspense fallback={null}>
      <NotificationPage />
    </Suspense>
  );
}
