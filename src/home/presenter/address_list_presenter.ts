/*
 * Loads the personal and the pick-up addresses a page at a time. Both presenters pass their path,
 * entity type and empty state to requestPage, which sends the request and reports the outcome to
 * the list provider exposed by the view. They keep no paging state of their own, so the caller
 * names the page it wants.
 */
import { AddressItemEntity, AddressWarehouseItemEntity } from '../../model/address_entity';
import { BasePagePresenter } from '../../mvp/base_page_presenter';
import type { DataType } from '../../net/data_type';
import { Method } from '../../net/dio_utils';
import { PAGE_SIZE, type BaseListProvider } from '../../provider/base_list_provider';
import { StateType } from '../../widget/state_layout';
import type { AddressListIMvpView, AddressWarehouseListIMvpView } from '../iview/address_list_i_mvp_view';
import type { IMvpView } from '../../mvp/i_mvp_view';

/** One page of an address list into `provider`: no progress dialog, failures toasted. */
function requestPage<T>(
  presenter: BasePagePresenter<IMvpView & { readonly provider: BaseListProvider<T> }>,
  url: string,
  type: DataType<T>,
  page: number,
  emptyState: StateType,
): Promise<void> {
  // Taken once before the request, so success and failure reach the same list.
  const provider = presenter.view.provider;
  // The page number goes out as text and the page size as an integer.
  return presenter.requestNetwork(Method.get, {
    url,
    type,
    queryParameters: { PageIndex: String(page), PageSize: BigInt(PAGE_SIZE) },
    isShow: false,
    isList: true,
    onSuccessList: (list) => provider.pageLoaded(page, list, emptyState),
    onError: () => provider.pageFailed(),
  });
}

export class AddressListPresenter extends BasePagePresenter<AddressListIMvpView> {
  requestAddAddress(pageIndex: number): Promise<void> {
    return requestPage(this, 'api/v2/MemberAddress/GetAll', AddressItemEntity.type, pageIndex, StateType.address);
  }
}

export class AddressWarehouseListPresenter extends BasePagePresenter<AddressWarehouseListIMvpView> {
  requestWareHouse(pageIndex: number): Promise<void> {
    return requestPage(this, 'api/MemberLift/GetAll', AddressWarehouseItemEntity.type, pageIndex, StateType.wareHouse);
  }
}
