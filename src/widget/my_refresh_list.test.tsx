import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RefreshListView } from './my_refresh_list';
import { StateType } from './state_layout';

type Item = { id: number };
const rows = (count: number): Item[] => Array.from({ length: count }, (_, id) => ({ id }));

function List({ items, build, loadMore, hasMore = true }: { items: Item[]; build: (item: Item) => string; loadMore?: () => Promise<unknown>; hasMore?: boolean }) {
  return (
    <RefreshListView
      onRefresh={async () => {}}
      loadMore={loadMore}
      items={items}
      hasMore={hasMore}
      stateType={StateType.message}
      pageSize={20}
      itemKey={(item) => String(item.id)}
      itemBuilder={(item) => <p>{build(item)}</p>}
    />
  );
}

// jsdom lays nothing out: the list's scroll area (like every element) reports the layout a
// browser would give it, rows of 100 px in a view 700 px high.
const ROW = 100;
const VIEW = 700;
const endOf = (count: number) => count * ROW - VIEW;

/**
 * The list's scroll area, once the list has taken it: the content may hand it to the test before
 * it hands it to the list (whichever asks after the content rendered gets it at once), and a scroll
 * or a switch to windowing before that would find the list without it.
 */
async function listening(container: HTMLElement): Promise<HTMLElement> {
  const el = await act(() => container.querySelector<HTMLIonContentElement>('ion-content.refresh-list')!.getScrollElement());
  // The list makes its scroll area reachable by key once it holds it.
  await waitFor(() => expect(el.tabIndex).toBe(0));
  return el;
}

/**
 * What happens to the list, step by step:
 * - `show`: the list now holds `count` rows (a page came, or a refresh), hasMore unless `ended`;
 *   the layout leaves it where it stood, at its top, or (as the browser's scroll anchoring or the
 *   window's scroll correction may) at its new end, and reports that with a scroll event.
 * - `scroll`: the member scrolls to the end, or a little back up.
 */
type Step = { show: number; at?: 'top' | 'end'; ended?: boolean } | { scroll: 'end' | 'up' };

async function play(steps: Step[]): Promise<number> {
  const metrics = { count: 0, top: 0 };
  // A page load runs until the next rows are shown.
  let answer = () => {};
  const loadMore = vi.fn(() => new Promise<void>((resolve) => (answer = resolve)));
  const list = (count: number, ended = false) => <List items={rows(count)} build={(item) => `row ${item.id}`} loadMore={loadMore} hasMore={!ended} />;

  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(VIEW);
  vi.spyOn(Element.prototype, 'scrollHeight', 'get').mockImplementation(() => metrics.count * ROW);
  vi.spyOn(Element.prototype, 'scrollTop', 'get').mockImplementation(() => metrics.top);
  const { container, rerender } = render(list(0));
  let el: HTMLElement | undefined;
  const scrolled = (top: number) => {
    metrics.top = top;
    fireEvent.scroll(el!);
  };
  for (const step of steps) {
    if ('show' in step) {
      answer();
      metrics.count = step.show;
      if (step.at) metrics.top = step.at === 'top' ? 0 : endOf(step.show);
      await act(async () => rerender(list(step.show, step.ended)));
      el ??= await listening(container);
      if (step.at === 'end') scrolled(metrics.top);
    } else {
      scrolled(step.scroll === 'end' ? endOf(metrics.count) : metrics.top - ROW);
    }
    await act(async () => {});
  }
  return loadMore.mock.calls.length;
}

const toEnd: Step = { scroll: 'end' };
const up: Step = { scroll: 'up' };

describe('RefreshListView: one page per end of the list', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, Step[], number]>([
    ['the member scrolls to the end', [{ show: 20, at: 'top' }, toEnd], 1],
    ['scrolling about at the end while the page loads asks for nothing more', [{ show: 20, at: 'top' }, toEnd, toEnd, up, toEnd], 1],
    ['new rows push the end down: the member scrolling on to it loads the next page, also in one jump', [{ show: 20, at: 'top' }, toEnd, { show: 40 }, toEnd, { show: 60 }, toEnd], 3],
    ['the switch to windowing lays the list out at its new end: that is no new end', [{ show: 20, at: 'top' }, toEnd, { show: 40, at: 'end' }], 1],
    ['after the switch the member scrolls back to the end: the next page', [{ show: 20, at: 'top' }, toEnd, { show: 40, at: 'end' }, up, toEnd], 2],
    ['a windowed list laid out at its new end: that is no new end either', [{ show: 40, at: 'top' }, toEnd, { show: 60, at: 'end' }, up, toEnd], 2],
    ['a refresh shrinks the list and it grows again: each end loads once', [{ show: 60, at: 'top' }, toEnd, { show: 20, at: 'top' }, toEnd, { show: 40 }, toEnd, toEnd], 3],
    ['a list that ended asks for nothing', [{ show: 30, at: 'top', ended: true }, toEnd, up, toEnd], 0],
  ])('%s', async (_name, steps, pages) => {
    expect(await play(steps)).toBe(pages);
  });
});

/** Lays the list out as a browser would: rows of 100 px, one by one or as all of them in the page. */
function layRowsOut() {
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(VIEW);
  vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(390);
  const height = (el: Element) => (el.classList.contains('refresh-list__rows') ? el.querySelectorAll('.refresh-list__row').length * ROW : ROW);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return height(this);
  });
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    return { x: 0, y: 0, top: 0, left: 0, right: 390, bottom: height(this), width: 390, height: height(this), toJSON: () => ({}) };
  });
}

describe('RefreshListView: rows in the page', () => {
  afterEach(() => vi.restoreAllMocks());

  it('the first page has all its rows; past it, the rows near the viewport keep their elements and what they hold', async () => {
    layRowsOut();
    const build = vi.fn((item: Item) => `row ${item.id}`);
    const items = rows(40);
    const { container, rerender, getByText, queryByText } = render(<List items={items.slice(0, 20)} build={build} />);
    await listening(container);
    expect(container.querySelectorAll('.refresh-list__row')).toHaveLength(20);
    const first = getByText('row 0');
    first.dataset.unfolded = 'true'; // stands for a row's own state, an unfolded tile say
    build.mockClear();
    await act(async () => rerender(<List items={items} build={build} />));
    expect(getByText('row 0')).toBe(first);
    expect(first.dataset.unfolded).toBe('true');
    // Rows shown before are not built again; the new page's rows are built once they come near.
    expect(build).not.toHaveBeenCalled();
    expect(queryByText('row 39')).toBeNull();
  });

  it('a row is its item: one that leaves takes its own state with it, and no row inherits it', async () => {
    layRowsOut();
    const items = rows(5);
    const { container, rerender, getByText } = render(<List items={items} build={(item) => `row ${item.id}`} />);
    await listening(container);
    getByText('row 2').dataset.unfolded = 'true';
    // Row 1 leaves (paid, cancelled, deleted): row 2 moves up into its place, with its own state.
    await act(async () => rerender(<List items={items.filter((item) => item.id !== 1)} build={(item) => `row ${item.id}`} />));
    expect(getByText('row 2').dataset.unfolded).toBe('true');
    expect([...container.querySelectorAll('[data-unfolded]')].map((p) => p.textContent)).toEqual(['row 2']);
  });

  it('an item that a later page brings again gets a row of its own', async () => {
    layRowsOut();
    const errors = vi.spyOn(console, 'error');
    // The list changed on the server between two pages: row 2 comes again.
    const { container, getAllByText } = render(<List items={[...rows(3), { id: 2 }]} build={(item) => `row ${item.id}`} />);
    await listening(container);
    expect(getAllByText('row 2')).toHaveLength(2);
    expect(container.querySelectorAll('.refresh-list__row')).toHaveLength(4);
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('RefreshListView: its page hidden under a pushed page and shown again', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it('a windowed list keeps its place, its rows and their heights: a hidden page measures nothing', async () => {
    // The browser's layout of a page shown or hidden (`display: none`): rows of 100 px, or every
    // size and the scroll position 0; resize observers report what changed, as a browser does.
    const layout = { shown: true, top: 0, count: 60 };
    const size = (el: Element) => {
      if (!layout.shown) return 0;
      if (el.classList.contains('refresh-list__rows')) return el.querySelectorAll('.refresh-list__row').length * ROW;
      return ROW;
    };
    vi.spyOn(Element.prototype, 'clientHeight', 'get').mockImplementation(() => (layout.shown ? VIEW : 0));
    vi.spyOn(Element.prototype, 'clientWidth', 'get').mockImplementation(() => (layout.shown ? 390 : 0));
    vi.spyOn(Element.prototype, 'scrollHeight', 'get').mockImplementation(() => (layout.shown ? layout.count * ROW : 0));
    vi.spyOn(Element.prototype, 'scrollTop', 'get').mockImplementation(() => (layout.shown ? layout.top : 0));
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return size(this);
    });
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      const height = size(this);
      return { x: 0, y: 0, top: 0, left: 0, right: 390, bottom: height, width: 390, height, toJSON: () => ({}) };
    });
    const observers = new Set<{ targets: Map<Element, number>; callback: ResizeObserverCallback; observer: ResizeObserver }>();
    vi.stubGlobal(
      'ResizeObserver',
      class {
        private readonly watch: { targets: Map<Element, number>; callback: ResizeObserverCallback; observer: ResizeObserver };
        constructor(callback: ResizeObserverCallback) {
          this.watch = { targets: new Map(), callback, observer: this as unknown as ResizeObserver };
          observers.add(this.watch);
        }
        observe(target: Element) {
          this.watch.targets.set(target, -1);
        }
        unobserve(target: Element) {
          this.watch.targets.delete(target);
        }
        disconnect() {
          observers.delete(this.watch);
        }
      },
    );
    const resized = () =>
      act(async () => {
        for (const { targets, callback, observer } of [...observers]) {
          const entries = [...targets].filter(([target, last]) => target.isConnected && size(target) !== last);
          for (const [target] of entries) targets.set(target, size(target));
          const box = (target: Element) => [{ blockSize: size(target), inlineSize: layout.shown ? 390 : 0 }];
          if (entries.length) callback(entries.map(([target]) => ({ target, borderBoxSize: box(target), contentBoxSize: box(target) }) as unknown as ResizeObserverEntry), observer);
        }
      });
    const items = rows(layout.count);
    const { container, rerender } = render(<List items={items} build={(item) => `row ${item.id}`} />);
    const el = await listening(container);
    const scrolled = async () => {
      fireEvent.scroll(el);
      await act(async () => {});
      await resized();
    };
    await resized();
    layout.top = 30 * ROW;
    await scrolled();
    const shown = () => ({
      height: container.querySelector<HTMLElement>('.refresh-list__window')!.style.height,
      slots: [...container.querySelectorAll<HTMLElement>('.refresh-list__slot')].map((slot) => ({ slot, index: slot.dataset.index, at: slot.style.transform })),
    });
    const before = shown();
    expect(before.height).toBe(`${layout.count * ROW}px`);
    expect(before.slots.map((s) => s.index)).toContain('30');
    expect(before.slots.find((s) => s.index === '30')!.at).toBe(`translateY(${30 * ROW}px)`);

    // Pushed over: every size reads 0 and the scroll position 0; the list is built again meanwhile.
    layout.shown = false;
    await resized();
    await scrolled();
    await act(async () => rerender(<List items={items} build={(item) => `row ${item.id}`} />));
    expect(shown()).toEqual(before);

    // Back: the browser lays the page out again where it stood.
    layout.shown = true;
    await resized();
    await scrolled();
    expect(shown()).toEqual(before);
  });
});
