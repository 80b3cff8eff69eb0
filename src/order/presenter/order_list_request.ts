import type { DataType } from '../../net/data_type';
import { Method } from '../../net/dio_utils';
import type { QueryParameters } from '../../net/query';
import type { BasePagePresenter } from '../../mvp/base_page_presenter';
import type { IMvpView } from '../../mvp/i_mvp_view';
import { PAGE_SIZE, type BaseListProvider } from '../../provider/base_list_provider';
import { StateType } from '../../widget/state_layout';

export interface OrderListRequest<T> {
  url: string;
  type: DataType<T>;
  /** What the query holds after "PageIndex" and "PageSize". */
  extraQuery?: QueryParameters;
  /** The placeholder of an empty first page. */
  emptyState: StateType;
}

/**
 * One page of an order-area list into `provider`: loading while it runs; page 1 replaces the rows
 * (or shows `emptyState`); a failure ends the list and keeps the rows shown.
 */
export async function requestOrderPage<T>(
  presenter: BasePagePresenter<IMvpView>,
  provider: BaseListProvider<T>,
  page: number,
  { url, type, extraQuery, emptyState }: OrderListRequest<T>,
): Promise<void> {
  provider.setStateType(StateType.loading);
  await presenter.requestNetwork(Method.get, {
    url,
    type,
    queryParameters: { PageIndex: String(page), PageSize: BigInt(PAGE_SIZE), ...extraQuery },
    isShow: false,
    isList: true,
    onSuccessList: (list) => {
      provider.setHasMore(list.length === PAGE_SIZE);
      if (page === 1) {
        provider.list.length = 0;
        if (list.length === 0) {
          provider.setStateType(emptyState);
          return;
        }
      }
      provider.addAll(list);
      provider.setStateType(StateType.empty);
    },
    onError: () => {
      provider.setHasMore(false);
      provider.setStateType(StateType.network);
    },
  });
}

/** The filter of a chip list as the query sends it: absent values travel as bare keys. */
export const sortQuery = (provider: { field?: string; type?: bigint }): QueryParameters => ({
  SortField: provider.field ?? null,
  SortType: provider.type ?? null,
});
