/*
 * Hands a warehouse record to the view, which must also accept undefined.
 */
import type { WarehouseEntity } from '../../model/warehouse_entity';
import type { IMvpView } from '../../mvp/i_mvp_view';

export interface WareHouseIMvpView extends IMvpView {
  setWarehouses(entity: WarehouseEntity | undefined): void;
}
