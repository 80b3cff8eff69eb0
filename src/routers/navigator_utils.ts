import { NavigateService, type PushMode } from '../navigate_service';
import { locator } from '../service_locator';
import { Routes } from './routes';
import type { ResultCallback } from './navigation_stack';
import { pressBackButton } from './back_button';

/** The screen asking to navigate; navigation always goes through the root navigator. */
export type NavigationContext = unknown;

function service(): NavigateService {
  return locator.get(NavigateService);
}

/** Runs a navigation, printing (never showing) a failure. */
export function navigateSafely(run: () => void): void {
  try {
    const navigator = service().navigator;
    if (!navigator) throw new Error('navigator not mounted');
    run();
  } catch (error) {
    console.error(String(error));
  }
}

/** Layers drawn over the pages (dialogs, sheets); each closes its top entry and says whether it had one. */
const overlayLayers: (() => boolean)[] = [];

export function registerOverlayLayer(closeTop: () => boolean): void {
  overlayLayers.push(closeTop);
}

/**
 * Navigation by path. Every operation first takes the keyboard focus away, which closes the
 * soft keyboard.
 */
export const NavigatorUtils = {
  push(_context: NavigationContext, path: string, { replace = false, clearStack = false } = {}): void {
    NavigatorUtils.unfocus();
    const mode: PushMode = clearStack ? 'clearStack' : replace ? 'replace' : 'push';
    navigateSafely(() => service().navigator!.navigate(path, mode));
  },

  /** Pushes `path`; `onResult` runs when the page is popped with a result (false included). */
  pushResult(_context: NavigationContext, path: string, onResult: ResultCallback): void {
    NavigatorUtils.unfocus();
    navigateSafely(() => {
      service().stack.expectPush(onResult);
      service().navigator!.navigate(path, 'push');
    });
  },

  /** Closes the top dialog or sheet when one is open, else the current page, without a result. */
  goBack(_context?: NavigationContext): void {
    NavigatorUtils.unfocus();
    if (overlayLayers.some((closeTop) => closeTop())) return;
    navigateSafely(() => service().navigator!.pop());
  },

  goBackWithParams(_context: NavigationContext, result: unknown): void {
    NavigatorUtils.unfocus();
    navigateSafely(() => {
      if (!service().navigator!.canPop()) return;
      service().stack.setResult(result);
      service().navigator!.pop();
    });
  },

  /**
   * The back arrow of the app bars: closes the current page the way the back key does, so a
   * page that guards the key keeps its veto; the first page is never closed.
   */
  maybePop(): void {
    NavigatorUtils.unfocus();
    if (service().navigator?.canPop()) void pressBackButton();
  },

  goWebViewPage(context: NavigationContext, title: string, url: string): void {
    NavigatorUtils.push(context, `${Routes.webViewPage}?title=${encodeURIComponent(title)}&url=${encodeURIComponent(url)}`);
  },

  /** Takes the focus from the control that holds it, if any, and drops the text caret it leaves behind. */
  unfocus(): void {
    if (typeof document === 'undefined') return;
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== document.body) active.blur();
    // A caret outlives its field: once the page goes, the browser moves it to wherever the page
    // stood, and with no text near there it searches the whole document for a place after every
    // layout. Text the member selected is kept.
    const selection = document.getSelection();
    if (selection?.isCollapsed && selection.rangeCount > 0) selection.removeAllRanges();
  },
};
