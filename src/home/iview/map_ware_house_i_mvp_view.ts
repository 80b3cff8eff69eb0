import type { IMvpView } from '../../mvp/i_mvp_view';
import type { MapWarehouseItemEntity } from '../../model/map_warehouse_item_entity';

export interface MapWareHouseIMvpView extends IMvpView {
  /** Keeps the points the server answered (no redraw: the markers are made from them next). */
  setWarehouses(list: MapWarehouseItemEntity[]): void;
  /** Reads the device's position into the map's state when the service and permission allow. */
  getLocation(): Promise<void>;
}
