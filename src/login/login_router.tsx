import { lazy, Suspense } from 'react';
import type { IRouterProvider, PathRouter } from '../routers/router_provider';

const LoginPage = lazy(() => import('./page/login_page').then((m) => ({ default: m.LoginPage })));
const RegisterPage = lazy(() => import('./page/register_page').then((m) => ({ default: m.RegisterPage })));

/** The routes of the login area. */
export class LoginRouter implements IRouterProvider {
  static readonly loginPage = '/login';
  static readonly registerPage = '/login/register';

  initRouter(router: PathRouter): void {
    router.define(LoginRouter.loginPage, () => (
      <Suspense>
        <LoginPage />
      </Suspense>
    ));
    router.define(LoginRouter.registerPage, () => (
      <Suspense>
        <RegisterPage />
      </Suspense>
    ));
  }
}

/** Loads the login screen's code ahead of the first visit. */
export function preloadLoginPage(): void {
  void import('./page/login_page');
}
