/*
 * Fills the shared address list with pick-up addresses. The base state handles paging and
 * refreshing and calls `requestPage` for the rows, while this state connects it to the warehouse
 * presenter and to the pick-up form. Adding and editing both end in a full refresh once the form
 * returns a result.
 */
import type { AddressWarehouseItemEntity } from '../../model/address_entity';
import { usePageState } from '../../mvp/base_page';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { AppNavigator } from '../../utils/app_navigator';
import { HomeRouter } from '../home_router';
import type { AddressWarehouseListIMvpView } from '../iview/address_list_i_mvp_view';
import { AddressWarehouseListPresenter } from '../presenter/address_list_presenter';
import { AddressWarehouseItem } from '../widgets/address_list_page_widget';
import { AddWarehouseAddressPage } from './add_warehouse_address_page';
import { AddressListBody, AddressListState } from './address_list_body';

/**
 * Shares its name with the state of the personal list; neither is exported, so the two do not
 * clash.
 */
class AddressListPageState
  extends AddressListState<AddressWarehouseItemEntity, AddressWarehouseListPresenter>
  implements AddressWarehouseListIMvpView
{
  createPresenter(): AddressWarehouseListPresenter {
    return new AddressWarehouseListPresenter();
  }

  /**
   * Keeps no page number of its own: the base passes 1 after a refresh, then 2, 3 and so on.
   */
  protected requestPage(page: number): Promise<void> {
    return this.presenter!.requestWareHouse(page);
  }

  add(): void {
    NavigatorUtils.pushResult(this, HomeRouter.addWareHousePage, () => void this.onRefresh());
  }

  edit(item: AddressWarehouseItemEntity): void {
    // The form changes this same entity object on a successful edit, and clears its `liftId` on a
    // delete. The refresh then empties the list and requests the rows anew, so those local changes
    // are not relied on here.
    AppNavigator.pushResult(this, <AddWarehouseAddressPage display={false} entity={item} />, () => void this.onRefresh());
  }
}

/** The member's pick-up-point addresses, paged by 20; each opens the form for editing. */
export function AddressWarehouseListPage() {
  const state = usePageState(() => new AddressListPageState());
  // Missing texts become empty strings, but the type code is passed on as it is. The default mark
  // needs exactly the bigint 1n; an absent flag counts as not default.
  return (
    <AddressListBody
      state={state}
      row={(item) => (
        <AddressWarehouseItem
          onTap={() => state.edit(item)}
          type={item.liftTypeCode}
          pointName={item.liftName ?? ''}
          address={item.addressInfo ?? ''}
          pointPhone={item.liftPhone ?? ''}
          name={item.recName ?? ''}
          phone={item.recPhone ?? ''}
          isDefault={item.isDefault === 1n}
        />
      )}
    />
  );
}
