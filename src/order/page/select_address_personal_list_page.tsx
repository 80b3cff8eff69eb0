/*
 * Fills the shared choice list with home-delivery addresses. The state class supplies what the
 * shared base leaves abstract: provider, presenter, edit form, add route and the check on a
 * returned address. Control stays in the base class, which loads the pages, marks a row and closes
 * with the result, while the functions here turn one address into its visible lines and into the
 * spoken name of its radio.
 */
import { HomeRouter } from '../../home/home_router';
import { AddAddressPage } from '../../home/page/add_address_page';
import { AddressItemEntity } from '../../model/address_entity';
import { usePageState } from '../../mvp/base_page';
import { AppNavigator } from '../../utils/app_navigator';
import { DefaultTag } from '../widgets/address_card';
import { SelectAddressPersonalListPresenter } from '../presenter/select_address_list_presenter';
import { SelectAddressPersonalListProvider } from '../provider/select_address_list_provider';
import { rowName, SelectAddressListState, SelectAddressListView } from './select_address_list_page';

/**
 * `provider` is a field initializer, so it is set after the base constructor has finished: base
 * code may read it from `initState` on, but not in its constructor.
 */
class SelectAddressPersonalListPageState extends SelectAddressListState<AddressItemEntity, SelectAddressPersonalListPresenter> {
  readonly provider = new SelectAddressPersonalListProvider();
  protected readonly addRoute = HomeRouter.addAddressPage;

  createPresenter(): SelectAddressPersonalListPresenter {
    return new SelectAddressPersonalListPresenter();
  }

  protected openEditForm(item: AddressItemEntity, onResult: (result: unknown) => void): void {
    AppNavigator.pushResult(this, <AddAddressPage showHouse entity={item} />, onResult);
  }

  /**
   * Tests the class, not the shape: a form result such as `true` or a plain object fails, so
   * `edit` keeps the earlier result and still reloads the list.
   */
  protected isAddress(value: unknown): value is AddressItemEntity {
    return value instanceof AddressItemEntity;
  }
}

/** "Region Area Partition": absent parts are empty, the two blanks always stay. */
export const areaLine = (a: Pick<AddressItemEntity, 'regionName' | 'areaName' | 'partitionName'>) =>
  `${a.regionName ?? ''} ${a.areaName ?? ''} ${a.partitionName ?? ''}`;

/**
 * The default tag needs the bigint 1n, as `===` does not match a plain 1. With just the area "九龍"
 * the title is " 九龍 ", whereas the radio's name drops the blanks.
 */
function SelectAddressPersonalItem({ item }: { item: AddressItemEntity }) {
  return (
    <>
      <div className="address-card__title-row">
        <span className="address-card__title" style={{ WebkitLineClamp: 2 }}>
          {areaLine(item)}
        </span>
        {item.isDefault === 1n && <DefaultTag />}
      </div>
      <div className="address-card__line">{item.recHouse ?? ''}</div>
      <div className="address-card__receiver">{`${item.recName ?? ''} ${item.recPhone ?? ''}`}</div>
      {item.compile ? <div className="address-card__extra">{item.compile}</div> : null}
    </>
  );
}

/** The receiver and the address. */
const radioName = (a: AddressItemEntity) => rowName(a.recName, a.regionName, a.areaName, a.partitionName, a.recHouse);

/** Chooses the delivery address of a home-delivery merge; `address` is the one the checkout shows. */
export function SelectAddressPersonalListPage({ address }: { address?: AddressItemEntity }) {
  // `address` reaches the base class through the inherited constructor; its id marks the matching
  // row before the first page has arrived.
  const state = usePageState(() => new SelectAddressPersonalListPageState(address));
  return <SelectAddressListView state={state} dataPage="select-address-personal" row={(item) => <SelectAddressPersonalItem item={item} />} radioName={radioName} />;
}
