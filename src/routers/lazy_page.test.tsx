import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyPage } from './lazy_page';

function Greeting({ name = 'nobody' }: { name?: string }) {
  return <p>hello {name}</p>;
}

describe('lazyPage', () => {
  it('a preloaded page renders in the same commit, without its fallback', async () => {
    const load = vi.fn(() => Promise.resolve(Greeting));
    const page = lazyPage(load);
    await page.preload();
    const { container } = render(
      <Suspense fallback={<p>waiting</p>}>
        <page.Page name="ann" />
      </Suspense>,
    );
    expect(container.textContent).toBe('hello ann');
    expect(page.whenReady()).toBeUndefined();
    expect(load).toHaveBeenCalledOnce();
  });

  it('a page not loaded yet suspends until its code arrives, fetched a single time; its props come from the query', async () => {
    let arrive!: () => void;
    const load = vi.fn(() => new Promise<typeof Greeting>((resolve) => (arrive = () => resolve(Greeting))));
    const route = lazyPage(load, (params) => ({ name: params.name?.[0] }));
    const ready = route.whenReady();
    expect(ready).toBeInstanceOf(Promise);
    await act(async () => {
      render(route({ name: ['bo'] }));
    });
    expect(screen.queryByText('hello bo')).toBeNull();
    await act(async () => {
      arrive();
      await ready;
    });
    expect(await screen.findByText('hello bo')).toBeTruthy();
    expect(load).toHaveBeenCalledOnce();
  });

  it('a failed load is fetched again on the next try', async () => {
    const load = vi.fn<() => Promise<typeof Greeting>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(Greeting);
    const page = lazyPage(load);
    await page.preload();
    expect(page.whenReady()).toBeInstanceOf(Promise);
    await page.preload();
    expect(page.whenReady()).toBeUndefined();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
