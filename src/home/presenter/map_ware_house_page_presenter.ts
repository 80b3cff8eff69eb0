/*
 * Fetches the list of pick-up points in one request and hands it to the view, keeping no copy
 * here.
 */
import { BasePagePresenter } from '../../mvp/base_page_presenter';
import { MapWarehouseItemEntity } from '../../model/map_warehouse_item_entity';
import { Method } from '../../net/dio_utils';
import type { MapWareHouseIMvpView } from '../iview/map_ware_house_i_mvp_view';

export class MapWareHousePagePresenter extends BasePagePresenter<MapWareHouseIMvpView> {
  /** All pick-up points of the service; completes after success or failure alike. */
  requestLift(): Promise<void> {
    return this.requestNetwork(Method.get, {
      url: 'api/BaseInfo/GetLiftAll',
      type: MapWarehouseItemEntity.type,
      isList: true,
      // The view is reached only from this success callback, so a failed request leaves its points
      // as they were.
      onSuccessList: (list) => this.view.setWarehouses(list),
    });
  }
}
