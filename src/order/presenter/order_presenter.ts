/*
 * Asks the server two yes-or-no questions and turns each answer into a badge on the view,
 * independently of the other.
 */
import { BasePagePresenter } from '../../mvp/base_page_presenter';
import { BoolType } from '../../net/data_type';
import { Method } from '../../net/dio_utils';
import type { OrderIMvpView } from '../iview/order_i_mvp_view';

/** The order pager's two badge checks; nobody waits for them. */
export class OrderPresenter extends BasePagePresenter<OrderIMvpView> {
  getCheckWaitMerge(): Promise<void> {
    return this.requestNetwork(Method.get, {
      url: 'api/MemberBill/CheckWaitMerge',
      type: BoolType,
      isShow: false,
      // The strict comparison makes a missing answer count as false, so it clears the badge; no
      // `onError` is passed, so a failure does not set it here.
      onSuccess: (value) => this.view.setWaitMergeBadge(value === true),
    });
  }

  getCheckCanPay(): Promise<void> {
    return this.requestNetwork(Method.get, {
      url: 'api/Order/CheckCanPay',
      type: BoolType,
      isShow: false,
      onSuccess: (value) => this.view.setWaitPayBadge(value === true),
    });
  }
}
