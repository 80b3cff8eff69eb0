import type { ReactNode } from 'react';
import { PAGE_SIZE, type BaseListProvider } from '../../provider/base_list_provider';
import { RefreshListView } from '../../widget/my_refresh_list';
import { PageStorage, type PageStorageBucket } from '../../widget/page_storage';
import './filter_chips.css';

export interface PagedListState {
  /** The page's state storage, where the rows keep their own state (an order's unfolded parcels). */
  readonly storage: PageStorageBucket;
  onRefresh(): Promise<void>;
  loadMore(): Promise<void>;
}

/** An order's identity in the order lists. */
export const byOrder = (order: { orderId?: string }): string | undefined => order.orderId;

/**
 * The paged rows of an order-area list: pull to refresh, a page per end, one card per item, each
 * keyed by `itemKey` (its order or its parcel), with the page's state storage around them.
 */
export function OrderListRows<T>({
  state,
  provider,
  itemKey,
  row,
}: {
  state: PagedListState;
  provider: BaseListProvider<T>;
  itemKey: (item: T) => string | undefined;
  row: (item: T) => ReactNode;
}) {
  return (
    <PageStorage bucket={state.storage}>
      <div className="order-list__rows">
        <RefreshListView
          onRefresh={state.onRefresh}
          loadMore={state.loadMore}
          items={provider.list}
          hasMore={provider.hasMore}
          stateType={provider.stateType}
          pageSize={PAGE_SIZE}
          padding={{ left: 12, right: 12, top: 0, bottom: 0 }}
          itemKey={itemKey}
          itemBuilder={row}
        />
      </div>
    </PageStorage>
  );
}
