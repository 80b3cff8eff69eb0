/*
 * Checks how a paged list decides whether more pages exist and which placeholder state it holds,
 * and then how the list footer presents that. `page` feeds a sequence of answers to a new
 * provider, numbering them from 1, and the table compares the rows, `hasMore` and state left at
 * the end. Separate cases count notifications, because a refresh should reach listeners as one
 * change. The footer is rendered directly from props, without a provider.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MoreWidget } from '../widget/more_widget';
import { StateType } from '../widget/state_layout';
import { BaseListProvider } from './base_list_provider';

/**
 * Consecutive numbers make gaps and duplicates visible: `rows(20)` ends at 19 and `rows(3, 20)` is
 * 20, 21, 22, so the two joined equal `rows(23)`.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i);

/** Runs answered pages (a list) and failures (undefined) through the paging rule. */
function page(answers: (number[] | undefined)[]) {
  const provider = new BaseListProvider<number>();
  let notified = 0;
  provider.addListener(() => notified++);
  answers.forEach((answer, i) => {
    // An empty array is truthy, so `[]` counts as an answered page and only `undefined` takes the
    // failure path.
    if (answer) provider.pageLoaded(i + 1, answer, StateType.myMessage);
    else provider.pageFailed();
  });
  return { provider, notified };
}

describe('the paging rule', () => {
  it.each([
    { name: 'a full first page asks for more', answers: [rows(20)], count: 20, hasMore: true, state: StateType.loading },
    { name: 'a short first page ends the list', answers: [rows(7)], count: 7, hasMore: false, state: StateType.loading },
    { name: 'an empty first page shows the empty state', answers: [[]], count: 0, hasMore: false, state: StateType.myMessage },
    { name: 'a short second page ends it', answers: [rows(20), rows(3, 20)], count: 23, hasMore: false, state: StateType.loading },
    {
      name: 'a last page of exactly 20 asks once more and the empty page ends it',
      answers: [rows(20), rows(20, 20), []],
      count: 40,
      hasMore: false,
      state: StateType.loading,
    },
    { name: 'a failed first page shows the network state', answers: [undefined], count: 0, hasMore: false, state: StateType.network },
    { name: 'a failed later page keeps the rows', answers: [rows(20), undefined], count: 20, hasMore: false, state: StateType.network },
  ])('$name', ({ answers, count, hasMore, state }) => {
    const { provider } = page(answers);
    expect(provider.list).toHaveLength(count);
    expect(provider.list).toEqual(rows(count));
    expect(provider.hasMore).toBe(hasMore);
    // Loading rows never changes the state, so successful lists still hold the initial `loading`;
    // only an empty first page or a failure sets another one.
    expect(provider.stateType).toBe(state);
  });

  it('a refresh (page 1 again) replaces the rows with one notification', () => {
    const { provider } = page([rows(20), rows(20, 20)]);
    // Counting starts after the first two pages have loaded, so only the refresh is measured.
    let notified = 0;
    provider.addListener(() => notified++);
    provider.pageLoaded(1, rows(5, 100), StateType.myMessage);
    expect(provider.list).toEqual(rows(5, 100));
    // Page 1 empties the array directly instead of calling `clear`, which would notify once more
    // and show listeners an empty list in between.
    expect(notified).toBe(1);
  });

  it('setHasMore alone does not notify', () => {
    const provider = new BaseListProvider<number>();
    let notified = 0;
    provider.addListener(() => notified++);
    provider.setHasMore(false);
    expect(notified).toBe(0);
  });
});

describe('MoreWidget', () => {
  it.each([
    { itemCount: 20, hasMore: true, text: '正在加載中...', spinner: true },
    { itemCount: 7, hasMore: true, text: '', spinner: true },
    { itemCount: 23, hasMore: false, text: '沒有了呦~', spinner: false },
    { itemCount: 7, hasMore: false, text: '', spinner: false },
  ])('$itemCount rows, more: $hasMore', ({ itemCount, hasMore, text, spinner }) => {
    // With a page size of 20, the lists of 20 and 23 rows expect a text and the list of 7 expects
    // none, while the spinner depends on `hasMore` alone.
    render(<MoreWidget itemCount={itemCount} hasMore={hasMore} pageSize={20} />);
    const footer = screen.getByTestId('more-widget');
    expect(footer.textContent).toBe(text);
    expect(footer.querySelector('ion-spinner') !== null).toBe(spinner);
  });
});
