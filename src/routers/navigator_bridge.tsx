import { createAnimation, useIonRouter, type AnimationBuilder } from '@ionic/react';
import { useEffect } from 'react';
import { NavigateService, type NavigatorState } from '../navigate_service';
import { locator } from '../service_locator';
import { AppExit } from '../platform/platform_layers';
import { BackButtonPriority, useBackButton } from './back_button';
import { Routes } from './routes';

/**
 * A replace swaps the pages at once: no slide, and no fetch of the push animation's code. The
 * pages still get their enter and leave events, so a guard of the page replaced lets go.
 */
const swapAtOnce: AnimationBuilder = () => createAnimation();

/**
 * Gives code outside the view tree the root navigator through `NavigateService.key`, and feeds
 * every route change to the page stack that carries results back to openers.
 */
export function NavigatorBridge() {
  const router = useIonRouter();

  useEffect(() => {
    const key = locator.get(NavigateService).key;
    // The latest navigation asked for; one still waiting for its page's code gives way to it.
    let latest = 0;
    const state: NavigatorState = {
      navigate(path, mode) {
        const go = () => {
          // A push slides the page in; a page that takes the place of others appears at once.
          if (mode === 'clearStack') router.navigateRoot(path);
          else if (mode === 'replace') router.push(path, 'forward', 'replace', undefined, swapAtOnce);
          else router.push(path, 'forward', 'push');
        };
        const asked = ++latest;
        const ready = Routes.whenReady(path);
        // The current page stays on screen until the next one can render: no empty frame between.
        if (!ready) go();
        else void ready.catch(() => {}).then(() => asked === latest && go());
      },
      pop() {
        latest++;
        if (router.canGoBack()) router.goBack();
      },
      canPop: () => router.canGoBack(),
    };
    key.currentState = state;
    return () => {
      if (key.currentState === state) key.currentState = undefined;
    };
  }, [router]);

  // The back key goes to the previous page; on the first page (also after the stack was
  // cleared) it leaves the app. It never falls through to the router's own history step,
  // which would reach pages that a cleared stack left in the browser history.
  useBackButton(BackButtonPriority.router, () => {
    if (router.canGoBack()) router.goBack();
    else void AppExit.exit();
  });

  const info = router.routeInfo;
  useEffect(() => {
    if (!info) return;
    locator.get(NavigateService).stack.onRouteChange({ id: info.id, action: info.routeAction, direction: info.routeDirection });
  }, [info]);

  return null;
}
