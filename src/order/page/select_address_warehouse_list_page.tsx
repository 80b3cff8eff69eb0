/*
 * Fills the shared choice list with pick-up points. The state class plugs the warehouse provider,
 * presenter, edit form and add route into the base class, which does the paging, marking and
 * closing. A row shows the point, its address, an optional phone and the receiver; the radio's
 * name is built from the same entity but adds the receiver's phone, since two rows may differ in
 * nothing else.
 */
import { S } from '../../generated/l10n';
import { HomeRouter } from '../../home/home_router';
import { AddWarehouseAddressPage } from '../../home/page/add_warehouse_address_page';
import { AddressWarehouseItemEntity } from '../../model/address_entity';
import { usePageState } from '../../mvp/base_page';
import { AppNavigator } from '../../utils/app_navigator';
import { LiftTypeTag } from '../../home/widgets/lift_type_tag';
import { DefaultTag } from '../widgets/address_card';
import { SelectAddressWarehouseListPresenter } from '../presenter/select_address_list_presenter';
import { SelectAddressWarehouseListProvider } from '../provider/select_address_list_provider';
import { rowName, SelectAddressListState, SelectAddressListView } from './select_address_list_page';

class SelectAddressWarehouseListPageState extends SelectAddressListState<AddressWarehouseItemEntity, SelectAddressWarehouseListPresenter> {
  readonly provider = new SelectAddressWarehouseListProvider();
  protected readonly addRoute = HomeRouter.addWareHousePage;

  createPresenter(): SelectAddressWarehouseListPresenter {
    return new SelectAddressWarehouseListPresenter();
  }

  /**
   * Pushes the form as an element that carries the entity, whereas `add` in the base class goes by
   * route. `onResult` has to be handed on, because the base class updates its result and reloads
   * the list from it.
   */
  protected openEditForm(item: AddressWarehouseItemEntity, onResult: (result: unknown) => void): void {
    AppNavigator.pushResult(this, <AddWarehouseAddressPage display={false} entity={item} />, onResult);
  }

  /**
   * Decides whether an edit may replace the result. Passing this is not enough: `edit` also
   * requires the returned id to equal the marked one, so editing another row leaves the choice
   * alone.
   */
  protected isAddress(value: unknown): value is AddressWarehouseItemEntity {
    return value instanceof AddressWarehouseItemEntity;
  }
}

/**
 * The phone line is left out when `liftPhone` is absent or empty, but the address and receiver
 * lines stay, with empty text for what is missing.
 */
function SelectAddressWarehouseItem({ item }: { item: AddressWarehouseItemEntity }) {
  return (
    <>
      <LiftTypeTag liftTypeCode={item.liftTypeCode} />
      <div className="address-card__title-row">
        <span className="address-card__title" style={{ WebkitLineClamp: 2 }}>
          {item.liftName ?? ''}
        </span>
        {item.isDefault === 1n && <DefaultTag />}
      </div>
      <div className="address-card__line">{S.of().address_information(item.addressInfo ?? '')}</div>
      {item.liftPhone ? <div className="address-card__line">{S.of().phone_information(item.liftPhone)}</div> : null}
      <div className="address-card__receiver">{`${item.recName ?? ''} ${item.recPhone ?? ''}`}</div>
    </>
  );
}

/** The pick-up point, its address and the receiver: one point is often listed for several receivers. */
const radioName = (a: AddressWarehouseItemEntity) => rowName(a.liftName, a.addressInfo, a.recName, a.recPhone);

/** Chooses the pick-up address of a self pick-up merge; `address` is the one the checkout shows. */
export function SelectAddressWarehouseListPage({ address }: { address?: AddressWarehouseItemEntity }) {
  // Without `address` the base class marks no row at start and holds no result, so going back then
  // returns nothing to the opener.
  const state = usePageState(() => new SelectAddressWarehouseListPageState(address));
  return <SelectAddressListView state={state} dataPage="select-address-warehouse" row={(item) => <SelectAddressWarehouseItem item={item} />} radioName={radioName} />;
}
