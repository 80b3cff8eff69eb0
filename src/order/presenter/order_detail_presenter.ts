/*
 * Loads one order's detail and hands it to the view. The three public methods differ only in the
 * flags they give `detailUrl`; the private `request` then sends the same query and uses the same
 * entity type for each, so the view receives one shape whichever list was the source.
 */
import { NoPayOrderDetailEntity } from '../../model/order_detail_entity';
import { BasePagePresenter } from '../../mvp/base_page_presenter';
import { Method } from '../../net/dio_utils';
import type { OrderDetailIMvpView } from '../iview/order_detail_i_mvp_view';

/** Which list opened the detail decides the request: waiting to be signed for, signed, or unpaid. */
export function detailUrl(alreadyPaid: boolean, alreadySign: boolean): string {
  // The order of the tests matters: `detailUrl(true, true)` stops here and gives the wait-sign
  // address, and only two false flags reach the unpaid one.
  if (alreadyPaid) return 'api/Order/GetWaitSignOrderDetail';
  if (alreadySign) return 'api/Order/GetSignOrderDetail';
  return 'api/Order/GetNoPayOrderDetail';
}

export class OrderDetailPresenter extends BasePagePresenter<OrderDetailIMvpView> {
  private request(url: string, orderId: string): Promise<void> {
    return this.requestNetwork(Method.get, {
      url,
      type: NoPayOrderDetailEntity.type,
      queryParameters: { orderId },
      onSuccess: (detail) => this.view.setDetail(detail),
    });
  }

  getDetail(orderId: string): Promise<void> {
    return this.request(detailUrl(false, false), orderId);
  }
  getWaitSignDetail(orderId: string): Promise<void> {
    return this.request(detailUrl(true, false), orderId);
  }
  getAlreadySignDetail(orderId: string): Promise<void> {
    return this.request(detailUrl(false, true), orderId);
  }
}
