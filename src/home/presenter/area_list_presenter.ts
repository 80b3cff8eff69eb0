/*
 * Fetches the areas in one request, hands them to the view and tells the caller whether that
 * worked.
 */
import { AreaItemEntity } from '../../model/area_entity';
import { BasePagePresenter } from '../../mvp/base_page_presenter';
import { Method } from '../../net/dio_utils';
import type { AreaListIMvpView } from '../iview/area_list_i_mvp_view';

export class AreaListPresenter extends BasePagePresenter<AreaListIMvpView> {
  /** All areas with their partitions, in one answer; true when they arrived. */
  async requestAreaList(): Promise<boolean> {
    // Turned true only after the view has taken the list; a failed request never gets that far and
    // answers false.
    let result = false;
    await this.requestNetwork(Method.get, {
      url: 'api/BaseInfo/GetAreaAndPartitionList',
      type: AreaItemEntity.type,
      isShow: false,
      isList: true,
      onSuccessList: (list) => {
        this.view.setArea(list);
        result = true;
      },
    });
    return result;
  }
}
