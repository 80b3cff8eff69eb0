import { WarehouseEntity } from '../../model/warehouse_entity';
import { BasePagePresenter } from '../../mvp/base_page_presenter';
import { Method } from '../../net/dio_utils';
import type { WareHouseIMvpView } from '../iview/warehouse_i_mvp_view';

export class WarehouseAddressPagePresenter extends BasePagePresenter<WareHouseIMvpView> {
  override initState(): void {
    // After the first frame: the rows are on screen before the progress dialog opens.
    setTimeout(() => void this.getWarehouseAddress(), 0);
  }

  async getWarehouseAddress(): Promise<void> {
    await this.requestNetwork(Method.get, {
      url: 'api/BaseInfo/GetWareAddress',
      type: WarehouseEntity.type,
      onSuccess: (entity) => this.view.setWarehouses(entity),
    });
  }
}
