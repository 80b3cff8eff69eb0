import type { AddressItemEntity, AddressWarehouseItemEntity } from '../../model/address_entity';
import { BaseListProvider } from '../../provider/base_list_provider';

/** A paged address list with one marked row: `radioGroupValue` is the marked address's `ID`. */
export class RadioListProvider<T> extends BaseListProvider<T> {
  radioGroupValue = '';

  setRadioGroupValue(value: string): void {
    this.radioGroupValue = value;
    this.notifyListeners();
  }
}

export class SelectAddressPersonalListProvider extends RadioListProvider<AddressItemEntity> {}
export class SelectAddressWarehouseListProvider extends RadioListProvider<AddressWarehouseItemEntity> {}
