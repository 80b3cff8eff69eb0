/*
 * Drives navigation by path, the results of popped pages and the back key against an in-memory
 * navigator. Calls enter through NavigatorUtils or AppNavigator and reach the navigator held by
 * NavigateService, which reports each change to the service's page stack, and from there a result
 * finds its way to the opener's callback. The service and the toast state outlive a single test,
 * so hooks renew or clear them.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigateService, type NavigatorState, type PushMode } from '../navigate_service';
import { locator, setupLocator } from '../service_locator';
import { AppNavigator } from '../utils/app_navigator';
import { DoubleTapBackExitApp } from '../utils/double_tap_back_exit_app';

const clickAgainExitApp = '再次點擊退出應用';
import { toastState } from '../utils/toast';
import { pressBackButton } from './back_button';
import { NavigatorUtils } from './navigator_utils';
import { PageObjects } from './page_objects';
import { ProgressDialogHost } from '../widget/progress_dialog';
import { progressState } from '../widget/progress_state';

/**
 * A navigator standing in for Ionic's router: it keeps a page stack and reports each change
 * to the app's page stack the way the router bridge does.
 */
class FakeNavigator implements NavigatorState {
  pages: { id: string; path: string }[] = [];
  /**
   * Ids are not reused within one navigator, so a page that replaces another is a new entry to the
   * page stack even under the same path.
   */
  private next = 1;
  constructor(private readonly service: NavigateService) {
    // The first page is reported without an action, since nothing was navigated yet. It leaves one
    // page on the stack, so `canPop()` starts out false.
    this.go('/', undefined);
  }
  /**
   * Changes the own pages first, then reports the id of the page now on top. Example: '/' is r1
   * and a pushed '/a' is r2; replacing it with '/b' drops r2 and adds r3, which leaves r1 and r3.
   */
  private go(path: string, action: 'push' | 'replace' | 'pop' | undefined, direction?: 'root') {
    const id = `r${this.next++}`;
    if (direction === 'root') this.pages = [];
    if (action === 'replace') this.pages.pop();
    this.pages.push({ id, path });
    this.service.stack.onRouteChange({ id, action, direction });
  }
  navigate(path: string, mode: PushMode) {
    // A cleared stack is reported as a replace with the direction 'root'; the direction is what
    // tells it from a plain replace.
    if (mode === 'clearStack') this.go(path, 'replace', 'root');
    else this.go(path, mode);
  }
  pop() {
    if (!this.canPop()) return;
    this.pages.pop();
    // The id reported is that of the page coming back into view, not of the one closed. The report
    // happens inside `pop()`, so a result has to be set before the pop, as `goBackWithParams`
    // does.
    this.service.stack.onRouteChange({ id: this.pages.at(-1)!.id, action: 'pop', direction: 'back' });
  }
  canPop = () => this.pages.length > 1;
  get top() {
    return this.pages.at(-1)!.path;
  }
}

let navigator!: FakeNavigator;
beforeAll(() => setupLocator());
beforeEach(() => {
  const service = locator.get(NavigateService);
  // The locator keeps one NavigateService for the whole run, so its page stack is swapped for an
  // empty one. Otherwise a waiting callback could leak into the next test, and the ids, which
  // start at r1 again, would collide with recorded ones. The class is taken from the existing
  // instance.
  Object.assign(service, { stack: new (service.stack.constructor as new () => typeof service.stack)() });
  navigator = new FakeNavigator(service);
  // Takes the place that NavigatorBridge fills when it is mounted in the app.
  service.key.currentState = navigator;
});

describe('navigation results', () => {
  it.each([
    ['false', false, [false]],
    ['true', true, [true]],
    ['an entity', { id: 7n }, [{ id: 7n }]],
    ['0 and the empty text count as results', 0, [0]],
    ['null', null, []],
  ])('a page popped with %s', (_case, result, calls) => {
    const onResult = vi.fn();
    NavigatorUtils.pushResult(undefined, '/setting/changePassword', onResult);
    expect(navigator.top).toBe('/setting/changePassword');
    NavigatorUtils.goBackWithParams(undefined, result);
    expect(navigator.top).toBe('/');
    // Compares the first argument of each call, so `[false]` means one call with false, while the
    // `[]` of the null case means no call at all.
    expect(onResult.mock.calls.map((c) => c[0])).toEqual(calls);
  });

  it('a page closed without a result (back key, back arrow) calls nothing', () => {
    const onResult = vi.fn();
    NavigatorUtils.pushResult(undefined, '/a', onResult);
    NavigatorUtils.goBack();
    expect(onResult).not.toHaveBeenCalled();
  });

  // The stack grows to '/', '/a', '/b', '/c'. The first result closes '/c' and goes to `inner`,
  // '/b' then closes without one, and the last result closes '/a' and reaches `outer`, whose
  // callback has waited through both pops.
  it('the result goes to the opener of the popped page only, also through pages in between', () => {
    const outer = vi.fn();
    const inner = vi.fn();
    NavigatorUtils.pushResult(undefined, '/a', outer);
    NavigatorUtils.push(undefined, '/b');
    NavigatorUtils.pushResult(undefined, '/c', inner);
    NavigatorUtils.goBackWithParams(undefined, 'from c');
    expect(inner).toHaveBeenCalledExactlyOnceWith('from c');
    NavigatorUtils.goBack();
    NavigatorUtils.goBackWithParams(undefined, false);
    expect(outer).toHaveBeenCalledExactlyOnceWith(false);
  });

  it('a page that is replaced or cleared away gives no result', () => {
    const onResult = vi.fn();
    NavigatorUtils.pushResult(undefined, '/a', onResult);
    NavigatorUtils.push(undefined, '/b', { replace: true });
    // This pops '/b', which stands where '/a' was. The callback belonged to '/a' and must not be
    // inherited by its replacement.
    NavigatorUtils.goBackWithParams(undefined, true);
    NavigatorUtils.pushResult(undefined, '/c', onResult);
    // With both flags set `clearStack` wins, so '/' and '/c' both go and '/main' is left alone.
    NavigatorUtils.push(undefined, '/main', { clearStack: true, replace: true });
    expect(navigator.pages.map((p) => p.path)).toEqual(['/main']);
    expect(onResult).not.toHaveBeenCalled();
  });

  it('a failing callback is printed, not thrown', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    NavigatorUtils.pushResult(undefined, '/a', () => {
      throw new Error('bad callback');
    });
    expect(() => NavigatorUtils.goBackWithParams(undefined, true)).not.toThrow();
    expect(error).toHaveBeenCalledWith('Error: bad callback');
    error.mockRestore();
  });

  it('AppNavigator pages get results too and are forgotten once popped', () => {
    const onResult = vi.fn();
    AppNavigator.pushResult(undefined, <p>editor</p>, onResult);
    // The last segment is the key under which the page object is registered. Keys come from a
    // counter shared by the whole module, so the test matches digits instead of a fixed number.
    const key = navigator.top.split('/').pop()!;
    expect(navigator.top).toMatch(/^\/page\/\d+$/);
    expect(PageObjects.get(key)).toBeDefined();
    NavigatorUtils.goBackWithParams(undefined, false);
    expect(onResult).toHaveBeenCalledExactlyOnceWith(false);
    expect(PageObjects.get(key)).toBeUndefined();
  });

  it('every path operation takes the focus away first; AppNavigator leaves it', () => {
    const input = document.createElement('input');
    document.body.appendChild(input);
    input.focus();
    // This check has to come before the push by path, which blurs the field. The input was
    // attached to the document because a detached one can't take the focus.
    AppNavigator.push(undefined, <p>page</p>);
    expect(document.activeElement).toBe(input);
    NavigatorUtils.push(undefined, '/x');
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });

  it('goWebViewPage keeps "&", "=", "?" and blanks of the title and URL', () => {
    NavigatorUtils.goWebViewPage(undefined, 'A & B = C?', 'https://h.example/h5/a.html?x=1&y=a b');
    // Cuts at the first "?" only and joins the rest again, so a "?" left unescaped in the URL
    // would stay in the query and not be lost unnoticed.
    const query = new URLSearchParams(navigator.top.split('?').slice(1).join('?'));
    expect(navigator.top.startsWith('/webview?')).toBe(true);
    expect([query.get('title'), query.get('url')]).toEqual(['A & B = C?', 'https://h.example/h5/a.html?x=1&y=a b']);
  });
});

describe('back key: progress guard, exit guard, router', () => {
  const routerBack = vi.fn();
  // Stands in for the router's own back handler. Handlers register with a priority in the event's
  // detail and the highest goes first, so at 10 this one is reached only when the guards let the
  // press through.
  const listener = (e: Event) => (e as CustomEvent).detail.register(10, routerBack);
  beforeEach(() => {
    vi.useFakeTimers();
    routerBack.mockReset();
    document.addEventListener('ionBackButton', listener);
  });
  afterEach(() => {
    document.removeEventListener('ionBackButton', listener);
    // The toast state is a module object; a toast left standing would break the check of the
    // dialog test that none is shown.
    toastState.cancel();
    vi.useRealTimers();
  });

  const press = () => act(() => pressBackButton());

  // Pins the limit of the interval: exactly 2500 ms still counts as a double press, one
  // millisecond more is a first press again and brings the hint back.
  it.each([
    [2499, true],
    [2500, true],
    [2501, false],
  ])('a second press %i ms after the first leaves: %s', async (gap, leaves) => {
    render(<DoubleTapBackExitApp interval={2500}>main</DoubleTapBackExitApp>);
    await press();
    expect(toastState.current?.text).toBe(clickAgainExitApp);
    expect(routerBack).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(gap));
    await press();
    expect(routerBack).toHaveBeenCalledTimes(leaves ? 1 : 0);
    expect(toastState.current?.text).toBe(leaves ? undefined : clickAgainExitApp);
  });

  it('an open progress dialog takes the press before the exit guard and the router', async () => {
    render(
      <>
        <DoubleTapBackExitApp interval={2500}>main</DoubleTapBackExitApp>
        <ProgressDialogHost />
      </>,
    );
    const onBack = vi.fn();
    act(() => progressState.open({ owner: {}, hint: '', onBack }));
    await press();
    expect(onBack).toHaveBeenCalledOnce();
    expect(progressState.dialogs).toEqual([]);
    // No toast shows that the exit guard never saw the press, so closing a dialog doesn't count as
    // the first of two presses.
    expect(toastState.current).toBeUndefined();
    expect(routerBack).not.toHaveBeenCalled();
  });

  // The presses fall at 0, 3000 and 5500 ms. The second is too late and refused; the third comes
  // 2500 ms after it, but 5500 ms after the first, so it leaves only if the refused press
  // restarted the interval.
  it('a refused press starts a new interval', async () => {
    render(<DoubleTapBackExitApp interval={2500}>main</DoubleTapBackExitApp>);
    await press();
    act(() => vi.advanceTimersByTime(3000));
    await press();
    act(() => vi.advanceTimersByTime(2500));
    await press();
    expect(routerBack).toHaveBeenCalledTimes(1);
  });
});

describe('leaving a page takes the caret with it', () => {
  afterEach(() => document.body.replaceChildren());

  // The numbers are the ends of the selection within 'Hello': 2 to 2 is collapsed, a mere caret,
  // while 0 to 5 covers the whole word.
  it.each<[string, number, number, boolean]>([
    ['a caret left in the text is dropped', 2, 2, false],
    ['text the member selected stays selected', 0, 5, true],
  ])('%s', (_name, from, to, kept) => {
    // The paragraph must be in the document, since a selection ignores nodes outside it.
    const text = document.body.appendChild(document.createElement('p'));
    text.textContent = 'Hello';
    getSelection()!.setBaseAndExtent(text.firstChild!, from, text.firstChild!, to);
    NavigatorUtils.push(undefined, '/next');
    expect(getSelection()!.rangeCount).toBe(kept ? 1 : 0);
  });
});
