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
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('refresh-list__rows') ? this.querySelectorAll('.refresh-list__row').length * ROW : ROW;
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
});
