import { IonApp, IonRouterOutlet, setupIonicReact, useIonRouter } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { useEffect, useMemo, type ReactElement } from 'react';
import { Route, useLocation } from 'react-router-dom';
import { AppSlots } from './app_slots';
import { ApiConfig } from './common/constant';
import { NavigateService } from './navigate_service';
import { AdapterInterceptor, AuthInterceptor } from './net/intercept';
import { configDio } from './net/dio_utils';
import { WidgetNotFound } from './routers/not_found_page';
import { Routes } from './routers/routes';
import type { RouteParams } from './routers/router_provider';
import { locator } from './service_locator';
import { ProgressDialogHost } from './widget/progress_dialog';
import { ToastHost } from './widget/toast_host';
import { useAppTheme } from './theme/use_app_theme';

/** Supported locales, in order. */
export const supportedLocales = [
  { languageCode: 'zh', countryCode: 'HK' },
  { languageCode: 'en' },
  { languageCode: 'zh', countryCode: 'CN' },
] as const;

export const MyApp = {
  initDio(): void {
    configDio({ baseUrl: ApiConfig.baseUrl, interceptors: [new AuthInterceptor(), new AdapterInterceptor()] });
  },

  /** What the root view's constructor does: the HTTP layer, then the route table. */
  configure(): void {
    setupIonicReact({ mode: 'md', swipeBackEnabled: false });
    MyApp.initDio();
    Routes.initRoutes();
  },
};

/** Query parameters of a search string, each name with all its values ("+" and escapes decoded). */
export function parseQuery(search: string): RouteParams {
  const params: RouteParams = {};
  for (const [name, value] of new URLSearchParams(search)) (params[name] ??= []).push(value);
  return params;
}

function RoutedPage({ path }: { path: string }): ReactElement {
  const { search } = useLocation();
  const handler = Routes.handlerOf(path);
  const params = useMemo(() => parseQuery(search), [search]);
  return handler ? handler(params) : <WidgetNotFound />;
}

/** Gives code outside the view tree the root navigator through `NavigateService.key`. */
function NavigatorBridge() {
  const router = useIonRouter();
  useEffect(() => {
    const key = locator.get(NavigateService).key;
    key.currentState = {
      pushNamed: (path) => router.push(path, 'forward', 'push'),
      pushReplacementNamed: (path) => router.push(path, 'forward', 'replace'),
      pop: () => router.goBack(),
    };
    return () => {
      key.currentState = undefined;
    };
  }, [router]);
  return null;
}

export function App() {
  useAppTheme();
  const Home = AppSlots.home;
  return (
    <>
      <IonApp>
        <IonReactRouter>
          <NavigatorBridge />
          <IonRouterOutlet>
            <Route path="/" element={Home ? <Home /> : <WidgetNotFound />} />
            {Routes.paths().map((path) => (
              <Route key={path} path={path} element={<RoutedPage path={path} />} />
            ))}
            <Route path="*" element={<WidgetNotFound />} />
          </IonRouterOutlet>
        </IonReactRouter>
      </IonApp>
      <ProgressDialogHost />
      <ToastHost />
    </>
  );
}
