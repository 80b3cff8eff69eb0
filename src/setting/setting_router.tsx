import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';
import type { IRouterProvider, PathRouter } from '../routers/router_provider';

const UserManagementPage = lazy(() => import('./page/user_management_page').then((m) => ({ default: m.UserManagementPage })));
const ChangePasswordPage = lazy(() => import('./page/change_password_page').then((m) => ({ default: m.ChangePasswordPage })));
const ThemePage = lazy(() => import('./page/theme_page').then((m) => ({ default: m.ThemePage })));

function page(Page: LazyExoticComponent<ComponentType>) {
  return () => (
    <Suspense fallback={null}>
      <Page />
    </Suspense>
  );
}

/** The routes of the settings area. */
export class SettingRouter implements IRouterProvider {
  static readonly userManagement = '/setting/userManagement';
  static readonly changePassword = '/setting/changePassword';
  static readonly themePage = '/setting/themePage';

  initRouter(router: PathRouter): void {
    // Opened by path, the account page has no member record.
    router.define(SettingRouter.userManagement, page(UserManagementPage));
    router.define(SettingRouter.changePassword, page(ChangePasswordPage));
    router.define(SettingRouter.themePage, page(ThemePage));
  }
}
