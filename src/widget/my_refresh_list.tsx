import { IonContent, type RefresherEventDetail } from '@ionic/react';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { observeElementOffset, observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import { createElement, memo, startTransition, useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { MoreWidget } from './more_widget';
import { StateLayout, type StateType } from './state_layout';
import './my_refresh_list.css';

export interface Insets {
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
}

export interface RefreshListViewProps<T> {
  /** Runs when the member pulls the list down; the spinner stays until it completes. */
  onRefresh: () => Promise<unknown>;
  /** Loads the next page; without it the list never loads more and has no footer. */
  loadMore?: () => Promise<unknown>;
  /** The rows' items; a row is built again only when its item (or `extraData`) changes. */
  items: readonly T[];
  hasMore: boolean;
  itemBuilder: (item: T, index: number) => ReactNode;
  /**
   * An item's identity (an order's number, an address's id): its row keeps it while rows come and
   * go around it, so a row that leaves takes its own state with it. `byPosition` for items that
   * have none; such a row is its position in the list.
   */
  itemKey: (item: T) => string | undefined;
  /** Anything besides its item that a row shows (a selection, say): every row is built again when it changes. */
  extraData?: unknown;
  /** Shown instead of the list while it has no items. */
  stateType: StateType;
  pageSize: number;
  /** Around the rows; the bottom one comes on top of the home indicator's inset, which the rows always keep clear of. */
  padding?: Insets;
}

/**
 * One page per end of the list, one load at a time. A page is asked for when a scroll brings the
 * list to its end from a place that was not its end. Where the list stands once new rows are laid
 * out counts as a place it already was: laying rows out may carry the list onto its new end (the
 * browser's scroll anchoring, the window's scroll correction), and the member did not scroll there.
 */
export class PageEnds {
  private loading = false;
  private atEnd = false;

  /** The rows were laid out anew, leaving the list at its end or not. */
  laidOut(atEnd: boolean): void {
    this.atEnd = atEnd;
  }

  /** A scroll left the list at its end or not: whether that asks for a page (when `mayLoad`); if so, the load has begun. */
  scrolled(atEnd: boolean, mayLoad: boolean): boolean {
    const arrived = atEnd && !this.atEnd;
    this.atEnd = atEnd;
    if (!arrived || !mayLoad || this.loading) return false;
    this.loading = true;
    return true;
  }

  loaded(): void {
    this.loading = false;
  }
}

/** The scroll position reached the maximum extent (within a pixel of rounding). */
const standsAtEnd = (el: HTMLElement) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1;

/**
 * Whether the list is laid out. The page of a list that another page was pushed over is not
 * shown (`display: none`): everything in it then reports a size of 0 and a scroll position of 0,
 * which is not where the list stands nor how high its rows are.
 */
const isShown = (el: HTMLElement | null): el is HTMLElement => el !== null && el.clientHeight > 0;

/** For items without an identity of their own: each row is keyed by its position. */
export const byPosition = (): undefined => undefined;

/**
 * The rows' keys, no two alike: an item's identity, or its position when it has none. An identity
 * that an earlier row already holds (a page can bring an item again when the list changed on the
 * server in between) gets a count, so each row still has a key of its own.
 */
function rowKeys<T>(items: readonly T[], itemKey: (item: T) => string | undefined): string[] {
  const taken = new Set<string>();
  return items.map((item, index) => {
    const own = itemKey(item);
    const base = own === undefined ? `#${index}` : `=${own}`;
    let key = base;
    for (let n = 2; taken.has(key); n++) key = `${base}~${n}`;
    taken.add(key);
    return key;
  });
}

/**
 * The keyboard's End key: to the list's end, and there it stays while the rows brought into view
 * take their heights (taller or shorter than the list guessed before they were laid out), which
 * moves the end away from where a jump or the browser's own smooth scroll stops. It follows the
 * end for the frames in which it still moves, as long as `same()` holds (no page came meanwhile:
 * the new rows' end is the next press's).
 */
function followEnd(el: HTMLElement, same: () => boolean): void {
  let height = -1;
  let still = 0;
  let frames = 0;
  const step = () => {
    if (!isShown(el) || !same()) return;
    if (el.scrollHeight !== height || !standsAtEnd(el)) {
      height = el.scrollHeight;
      still = 0;
      el.scrollTop = el.scrollHeight;
    } else if (++still >= 3) return;
    if (++frames < 60) requestAnimationFrame(step);
  };
  step();
}

// The pull-to-refresh elements come with the paged list's chunk, not through Ionic's React
// package (which would put them into the first chunk of the app).
defineRefresher();
defineRefresherContent();

/** Pull to refresh: `onRefresh` gets Ionic's event and completes it. */
function Refresher({ onRefresh }: { onRefresh: (event: CustomEvent<RefresherEventDetail>) => void }) {
  const [el, setEl] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => {
    if (!el) return;
    const listener = (event: Event) => onRefresh(event as CustomEvent<RefresherEventDetail>);
    el.addEventListener('ionRefresh', listener);
    return () => el.removeEventListener('ionRefresh', listener);
  }, [el, onRefresh]);
  return createElement('ion-refresher', { ref: setEl, slot: 'fixed' }, createElement('ion-refresher-content'));
}

/** A row's height before any row was laid out. */
const ROW_HEIGHT_GUESS = 100;
/**
 * The rows a window keeps past the viewport on either side: as many as cover this height, at most
 * this many. Tall rows then reach as far ahead of the member as short ones, without mounting more
 * elements at a time.
 */
const OVERSCAN_PX = 720;
const OVERSCAN_ROWS = 6;

interface RowProps<T> {
  item: T;
  index: number;
  extraData: unknown;
  build: (item: T, index: number) => ReactNode;
}

/** One row: appending rows to the list leaves the rows already shown alone. */
const Row = memo(
  function Row<T>({ item, index, build }: RowProps<T>) {
    return <div className="refresh-list__row">{build(item, index)}</div>;
  },
  (a, b) => a.item === b.item && a.index === b.index && a.extraData === b.extraData,
) as <T>(props: RowProps<T>) => ReactNode;

/**
 * A paged list: pull to refresh, the next page when the member scrolls to the very end, a
 * footer row, and the placeholder while there are no items. One page load runs at a time, and
 * each end of the list asks for one page: scroll events that arrive before the new rows are on
 * screen ask for nothing more.
 */
export function RefreshListView<T>({ onRefresh, loadMore, items, hasMore, itemBuilder, itemKey, extraData, stateType, pageSize, padding }: RefreshListViewProps<T>) {
  const itemCount = items.length;
  const latest = useRef({ loadMore, hasMore, itemCount });
  useLayoutEffect(() => {
    latest.current = { loadMore, hasMore, itemCount };
  });
  const [ends] = useState(() => new PageEnds());

  const content = useRef<HTMLIonContentElement | null>(null);
  // The scroll element of the content now shown: the placeholder in between replaces the list's
  // content, and a removed one reports no size, which would read as "at the end".
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  const contentRef = useCallback((host: HTMLIonContentElement | null) => {
    content.current = host;
    if (!host) return setScrollElement(null);
    void host.getScrollElement().then((el) => content.current === host && setScrollElement(el));
  }, []);
  useLayoutEffect(() => {
    const el = scrollElement;
    if (!el) return;
    // The content's own scroll events are left off: they measure on every frame.
    const onScroll = () => {
      // A page under another one reads as scrolled to its top and as high as nothing: "at the end".
      if (!isShown(el)) return;
      const { loadMore: load, hasMore: more } = latest.current;
      if (ends.scrolled(standsAtEnd(el), Boolean(load) && more)) void load?.().finally(() => ends.loaded());
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'End' || event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
      if (event.target instanceof HTMLInputElement || event.target instanceof HTMLTextAreaElement) return;
      event.preventDefault();
      const count = latest.current.itemCount;
      followEnd(el, () => latest.current.itemCount === count);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    el.addEventListener('keydown', onKey);
    return () => {
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('keydown', onKey);
    };
  }, [scrollElement, ends]);
  // Read after the rows are laid out, before the scroll event of any move the layout made.
  useLayoutEffect(() => {
    if (isShown(scrollElement)) ends.laidOut(standsAtEnd(scrollElement));
  }, [ends, scrollElement, itemCount, hasMore]);
  // The keyboard reaches the list's scroll area, so rows that take no focus can still be scrolled by key.
  useEffect(() => {
    if (scrollElement && scrollElement.tabIndex < 0) scrollElement.tabIndex = 0;
  }, [scrollElement]);

  const keys = rowKeys(items, itemKey);
  // Past its first page the list keeps only the rows near the viewport in the page. The first page
  // has all its rows, which gives the window their heights. More pages in that form scroll
  // unevenly: the browser skips rows out of view, then styles, lays out and paints each in full in
  // the frame that brings it into view.
  const windowed = itemCount > pageSize;
  const rowsBox = useRef<HTMLDivElement>(null);
  const slotsBox = useRef<HTMLDivElement>(null);
  const rowHeight = useRef(ROW_HEIGHT_GUESS);
  // Each row's height while every row is in the page, as it is laid out there (a row's parcels
  // unfolded included): the window places those rows at the same heights, so when the list turns
  // windowed the rows in view stand where they stood, none over another.
  const [flowHeights] = useState(() => new Map<string, number>());
  // Whether the virtualizer's change now comes from rows it measured anew (a row's parcels
  // unfolding, say): the rows after them are then placed again before the frame is painted, not
  // a frame late, over them.
  const measuring = useRef(false);
  const [, placeAgain] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => {
    const box = rowsBox.current;
    if (!box) return;
    // Reading the height lays the new rows out now, in the task that mounted them: the next frame
    // then paints them, instead of styling, laying out and painting a scroll's worth of rows at once.
    const height = box.offsetHeight;
    // While every row is in the page their mean height is known: rows not yet laid out start from it.
    // A page under another one measures nothing: it is not laid out.
    if (!windowed && itemCount > 0 && isShown(scrollElement)) rowHeight.current = Math.max(1, height / itemCount);
  });
  useLayoutEffect(() => {
    const flow = slotsBox.current;
    if (windowed || !flow || typeof ResizeObserver === 'undefined') return;
    const slots = [...flow.children] as HTMLElement[];
    const present = new Set(slots.map((slot) => slot.dataset.key));
    for (const key of flowHeights.keys()) if (!present.has(key)) flowHeights.delete(key);
    const observer = new ResizeObserver((entries) => {
      if (!isShown(scrollElement)) return;
      for (const entry of entries) {
        const key = (entry.target as HTMLElement).dataset.key;
        if (key !== undefined) flowHeights.set(key, entry.borderBoxSize[0].blockSize);
      }
    });
    for (const slot of slots) observer.observe(slot);
    return () => observer.disconnect();
  });
  // The virtualizer hands out new values from the same object: this component is not memoised by a compiler.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: windowed ? itemCount : 0,
    getScrollElement: () => scrollElement,
    estimateSize: (index) => flowHeights.get(keys[index]) ?? rowHeight.current,
    overscan: Math.min(OVERSCAN_ROWS, Math.ceil(OVERSCAN_PX / rowHeight.current)),
    scrollMargin: padding?.top ?? 0,
    // A row keeps its key in both forms of the list, so turning windowed keeps its element.
    getItemKey: (index) => keys[index],
    // Rows follow the scroll in the next frame rather than inside the scroll event, and React
    // builds them in slices between frames: a scroll's new rows are not one long task.
    useFlushSync: false,
    // While the list's page is not shown it keeps its place, its viewport and its rows' heights:
    // the zeros it reads then are none of them.
    observeElementOffset: (instance, moved) => {
      let offset = instance.scrollOffset ?? 0;
      return observeElementOffset(instance, (read, scrolling) => {
        if (isShown(instance.scrollElement)) offset = read;
        else if (scrolling) return;
        startTransition(() => moved(offset, scrolling));
      });
    },
    observeElementRect: (instance, resized) => observeElementRect(instance, (rect) => rect.height > 0 && resized(rect)),
    measureElement: (element, entry, instance) => {
      const index = instance.indexFromElement(element);
      const known = instance.itemSizeCache.get(instance.options.getItemKey(index));
      if (!isShown(instance.scrollElement)) return known ?? instance.options.estimateSize(index);
      // Unrounded, as laid out: the window's rows add up to the heights the browser gives them.
      if (entry) {
        measuring.current = true;
        queueMicrotask(() => (measuring.current = false));
        return entry.borderBoxSize[0].blockSize;
      }
      return known ?? element.getBoundingClientRect().height;
    },
    onChange: () => {
      if (!measuring.current) return;
      measuring.current = false;
      flushSync(placeAgain);
    },
  });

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

  const row = (index: number) => <Row item={items[index]} index={index} extraData={extraData} build={itemBuilder} />;
  return (
    <IonContent key="list" ref={contentRef} className="refresh-list" scrollY>
      <Refresher onRefresh={refresh} />
      <div
        ref={rowsBox}
        className="refresh-list__rows"
        data-testid="refresh-list"
        style={{ paddingLeft: padding?.left, paddingRight: padding?.right, paddingTop: padding?.top, paddingBottom: padding?.bottom === undefined ? undefined : `calc(${padding.bottom}px + var(--ion-safe-area-bottom, 0px))` }}
      >
        {/* One element holds the rows in both forms, each row in a slot of its key: when the list
            turns windowed, the rows in view keep their elements and only those out of it go. */}
        <div ref={slotsBox} className={windowed ? 'refresh-list__window' : 'refresh-list__flow'} style={windowed ? { height: virtualizer.getTotalSize() } : undefined}>
          {windowed
            ? virtualizer.getVirtualItems().map((slot) => (
                <div
                  key={slot.key}
                  ref={virtualizer.measureElement}
                  data-index={slot.index}
                  className="refresh-list__slot"
                  style={{ transform: `translateY(${slot.start - virtualizer.options.scrollMargin}px)` }}
                >
                  {row(slot.index)}
                </div>
              ))
            : items.map((_item, index) => (
                <div key={keys[index]} data-key={keys[index]} data-index={index} className="refresh-list__slot">
                  {row(index)}
                </div>
              ))}
        </div>
        {loadMore && <MoreWidget itemCount={itemCount} hasMore={hasMore} pageSize={pageSize} />}
      </div>
    </IonContent>
  );
}
