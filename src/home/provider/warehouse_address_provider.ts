import type { WarehouseEntity } from '../../model/warehouse_entity';
import { ChangeNotifier } from '../../provider/change_notifier';

/** The warehouse's ship-to address, none until it has loaded. */
export class WarehouseAddressProvider extends ChangeNotifier {
  warehouse: WarehouseEntity | undefined;

  setWarehouse(entity: WarehouseEntity | undefined): void {
    this.warehouse = entity;
    this.notifyListeners();
  }
}
