/*
 * Binds the paths of the settings area to their pages. Each page module sits behind a dynamic
 * import, which runs when `lazyPage` calls the function it is given. The paths are static
 * constants, so callers can navigate without an instance of the router.
 */
import { lazyPage } from '../routers/lazy_page';
import type { IRouterProvider, PathRouter } from '../routers/router_provider';

/** The routes of the settings area. */
export class SettingRouter implements IRouterProvider {
  static readonly userManagement = '/setting/userManagement';
  static readonly changePassword = '/setting/changePassword';
  static readonly themePage = '/setting/themePage';

  initRouter(router: PathRouter): void {
    // Opened by path, the account page has no member record.
    router.define(SettingRouter.userManagement, lazyPage(() => import('./page/user_management_page').then((m) => m.UserManagementPage)));
    // The import yields the whole module, so `then` picks out the named page component.
    router.define(SettingRouter.changePassword, lazyPage(() => import('./page/change_password_page').then((m) => m.ChangePasswordPage)));
    router.define(SettingRouter.themePage, lazyPage(() => import('./page/theme_page').then((m) => m.ThemePage)));
  }
}
