/*
 * Holds the self pick-up checkout's state: two busy flags, address, fee, merge order and parcels.
 * Each setter stores first and notifies afterwards, so a listener reading the provider sees the
 * new value. Code that writes a field directly has to notify by itself.
 */
import type { AddressWarehouseItemEntity } from '../../model/address_entity';
import type { MergeOrderEntity } from '../../model/merge_order_entity';
import type { OrderCostEntity } from '../../model/order_cost_entity';
import type { WaitingMergeItemEntity } from '../../model/waiting_merge_entity';
import { ChangeNotifier } from '../../provider/change_notifier';

/** What the self pick-up checkout shows; every setter notifies. */
export class CollectYourselfOrderProvider extends ChangeNotifier {
  addressProcess = false;
  process = false;
  isHaveAddress = true;
  orderCost: OrderCostEntity | undefined;
  defaultAddress: AddressWarehouseItemEntity | undefined;
  readonly list: WaitingMergeItemEntity[] = [];
  mergeOrder: MergeOrderEntity | undefined;
  noAddress = true;

  setAddressProcess(value: boolean): void {
    this.addressProcess = value;
    this.notifyListeners();
  }
  setProcess(value: boolean): void {
    this.process = value;
    this.notifyListeners();
  }
  setIsHaveAddress(value: boolean): void {
    this.isHaveAddress = value;
    this.notifyListeners();
  }
  /**
   * Undefined is accepted, which lets a caller remove a fee that no longer applies;
   * `setDefaultAddress` works the same way.
   */
  setOrderCost(value: OrderCostEntity | undefined): void {
    this.orderCost = value;
    this.notifyListeners();
  }
  setDefaultAddress(value: AddressWarehouseItemEntity | undefined): void {
    this.defaultAddress = value;
    this.notifyListeners();
  }
  setListData(parcels: readonly WaitingMergeItemEntity[]): void {
    // Adds to the parcels already held: calls with 2 and then 3 parcels leave 5. The array object
    // stays the same, so references to it remain valid.
    this.list.push(...parcels);
    this.notifyListeners();
  }
  setMergeOrder(value: MergeOrderEntity): void {
    this.mergeOrder = value;
    this.notifyListeners();
  }
  setNoAddress(value: boolean): void {
    this.noAddress = value;
    this.notifyListeners();
  }
}
