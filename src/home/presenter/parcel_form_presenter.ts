import { CourierItemEntity } from '../../model/courier_item_entity';
import { BasePagePresenter } from '../../mvp/base_page_presenter';
import { StringType } from '../../net/data_type';
import { Method, type RequestParams } from '../../net/dio_utils';
import type { ParcelFormIMvpView } from '../iview/parcel_form_i_mvp_view';
import { selectableCouriers } from '../page/parcel_form_input';

/** The requests the registration and the parcel edit share: the courier list and a save. */
export class ParcelFormPresenter<V extends ParcelFormIMvpView> extends BasePagePresenter<V> {
  /** Loads the companies into the view, then hands them to `loaded`. */
  protected async loadCouriers(loaded?: (companies: CourierItemEntity[]) => void): Promise<void> {
    await this.requestNetwork(Method.get, {
      url: 'api/BaseInfo/GetInLogisticsList',
      type: CourierItemEntity.type,
      isShow: false,
      isList: true,
      onSuccessList: (list) => {
        const companies = selectableCouriers(list);
        this.view.setCourier(companies);
        loaded?.(companies);
      },
    });
  }

  /** Posts a form; true when the server accepted it, which `done` then tells the member. The Save button shows the progress. */
  protected async submit(url: string, params: RequestParams, done: string): Promise<boolean> {
    let result = false;
    this.view.setProcess(true);
    await this.requestNetwork(Method.post, {
      url,
      type: StringType,
      params,
      isShow: false,
      onSuccess: () => {
        result = true;
        this.view.setProcess(false);
        this.view.showToast(done);
      },
      onError: () => {
        result = false;
        this.view.setProcess(false);
      },
    });
    return result;
  }
}
