import { IonApp, IonRouterOutlet, setupIonicReact } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Route } from 'react-router-dom';
import { AppSlots } from './app_slots';
import { ApiConfig } from './common/constant';
import { S } from './generated/l10n';
import { AdapterInterceptor, AuthInterceptor } from './net/intercept';
import { configDio } from './net/dio_utils';
import { GuardedPage } from './routers/error_boundary';
import { WidgetNotFound } from './routers/not_found_page';
import { Routes } from './routers/routes';
import { startBackButton } from './routers/back_button';
import { NavigatorBridge } from './routers/navigator_bridge';
import { pageObjectPattern } from './routers/page_objects';
import { EXTRA_SEGMENT, PageObjectRoute, RoutedPage } from './routers/routed_page';
import { ProgressDialogHost } from './widget/progress_dialog';
import { ToastHost } from './widget/toast_host';
import { useAppTheme } from './theme/use_app_theme';

/** Supported locales, in order: those the text delegate declares. */
export const supportedLocales = S.delegate.supportedLocales;

/** Delegates of the root view's localization scope, loaded before the first render. */
export const localizationsDelegates = [S.delegate] as const;

export const MyApp = {
  initDio(): void {
    configDio({ baseUrl: ApiConfig.baseUrl, interceptors: [new AuthInterceptor(), new AdapterInterceptor()] });
  },

  /** What the root view's constructor does: the HTTP layer, then the route table. */
  configure(): void {
    // The back key runs through Ionic's priorities in the browser too (tests send "backbutton").
    setupIonicReact({ mode: 'md', swipeBackEnabled: false, hardwareBackButton: true });
    void startBackButton();
    MyApp.initDio();
    Routes.initRoutes();
  },
};

export function App() {
  useAppTheme();
  const Home = AppSlots.home;
  return (
    <>
      <IonApp>
        <IonReactRouter>
          <NavigatorBridge />
          <IonRouterOutlet>
            <Route path="/" element={<GuardedPage>{Home ? <Home /> : <WidgetNotFound />}</GuardedPage>} />
            {Routes.paths().map((path) => (
              // A defined path matches only the same text, letter case included. The optional
              // segment (a path beyond the defined one shows the not-found page) keeps the router
              // from holding a closed page alive for a browser "forward": closing a page disposes
              // it and abandons its requests, as every screen expects.
              <Route key={path} path={`${path}/:${EXTRA_SEGMENT}?`} caseSensitive element={<GuardedPage><RoutedPage path={path} /></GuardedPage>} />
            ))}
            <Route path={pageObjectPattern} caseSensitive element={<GuardedPage><PageObjectRoute /></GuardedPage>} />
            <Route path="*" element={<WidgetNotFound />} />
          </IonRouterOutlet>
        </IonReactRouter>
      </IonApp>
      <ProgressDialogHost />
      <ToastHost />
    </>
  );
}
