import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PageEnds, RefreshListView } from './my_refresh_list';
import { StateType } from './state_layout';

type Item = { id: number };
const page = (from: number): Item[] => Array.from({ length: 20 }, (_, i) => ({ id: from + i }));

function List({ items, build }: { items: Item[]; build: (item: Item) => string }) {
  return (
    <RefreshListView
      onRefresh={async () => {}}
      items={items}
      hasMore
      stateType={StateType.message}
      pageSize={20}
      itemBuilder={(item) => <p>{build(item)}</p>}
    />
  );
}

describe('RefreshListView', () => {
  it('appending a page builds only the new rows', () => {
    const build = vi.fn((item: Item) => `row ${item.id}`);
    const first = page(0);
    const { rerender, container } = render(<List items={first} build={build} />);
    expect(build).toHaveBeenCalledTimes(20);
    build.mockClear();
    rerender(<List items={[...first, ...page(20)]} build={build} />);
    expect(build.mock.calls.map(([item]) => item.id)).toEqual(page(20).map((i) => i.id));
    expect(container.querySelectorAll('.refresh-list__row')).toHaveLength(40);
  });

});

describe('PageEnds: one page per end of the list', () => {
  it('asks once per row count, one load at a time; rows shown or a refreshed list make the next end new', () => {
    const ends = new PageEnds();
    expect(ends.ask(20)).toBe(true);
    expect(ends.ask(20)).toBe(false); // still loading
    ends.loaded();
    expect(ends.ask(20)).toBe(false); // answered, rows not on screen yet
    ends.rowsShown();
    expect(ends.ask(40)).toBe(true);
    ends.loaded();
    // A failed page ends the list; a refresh back to 20 rows opens it again.
    ends.rowsShown();
    expect(ends.ask(20)).toBe(true);
  });
});
