import type { AddressItemEntity, AddressWarehouseItemEntity } from '../../model/address_entity';
import type { IMvpView } from '../../mvp/i_mvp_view';
import type { BaseListProvider } from '../../provider/base_list_provider';

/** The personal address list: the presenter fills the page's list state directly. */
export interface AddressListIMvpView extends IMvpView {
  readonly provider: BaseListProvider<AddressItemEntity>;
}

/** The pick-up address list: the presenter fills the page's list state directly. */
export interface AddressWarehouseListIMvpView extends IMvpView {
  readonly provider: BaseListProvider<AddressWarehouseItemEntity>;
}
