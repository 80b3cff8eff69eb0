import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { useCallback, useLayoutEffect, useRef, type ReactNode } from 'react';
import { MoreWidget } from './more_widget';
import { StateLayout, type StateType } from './state_layout';
import './my_refresh_list.css';

export interface Insets {
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
}

export interface RefreshListViewProps {
  /** Runs when the member pulls the list down; the spinner stays until it completes. */
  onRefresh: () => Promise<unknown>;
  /** Loads the next page; without it the list never loads more and has no footer. */
  loadMore?: () => Promise<unknown>;
  itemCount: number;
  hasMore: boolean;
  itemBuilder: (index: number) => ReactNode;
  /** Shown instead of the list while it has no items. */
  stateType: StateType;
  pageSize: number;
  padding?: Insets;
}

/**
 * A paged list: pull to refresh, the next page when the member scrolls to the very end, a
 * footer row, and the placeholder while there are no items. One page load runs at a time.
 */
export function RefreshListView({ onRefresh, loadMore, itemCount, hasMore, itemBuilder, stateType, pageSize, padding }: RefreshListViewProps) {
  const loadingMore = useRef(false);
  const latest = useRef({ loadMore, hasMore });
  useLayoutEffect(() => {
    latest.current = { loadMore, hasMore };
  });

  const tryLoadMore = useCallback(async () => {
    const { loadMore: load, hasMore: more } = latest.current;
    if (!load || loadingMore.current || !more) return;
    loadingMore.current = true;
    try {
      await load();
    } finally {
      loadingMore.current = false;
    }
  }, []);

  const content = useRef<HTMLIonContentElement>(null);
  // The scroll element of the content now shown: the placeholder in between replaces the list's
  // content, and a removed one reports no size, which would read as "at the end".
  const scroller = useRef<{ host: HTMLIonContentElement; el: HTMLElement } | undefined>(undefined);
  const onScroll = useCallback(async () => {
    const host = content.current;
    if (!host) return;
    if (scroller.current?.host !== host) scroller.current = { host, el: await host.getScrollElement() };
    const { el } = scroller.current;
    // At the end: the scroll position reached the maximum extent (within a pixel of rounding).
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) void tryLoadMore();
  }, [tryLoadMore]);

  const refresh = useCallback(
    (event: CustomEvent<RefresherEventDetail>) => {
      void Promise.resolve()
        .then(onRefresh)
        .catch((error: unknown) => console.error(String(error)))
        .finally(() => event.detail.complete());
    },
    [onRefresh],
  );

  if (itemCount === 0) {
    return (
      <IonContent key="placeholder" scrollY={false} className="refresh-list">
        <StateLayout type={stateType} />
      </IonContent>
    );
  }

  const rows: ReactNode[] = [];
  for (let i = 0; i < itemCount; i++) {
    rows.push(
      <div key={i} className="refresh-list__row">
        {itemBuilder(i)}
      </div>,
    );
  }
  return (
    <IonContent key="list" ref={content} className="refresh-list" scrollY scrollEvents onIonScroll={() => void onScroll()}>
      <IonRefresher slot="fixed" onIonRefresh={refresh}>
        <IonRefresherContent />
      </IonRefresher>
      <div
        className="refresh-list__rows"
        data-testid="refresh-list"
        style={{ paddingLeft: padding?.left, paddingRight: padding?.right, paddingTop: padding?.top, paddingBottom: padding?.bottom }}
      >
        {rows}
        {loadMore && <MoreWidget itemCount={itemCount} hasMore={hasMore} pageSize={pageSize} />}
      </div>
    </IonContent>
  );
}
