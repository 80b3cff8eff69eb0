/*
 * Holds the home-delivery checkout's state in public fields: busy flags, address, delivery costs,
 * selection and merge order. Writes go through the setters, because assigning a field directly
 * would change the value without telling listeners. The setters are independent, so changing one
 * value never adjusts another.
 */
import type { AddressItemEntity } from '../../model/address_entity';
import type { MergeOrderEntity } from '../../model/merge_order_entity';
import type { OrderDeliveryEntity } from '../../model/order_delivery_entity';
import { ChangeNotifier } from '../../provider/change_notifier';

/** What the home-delivery checkout shows; every setter notifies. */
export class CollectDeliveryOrderProvider extends ChangeNotifier {
  addressProcess = false;
  calculateCostProcess = false;
  process = false;
  /**
   * This flag and `noAddress` both start as true and have separate setters; neither is derived
   * from the other.
   */
  isHaveAddress = true;
  noAddress = true;
  radioGroupValue = '';
  /**
   * Undefined until the first choice; the setter takes only a number, so it cannot clear the
   * selection.
   */
  selectItem: number | undefined;
  readonly orderCost: OrderDeliveryEntity[] = [];
  defaultAddress: AddressItemEntity | undefined;
  mergeOrder: MergeOrderEntity | undefined;

  setAddressProcess(value: boolean): void {
    this.addressProcess = value;
    this.notifyListeners();
  }
  setCalculateCostProcess(value: boolean): void {
    this.calculateCostProcess = value;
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
  setNoAddress(value: boolean): void {
    this.noAddress = value;
    this.notifyListeners();
  }
  setRadioGroupValue(value: string): void {
    this.radioGroupValue = value;
    this.notifyListeners();
  }
  setSelectItem(value: number): void {
    this.selectItem = value;
    this.notifyListeners();
  }
  setOrderCost(list: readonly OrderDeliveryEntity[]): void {
    // Swaps the contents in place, so anyone holding the array sees the new rows: with 3 old and 2
    // new, 3 are removed and 2 inserted. If the caller passes this same array, there is nothing to
    // copy and only the notification remains.
    if (list !== this.orderCost) this.orderCost.splice(0, this.orderCost.length, ...list);
    this.notifyListeners();
  }
  setDefaultAddress(value: AddressItemEntity | undefined): void {
    this.defaultAddress = value;
    this.notifyListeners();
  }
  setMergeOrder(value: MergeOrderEntity): void {
    this.mergeOrder = value;
    this.notifyListeners();
  }
}
