import { Suspense } from 'react';
import { lazyPage } from '../routers/lazy_page';

const NotificationPage = lazyPage(() => import('./page/notification_page').then((m) => m.NotificationPage));

/** The main screen's news tab, loaded with its first visit. */
export function NewsTab() {
  return (
    <Suspense fallback={null}>
      <NotificationPage.Page />
    </Suspense>
  );
}
