/*
 * Fills the shared address list with personal addresses. The base state owns the page number and
 * decides when to load, calling back into `requestPage`; this state supplies the presenter and
 * opens the form. A result from the form leads back to the base's refresh.
 */
import type { AddressItemEntity } from '../../model/address_entity';
import { usePageState } from '../../mvp/base_page';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { AppNavigator } from '../../utils/app_navigator';
import { HomeRouter } from '../home_router';
import type { AddressListIMvpView } from '../iview/address_list_i_mvp_view';
import { AddressListPresenter } from '../presenter/address_list_presenter';
import { AddressItem } from '../widgets/address_list_page_widget';
import { AddAddressPage } from './add_address_page';
import { AddressListBody, AddressListState } from './address_list_body';

class AddressListPageState extends AddressListState<AddressItemEntity, AddressListPresenter> implements AddressListIMvpView {
  createPresenter(): AddressListPresenter {
    return new AddressListPresenter();
  }

  /**
   * Called with 1 on a refresh and with the next number on loading more. The presenter must
   * already exist, and the promise carries no rows.
   */
  protected requestPage(page: number): Promise<void> {
    return this.presenter!.requestAddAddress(page);
  }

  add(): void {
    // The result's value is ignored: the list is emptied and reloaded from page 1, so further
    // pages have to be loaded again.
    NavigatorUtils.pushResult(this, HomeRouter.addAddressPage, () => void this.onRefresh());
  }

  edit(item: AddressItemEntity): void {
    // Pushes the component itself instead of a route, which lets the row's entity object be passed
    // along as a prop.
    AppNavigator.pushResult(this, <AddAddressPage showHouse entity={item} />, () => void this.onRefresh());
  }
}

/** The member's personal delivery addresses, paged by 20; each opens the form for editing. */
export function AddressListPage() {
  const state = usePageState(() => new AddressListPageState());
  return (
    <AddressListBody
      state={state}
      row={(item) => (
        <AddressItem
          onTap={() => state.edit(item)}
          region={`${item.regionName ?? ''}${item.areaName ?? ''}${item.partitionName ?? ''}`}
          house={item.recHouse ?? ''}
          name={item.recName ?? ''}
          phone={item.recPhone ?? ''}
          compile={item.compile ?? ''}
          isDefault={item.isDefault === 1n}
        />
      )}
    />
  );
}
