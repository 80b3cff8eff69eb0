import { BasePagePresenter } from '../../mvp/base_page_presenter';
import type { UserManagementIMvpView } from '../iview/user_management_i_mvp_view';

/** The account page sends no request of its own. */
export class UserManagementPagePresenter extends BasePagePresenter<UserManagementIMvpView> {}
