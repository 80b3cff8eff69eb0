/*
 * Lets a presenter hand its screen an order detail, or undefined for none.
 */
import type { NoPayOrderDetailEntity } from '../../model/order_detail_entity';
import type { IMvpView } from '../../mvp/i_mvp_view';

export interface OrderDetailIMvpView extends IMvpView {
  setDetail(detail: NoPayOrderDetailEntity | undefined): void;
}
