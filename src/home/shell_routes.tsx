import { lazy, Suspense } from 'react';
import type { IRouterProvider, PathRouter, RouteParams } from '../routers/router_provider';
import { Routes } from '../routers/routes';

const MainPage = lazy(() => import('./page/main_page').then((m) => ({ default: m.MainPage })));
const WebViewPage = lazy(() => import('./page/web_view_page').then((m) => ({ default: m.WebViewPage })));

const first = (params: RouteParams, name: string): string | undefined => params[name]?.[0];

/** The two routes of the app shell itself: the main screen and the in-app web page. */
export const ShellRoutes: IRouterProvider = {
  initRouter(router: PathRouter): void {
    router.define(Routes.main, () => (
      <Suspense>
        <MainPage />
      </Suspense>
    ));
    router.define(Routes.webViewPage, (params) => (
      <Suspense>
        <WebViewPage title={first(params, 'title')} url={first(params, 'url')} />
      </Suspense>
    ));
  },
};

/** Loads the main screen's code ahead of its first visit (during the splash countdown). */
export function preloadMainPage(): void {
  void import('./page/main_page');
}
