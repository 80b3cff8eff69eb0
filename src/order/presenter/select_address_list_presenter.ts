/*
 * Loads address pages into the view's provider, with one shared method for both personal and
 * warehouse addresses. The abstract base does the request and decides between rows, placeholder
 * and failure state; the subclasses supply only address, row type and placeholder.
 */
import { AddressItemEntity, AddressWarehouseItemEntity } from '../../model/address_entity';
import { BasePagePresenter } from '../../mvp/base_page_presenter';
import type { DataType } from '../../net/data_type';
import { Method } from '../../net/dio_utils';
import { PAGE_SIZE } from '../../provider/base_list_provider';
import { StateType } from '../../widget/state_layout';
import type { SelectAddressListIMvpView } from '../iview/select_address_list_i_mvp_view';

/** One page of the member's addresses for a choice list; a failed or missing page ends the list. */
abstract class SelectAddressListPresenter<T> extends BasePagePresenter<SelectAddressListIMvpView<T>> {
  /**
   * Subclass field initialisers fill these three after the base constructor has run, so they may
   * be read in methods but not in a constructor of this class.
   */
  protected abstract readonly url: string;
  protected abstract readonly type: DataType<T>;
  protected abstract readonly emptyState: StateType;

  async requestWareHouse(page: number): Promise<void> {
    const provider = this.view.provider;
    const failed = () => {
      provider.setHasMore(false);
      provider.setStateType(StateType.network);
    };
    await this.requestNetwork(Method.get, {
      url: this.url,
      type: this.type,
      queryParameters: { PageIndex: String(page), PageSize: BigInt(PAGE_SIZE) },
      isShow: false,
      isList: true,
      onSuccessList: (list) => {
        // A full page is taken to mean more may follow. When the total is an exact multiple of
        // PAGE_SIZE, one further request returns no rows and ends the list.
        provider.setHasMore(list.length === PAGE_SIZE);
        // The placeholder is for an empty page 1 only; an empty later page goes to `addAll` with
        // nothing, so the rows already shown are not swapped for it.
        if (page === 1 && list.length === 0) provider.setStateType(this.emptyState);
        else provider.addAll(list);
      },
      onError: failed,
    });
  }
}

export class SelectAddressPersonalListPresenter extends SelectAddressListPresenter<AddressItemEntity> {
  protected readonly url = 'api/v2/MemberAddress/GetAll';
  protected readonly type = AddressItemEntity.type;
  protected readonly emptyState = StateType.address;
}

export class SelectAddressWarehouseListPresenter extends SelectAddressListPresenter<AddressWarehouseItemEntity> {
  protected readonly url = 'api/MemberLift/GetAll';
  protected readonly type = AddressWarehouseItemEntity.type;
  protected readonly emptyState = StateType.wareHouse;
}
