import { lazyPage } from '../routers/lazy_page';
import type { IRouterProvider, PathRouter } from '../routers/router_provider';

/** The login screen; the splash loads its code ahead of the first visit. */
export const LoginPage = lazyPage(() => import('./page/login_page').then((m) => m.LoginPage));

/** The routes of the login area. */
export class LoginRouter implements IRouterProvider {
  static readonly loginPage = '/login';
  static readonly registerPage = '/login/register';

  initRouter(router: PathRouter): void {
    router.define(LoginRouter.loginPage, LoginPage);
    router.define(LoginRouter.registerPage, lazyPage(() => import('./page/register_page').then((m) => m.RegisterPage)));
  }
}
