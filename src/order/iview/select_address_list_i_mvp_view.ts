import type { IMvpView } from '../../mvp/i_mvp_view';
import type { RadioListProvider } from '../provider/select_address_list_provider';

/** The choice lists' presenters write their pages straight into the list state. */
export interface SelectAddressListIMvpView<T> extends IMvpView {
  readonly provider: RadioListProvider<T>;
}

export type SelectAddressPersonalListIMvpView = SelectAddressListIMvpView<import('../../model/address_entity').AddressItemEntity>;
export type SelectAddressWarehouseListIMvpView = SelectAddressListIMvpView<import('../../model/address_entity').AddressWarehouseItemEntity>;
