/*
 * Binds each of three order lists to its address and row type and leaves paging, row replacement
 * and failure handling to `requestOrderPage`. Results land in the view's provider, not in a return
 * value. The unpaid and waiting-to-sign lists also send the provider's sort filter.
 */
import { WaitingPaymentItemEntity } from '../../model/waiting_payment_entity';
import { WaitingSignItemEntity } from '../../model/waiting_sign_entity';
import { BasePagePresenter } from '../../mvp/base_page_presenter';
import { StateType } from '../../widget/state_layout';
import type { AlreadySignListIMvpView, WaitingPaymentListIMvpView, WaitingSignListIMvpView } from '../iview/order_list_i_mvp_views';
import { requestOrderPage, sortQuery } from './order_list_request';

export class WaitingPaymentListPresenter extends BasePagePresenter<WaitingPaymentListIMvpView> {
  requestWaitingPaymentList(page: number): Promise<void> {
    const { provider } = this.view;
    // `sortQuery` reads the filter while this call is being built, so `field` and `type` must be
    // set on the provider beforehand; a later change affects only the next request.
    return requestOrderPage(this, provider, page, {
      url: 'api/Order/GetNoPayOrderList',
      type: WaitingPaymentItemEntity.type,
      extraQuery: sortQuery(provider),
      emptyState: StateType.waitingPayment,
    });
  }
}

export class WaitingSignListPresenter extends BasePagePresenter<WaitingSignListIMvpView> {
  requestWaitingSignList(page: number): Promise<void> {
    const { provider } = this.view;
    return requestOrderPage(this, provider, page, {
      url: 'api/Order/GetWaitSignOrderList',
      type: WaitingSignItemEntity.type,
      extraQuery: sortQuery(provider),
      emptyState: StateType.waitingPayment,
    });
  }
}

export class AlreadySignListPresenter extends BasePagePresenter<AlreadySignListIMvpView> {
  requestAlreadySignList(page: number): Promise<void> {
    // Without `extraQuery`, the request carries just the page index and page size.
    return requestOrderPage(this, this.view.provider, page, {
      url: 'api/Order/GetSignOrderList',
      type: WaitingSignItemEntity.type,
      emptyState: StateType.waitingPayment,
    });
  }
}
