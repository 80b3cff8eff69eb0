import { act, render } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigateService } from '../navigate_service';
import { locator, setupLocator } from '../service_locator';
import { lazyPage } from './lazy_page';
import { NavigatorBridge } from './navigator_bridge';
import { Routes } from './routes';

const router = vi.hoisted(() => ({
  push: vi.fn(),
  navigateRoot: vi.fn(),
  goBack: vi.fn(),
  canGoBack: () => true,
  routeInfo: undefined,
}));
vi.mock('@ionic/react', () => ({ useIonRouter: () => router, useIonViewWillEnter: () => {}, useIonViewWillLeave: () => {} }));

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
  it.each([
    ['push', ['/x', 'forward', 'push']],
    ['replace', ['/x', 'none', 'replace']],
  ] as const)('a %s of a page at hand goes at once: %j', (mode, call) => {
    router.push.mockClear();
    navigator().navigate('/x', mode);
    expect(router.push).toHaveBeenCalledExactlyOnceWith(...call);
  });

  it('clearing the stack navigates to a new root, without an animation of its own', () => {
    navigator().navigate('/x', 'clearStack');
    expect(router.navigateRoot).toHaveBeenCalledExactlyOnceWith('/x');
  });

  it('the current page stays until the code of the next one has arrived', async () => {
    router.push.mockClear();
    navigator().navigate('/slow?a=1', 'push');
    expect(router.push).not.toHaveBeenCalled();
    await act(async () => release());
    expect(router.push).toHaveBeenCalledExactlyOnceWith('/slow?a=1', 'forward', 'push');

    // Loaded now: the next visit goes at once.
    navigator().navigate('/slow', 'replace');
    expect(router.push).toHaveBeenLastCalledWith('/slow', 'none', 'replace');
  });
});
