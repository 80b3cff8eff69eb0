import type { ReactElement } from 'react';
import { NavigateService } from '../navigate_service';
import { navigateSafely, type NavigationContext } from '../routers/navigator_utils';
import type { ResultCallback } from '../routers/navigation_stack';
import { PageObjects } from '../routers/page_objects';
import { locator } from '../service_locator';

function open(page: ReactElement, replace: boolean, onResult?: ResultCallback): void {
  navigateSafely(() => {
    const service = locator.get(NavigateService);
    const { path, release } = PageObjects.register(page);
    service.stack.expectPush(onResult, release);
    service.navigator!.navigate(path, replace ? 'replace' : 'push');
  });
}

/**
 * Navigation by page object, for pages whose arguments are no texts (an entity, a callback).
 * Unlike `NavigatorUtils`, these leave the keyboard focus where it is.
 */
export const AppNavigator = {
  push(_context: NavigationContext, page: ReactElement): void {
    open(page, false);
  },
  pushReplacement(_context: NavigationContext, page: ReactElement): void {
    open(page, true);
  },
  /** `onResult` runs when the page is popped with a result (false included). */
  pushResult(_context: NavigationContext, page: ReactElement, onResult: ResultCallback): void {
    open(page, false, onResult);
  },
};
