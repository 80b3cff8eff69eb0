/*
 * Names the plain view contract for user management, adding no methods to it.
 */
import type { IMvpView } from '../../mvp/i_mvp_view';

export type UserManagementIMvpView = IMvpView;
