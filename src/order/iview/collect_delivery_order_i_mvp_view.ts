/*
 * The contract by which a presenter drives a delivery order screen. Progress flags, the address,
 * the costs, the current choice and the merge answer all go in through setters, and nothing is
 * returned.
 */
import type { AddressItemEntity } from '../../model/address_entity';
import type { MergeOrderEntity } from '../../model/merge_order_entity';
import type { OrderDeliveryEntity } from '../../model/order_delivery_entity';
import type { IMvpView } from '../../mvp/i_mvp_view';

export interface CollectDeliveryOrderIMvpView extends IMvpView {
  setAddressProcess(value: boolean): void;
  setHaveAddress(value: boolean): void;
  /**
   * The parameter admits no undefined, so a missing address cannot be passed here.
   */
  setDefaultAddress(address: AddressItemEntity): void;
  setCalculateCostProcess(value: boolean): void;
  setOrderCost(list: OrderDeliveryEntity[]): void;
  setRadioGroupValue(value: string): void;
  setSelectItem(index: number): void;
  setProcess(value: boolean): void;
  setMergeOrder(answer: MergeOrderEntity): void;
}
