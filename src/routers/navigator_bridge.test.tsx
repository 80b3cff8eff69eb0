/*
 * Checks how NavigatorBridge turns the app's navigation modes into calls of Ionic's router, which
 * is replaced by a set of mocks. Each test renders the bridge, takes the navigator it has
 * published in NavigateService and looks at the recorded router calls. The locator and the route
 * table must be set up before the first render, because the bridge looks the service up in its
 * effect. The router mock is shared by the tests, so those that count pushes clear it first.
 */
import { act, render } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigateService } from '../navigate_service';
import { locator, setupLocator } from '../service_locator';
import { lazyPage } from './lazy_page';
import { NavigatorBridge } from './navigator_bridge';
import { Routes } from './routes';

/**
 * `vi.mock` is moved above the imports, so the object its factory hands out has to be hoisted as
 * well. Being one constant object, it also keeps the bridge's `[router]` effect from running again
 * on a rerender.
 */
const router = vi.hoisted(() => ({
  push: vi.fn(),
  navigateRoot: vi.fn(),
  goBack: vi.fn(),
  canGoBack: () => true,
  routeInfo: undefined,
}));
vi.mock('@ionic/react', () => ({ createAnimation: () => 'no animation', useIonRouter: () => router, useIonViewWillEnter: () => {}, useIonViewWillLeave: () => {} }));

/**
 * Set when the loader below is called, not when the page is defined; calling it earlier would
 * fail.
 */
let release!: () => void;
const slow = lazyPage(() => new Promise<() => null>((resolve) => (release = () => resolve(() => null))));

beforeAll(() => {
  setupLocator();
  Routes.addFeatureRouter({ initRouter: (r) => r.define('/slow', slow) });
  Routes.initRoutes();
});
beforeEach(() => {
  render(<NavigatorBridge />);
});

const navigator = () => locator.get(NavigateService).navigator!;

describe('router bridge', () => {
  it('a push of a page at hand goes at once, with the push animation', () => {
    router.push.mockClear();
    navigator().navigate('/x', 'push');
    expect(router.push).toHaveBeenCalledExactlyOnceWith('/x', 'forward', 'push');
  });

  it('a replace swaps the pages without the push animation', () => {
    router.push.mockClear();
    navigator().navigate('/x', 'replace');
    // The skipped places are the direction and the options. The fifth argument is an animation
    // builder, so it is called to see that it yields the bare `createAnimation()` result.
    const [path, , action, , animation] = router.push.mock.calls[0];
    expect([path, action, (animation as () => unknown)()]).toEqual(['/x', 'replace', 'no animation']);
  });

  it('clearing the stack navigates to a new root, without an animation of its own', () => {
    navigator().navigate('/x', 'clearStack');
    expect(router.navigateRoot).toHaveBeenCalledExactlyOnceWith('/x');
  });

  it('the current page stays until the code of the next one has arrived', async () => {
    router.push.mockClear();
    // The handler is looked up by the part before "?", so this finds '/slow', while the router
    // must still receive the path with its query.
    navigator().navigate('/slow?a=1', 'push');
    expect(router.push).not.toHaveBeenCalled();
    // The bridge navigates in a promise callback after the load; the async `act` lets those
    // callbacks run before the next check.
    await act(async () => release());
    expect(router.push).toHaveBeenCalledExactlyOnceWith('/slow?a=1', 'forward', 'push');

    // Loaded now: the next visit goes at once.
    navigator().navigate('/slow', 'replace');
    // The mock still holds the push from above, so the last call is the one that counts. No await
    // comes before this check, so a navigation that waited for a promise would fail it.
    expect(router.push.mock.calls.at(-1)?.slice(0, 3)).toEqual(['/slow', 'forward', 'replace']);
  });
});
