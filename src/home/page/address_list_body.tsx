import type { ReactNode } from 'react';
import { S } from '../../generated/l10n';
import { BasePageState } from '../../mvp/base_page';
import type { BasePagePresenter } from '../../mvp/base_page_presenter';
import type { IMvpView } from '../../mvp/i_mvp_view';
import { BaseListProvider, PAGE_SIZE } from '../../provider/base_list_provider';
import { useNotifier } from '../../provider/change_notifier';
import { MyButton } from '../../widget/my_button';
import { RefreshListView } from '../../widget/my_refresh_list';
import { StateType } from '../../widget/state_layout';
import './address_list_body.css';

/**
 * The state of an address list: its rows paged by 20 and the page number. A refresh empties the
 * list and asks for page 1; a page that fails is not asked for again until the next refresh.
 */
export abstract class AddressListState<T, P extends BasePagePresenter<IMvpView>> extends BasePageState<P> {
  readonly provider = new BaseListProvider<T>();
  private page = 1;

  protected abstract requestPage(page: number): Promise<void>;
  /** Opens the form for a new entry; the list reloads when the form returns a result. */
  abstract add(): void;
  abstract edit(item: T): void;

  override initState(): void {
    void this.onRefresh();
    this.provider.setStateType(StateType.loading);
  }

  onRefresh = async (): Promise<void> => {
    this.page = 1;
    this.provider.clear();
    await this.requestPage(1);
  };

  loadMore = async (): Promise<void> => {
    this.page += 1;
    await this.requestPage(this.page);
  };
}

/** An address list filling its tab, with the add button under it; a row is its address, by `ID`. */
export function AddressListBody<T extends { id?: string }>({ state, row }: { state: AddressListState<T, BasePagePresenter<IMvpView>>; row: (item: T) => ReactNode }) {
  const { provider } = state;
  useNotifier(provider);
  return (
    <div className="address-list-body">
      <div className="address-list-body__list">
        <RefreshListView
          onRefresh={state.onRefresh}
          loadMore={state.loadMore}
          items={provider.list}
          hasMore={provider.hasMore}
          stateType={provider.stateType}
          pageSize={PAGE_SIZE}
          padding={{ left: 16, right: 16 }}
          itemKey={(item) => item.id}
          itemBuilder={(item) => row(item)}
        />
      </div>
      <div className="address-list-body__button">
        <MyButton label={S.of().add_shipping_address} onPressed={() => state.add()} />
      </div>
    </div>
  );
}
