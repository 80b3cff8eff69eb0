import { lazyPage } from '../routers/lazy_page';
import type { IRouterProvider, PathRouter, RouteParams } from '../routers/router_provider';
import { Routes } from '../routers/routes';

/** The main screen; the splash loads its code during the countdown. */
export const MainPage = lazyPage(() => import('./page/main_page').then((m) => m.MainPage));

const first = (params: RouteParams, name: string): string | undefined => params[name]?.[0];

/** The two routes of the app shell itself: the main screen and the in-app web page. */
export const ShellRoutes: IRouterProvider = {
  initRouter(router: PathRouter): void {
    router.define(Routes.main, MainPage);
    router.define(
      Routes.webViewPage,
      lazyPage(
        () => import('./page/web_view_page').then((m) => m.WebViewPage),
        (params) => ({ title: first(params, 'title'), url: first(params, 'url') }),
      ),
    );
  },
};
