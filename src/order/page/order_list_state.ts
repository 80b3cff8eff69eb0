import { BasePageState } from '../../mvp/base_page';
import type { BasePagePresenter } from '../../mvp/base_page_presenter';
import type { IMvpView } from '../../mvp/i_mvp_view';
import type { FilterListProvider } from '../provider/order_list_provider';

/**
 * Paging of an order list: page 1 on creation and on refresh, the next page at the list's end.
 * `request` sends one page.
 */
export abstract class OrderListState<T, P extends BasePagePresenter<IMvpView>> extends BasePageState<P> {
  private page = 1;
  protected abstract request(page: number): Promise<void>;
  /** Runs at the start of every reload from page 1. */
  protected beforeRefresh(): void {}

  override initState(): void {
    void this.onRefresh();
  }

  onRefresh = async (): Promise<void> => {
    this.beforeRefresh();
    this.page = 1;
    await this.request(1);
  };

  loadMore = async (): Promise<void> => {
    this.page++;
    await this.request(this.page);
  };

  /** A filter chip: chip 0 lifts the filter; chip i sends the i-th field with type 0; the same filter again sends nothing. */
  protected tapFilterChip(provider: FilterListProvider<T>, fields: readonly string[], index: number): void {
    const field = index === 0 ? undefined : fields[index - 1];
    const type = index === 0 ? undefined : 0n;
    provider.setSelectIndex(index);
    if (field === provider.field && type === provider.type) return;
    provider.setField(field);
    provider.setType(type);
    provider.clear();
    void this.onRefresh();
  }
}
