/*
 * Covers how `lazyPage` shares one fetch between `preload`, `whenReady` and rendering. The tests
 * control when the load promise settles, and so look at a page before its code arrives, after it,
 * and after a failed fetch. The call count of `load` shows whether a fetch was reused or repeated.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { Suspense } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it, vi } from 'vitest';
import { lazyPage } from './lazy_page';

function Greeting({ name = 'nobody' }: { name?: string }) {
  return <p>hello {name}</p>;
}

describe('lazyPage', () => {
  it('a preloaded page renders in the same commit, without its fallback', async () => {
    const load = vi.fn(() => Promise.resolve(Greeting));
    const page = lazyPage(load);
    // Once this resolves, the code promise carries its fulfilled status, so `use()` returns the
    // component without suspending.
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
    // `arrive` gets its value only when `load` is called, so something must start the fetch before
    // the test may call it.
    const load = vi.fn(() => new Promise<typeof Greeting>((resolve) => (arrive = () => resolve(Greeting))));
    const route = lazyPage(load, (params) => ({ name: params.name?.[0] }));
    // Starts the fetch; the render below finds the same promise and does not call `load` again.
    const ready = route.whenReady();
    expect(ready).toBeInstanceOf(Promise);
    await act(async () => {
      // The route is called as a function with query values held in arrays: `name: ['bo']` becomes
      // the prop `name = 'bo'`.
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

  it('a page whose code arrives while React renders it again in the background logs no React error', async () => {
    // Outside `act`, as in the app: after showing the fallback React renders the suspended page
    // again on its own and, once the code arrives, finishes that render with the same hooks.
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const wasAct = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
    // With the flag on, React would log a warning for updates outside `act`, and the check for an
    // empty error log would fail.
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const container = document.createElement('div');
    const view = createRoot(container);
    try {
      let arrive!: () => void;
      const page = lazyPage(() => new Promise<typeof Greeting>((resolve) => (arrive = () => resolve(Greeting))));
      view.render(
        <Suspense fallback={<p>waiting</p>}>
          <page.Page name="cy" />
        </Suspense>,
      );
      await waitFor(() => expect(container.textContent).toBe('waiting'));
      await new Promise((next) => setTimeout(next)); // lets that background render start
      arrive();
      await waitFor(() => expect(container.textContent).toBe('hello cy'));
      expect(error.mock.calls).toEqual([]);
    } finally {
      // Runs even when an expectation fails, so the changed global flag and the silenced console
      // do not leak into later tests.
      view.unmount();
      error.mockRestore();
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = wasAct;
    }
  });

  it('a failed load is fetched again on the next try', async () => {
    const load = vi.fn<() => Promise<typeof Greeting>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(Greeting);
    const page = lazyPage(load);
    // Resolves although the load was rejected, because `preload` swallows the error; the rejection
    // has also cleared the remembered promise.
    await page.preload();
    // This call itself starts the second fetch, and the `preload` after it joins that one, which
    // is why the total is two and not three.
    expect(page.whenReady()).toBeInstanceOf(Promise);
    await page.preload();
    expect(page.whenReady()).toBeUndefined();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
