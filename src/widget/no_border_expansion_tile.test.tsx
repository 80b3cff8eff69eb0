/*
 * Checks when the expansion tile builds and drops its content, and that its open state outlives
 * the tile itself. Both tests find the header by its button role and current title, and let the
 * animation finish between taps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, test, vi } from 'vitest';
import { NoBorderExpansionTile } from './no_border_expansion_tile';
import { PageStorage, PageStorageBucket } from './page_storage';

/**
 * Waits 300 ms of real time, longer than the tile's 200 ms run, inside `act` so the render that
 * ends the run is applied before the next assertion.
 */
async function settle() {
  await act(() => new Promise((r) => setTimeout(r, 300)));
}

/**
 * Without a `PageStorage` around it the tile finds no bucket, so `storageKey` has no effect in the
 * first test.
 */
function Tile({ onChanged }: { onChanged?: (open: boolean) => void }) {
  return (
    <NoBorderExpansionTile
      storageKey="row-7"
      expandedTitle={<span>收起</span>}
      collapsedTitle={<span>展開</span>}
      onExpansionChanged={onChanged}
    >
      <p>details</p>
    </NoBorderExpansionTile>
  );
}

describe('NoBorderExpansionTile', () => {
  test('collapsed at rest builds no content; a tap opens it and reports; a second tap closes and drops it', async () => {
    const onChanged = vi.fn();
    render(<Tile onChanged={onChanged} />);
    expect(screen.queryByText('details')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /展開/ }));
    expect(screen.getByText('details')).toBeTruthy();
    expect(screen.getByRole('button').getAttribute('aria-expanded')).toBe('true');
    await settle();
    fireEvent.click(screen.getByRole('button', { name: /收起/ }));
    // Still built while the close animation runs.
    expect(screen.getByText('details')).toBeTruthy();
    await settle();
    expect(screen.queryByText('details')).toBeNull();
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
  });

  test('keeps its open state in the page storage when it leaves the tree and comes back', async () => {
    // Created outside `Page`, so the same bucket serves both mounts of the tile.
    const bucket = new PageStorageBucket();
    function Page() {
      const [shown, setShown] = useState(true);
      return (
        <PageStorage bucket={bucket}>
          <button onClick={() => setShown((s) => !s)}>scroll</button>
          {shown && <Tile />}
        </PageStorage>
      );
    }
    render(<Page />);
    fireEvent.click(screen.getByRole('button', { name: /展開/ }));
    await settle();
    fireEvent.click(screen.getByText('scroll'));
    expect(screen.queryByText('details')).toBeNull();
    fireEvent.click(screen.getByText('scroll'));
    // No wait is needed: the remounted tile reads true under `row-7` for its initial state and
    // builds its content in the first render.
    expect(screen.getByText('details')).toBeTruthy();
    expect(screen.getByRole('button', { name: /收起/ }).getAttribute('aria-expanded')).toBe('true');
  });
});
