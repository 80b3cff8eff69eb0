/*
 * The contract by which a presenter feeds a pickup order screen its progress flags, collection
 * point, cost and merge answer.
 */
import type { AddressWarehouseItemEntity } from '../../model/address_entity';
import type { MergeOrderEntity } from '../../model/merge_order_entity';
import type { OrderCostEntity } from '../../model/order_cost_entity';
import type { IMvpView } from '../../mvp/i_mvp_view';

export interface CollectYourselfOrderIMvpView extends IMvpView {
  setAddressProcess(value: boolean): void;
  setHaveAddress(value: boolean): void;
  setDefaultAddress(point: AddressWarehouseItemEntity): void;
  /**
   * Undefined is allowed, so an implementer has to cope with a missing cost answer.
   */
  setOrderCost(answer: OrderCostEntity | undefined): void;
  setProcess(value: boolean): void;
  setMergeOrder(answer: MergeOrderEntity): void;
}
