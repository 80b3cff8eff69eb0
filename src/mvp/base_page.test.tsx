import { act, render } from '@testing-library/react';
import { StrictMode, useLayoutEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StringType } from '../net/data_type';
import { DioUtils, Method, type RequestArgs } from '../net/dio_utils';
import { ExceptionHandle } from '../net/error_handle';
import { toastState } from '../utils/toast';
import { pressBackButton } from '../routers/back_button';
import { progressState } from '../widget/progress_state';
import { ProgressDialogHost } from '../widget/progress_dialog';
import { BasePageState, usePageState } from './base_page';
import { BasePagePresenter } from './base_page_presenter';
import type { IMvpView } from './i_mvp_view';

/** A request in flight at the stand-in transport; it ends as 1005 when its token is cancelled. */
interface Flight {
  url: string;
  args: RequestArgs<string>;
  succeed(data: string): void;
  fail(code: number, msg: string): void;
}
/**
 * Filled in the order requests start, so `flights[0]` is the first request of the test, whichever
 * page sent it.
 */
let flights: Flight[] = [];

// Replaces the method on the prototype, so instances created before or after this point are
// covered alike. The promise resolves for failures too, which lets tests await a request without
// catching.
beforeEach(() => {
  flights = [];
  vi.spyOn(DioUtils.prototype, 'requestNetwork').mockImplementation(
    (_method, url, args) =>
      new Promise<void>((resolve) => {
        const a = args as RequestArgs<string>;
        let done = false;
        // Lets a request end only once: whichever of success, failure or cancellation comes first
        // wins, and later ones do nothing. The callback runs before the promise resolves, so its
        // effects are visible to whoever awaits it.
        const end = (run: () => void) => {
          if (done) return;
          done = true;
          run();
          resolve();
        };
        // Reacts only to a cancellation that happens after the request started; a signal that was
        // already aborted fires no further event, and such a request stays open.
        a.cancelToken?.signal.addEventListener('abort', () => end(() => a.onError?.(ExceptionHandle.cancel_error, '取消請求')));
        flights.push({ url, args: a, succeed: (d) => end(() => a.onSuccess?.(d)), fail: (c, m) => end(() => a.onError?.(c, m)) });
      }),
  );
});

afterEach(() => {
  vi.restoreAllMocks();
  toastState.cancel();
  progressState.dialogs = [];
});

type Outcome = { success: (string | undefined)[]; errors: [number, string][] };

/**
 * Records every callback in the given `outcome`. The options are spread before the callbacks, and
 * omitted ones leave the base presenter's defaults in force.
 */
class TestPresenter extends BasePagePresenter<IMvpView> {
  load(outcome: Outcome, options: { isShow?: boolean; isClose?: boolean; isShowError?: boolean } = {}) {
    return this.requestNetwork(Method.get, {
      url: 'api/Test',
      type: StringType,
      ...options,
      onSuccess: (d) => outcome.success.push(d),
      onError: (code, msg) => outcome.errors.push([code, msg]),
    });
  }
}

/**
 * Keeps every presenter it creates, so a test can still reach one that has been replaced.
 */
class TestPageState extends BasePageState<TestPresenter> {
  presenters: TestPresenter[] = [];
  createPresenter() {
    const p = new TestPresenter();
    this.presenters.push(p);
    return p;
  }
}

/**
 * Holds the page mounted last and is not cleared on unmount, so tests can still call a page that
 * has gone; save it before mounting a second page.
 */
let state!: TestPageState;
function TestPage() {
  const own = usePageState(() => new TestPageState());
  // A layout effect runs during the commit, so `state` is set by the time `render` returns, and it
  // is taken from the mounted component instead of a discarded render.
  useLayoutEffect(() => {
    state = own;
  }, [own]);
  return <div>page</div>;
}

function mountPage(strict = false) {
  const tree = (
    <>
      <TestPage />
      <ProgressDialogHost />
    </>
  );
  return render(strict ? <StrictMode>{tree}</StrictMode> : tree);
}

const outcome = (): Outcome => ({ success: [], errors: [] });

describe('screen and presenter lifecycle', () => {
  it('opens one dialog, closes it on success, then calls onSuccess', async () => {
    mountPage();
    const o = outcome();
    const request = state.presenter!.load(o);
    expect(progressState.dialogs.map((d) => d.owner)).toEqual([state]);
    await act(async () => flights[0].succeed('ok'));
    await request;
    expect(progressState.dialogs).toEqual([]);
    expect(o.success).toEqual(['ok']);
  });

  // The second request finds the dialog already closed by the first, and its answer must still be
  // delivered.
  it('shares one dialog between two requests of a screen; the first success closes it', async () => {
    mountPage();
    const [a, b] = [outcome(), outcome()];
    void state.presenter!.load(a);
    void state.presenter!.load(b);
    expect(progressState.dialogs).toHaveLength(1);
    await act(async () => flights[0].succeed('first'));
    expect(progressState.dialogs).toHaveLength(0);
    await act(async () => flights[1].succeed('second'));
    expect([a.success, b.success]).toEqual([['first'], ['second']]);
  });

  it('keeps each screen to its own dialog and closes only its own', async () => {
    mountPage();
    const first = state;
    mountPage();
    const second = state;
    void first.presenter!.load(outcome());
    void second.presenter!.load(outcome());
    expect(progressState.dialogs.map((d) => d.owner)).toEqual([first, second]);
    await act(async () => flights[0].succeed('x'));
    expect(progressState.dialogs.map((d) => d.owner)).toEqual([second]);
  });

  // Silencing the error affects the toast alone: both rows expect `onError` to receive 400 and
  // "boom".
  it.each([
    { options: {}, toast: 'boom', errors: [[400, 'boom']] },
    { options: { isShowError: false }, toast: undefined, errors: [[400, 'boom']] },
  ])('on failure closes the dialog, toasts unless silenced and calls onError ($options)', async ({ options, toast, errors }) => {
    mountPage();
    const o = outcome();
    void state.presenter!.load(o, options);
    await act(async () => flights[0].fail(400, 'boom'));
    expect(progressState.dialogs).toEqual([]);
    expect(toastState.current?.text).toBe(toast);
    expect(o.errors).toEqual(errors);
  });

  it('leaving the screen cancels its request: no toast, no onError, no success, dialog gone', async () => {
    const page = mountPage();
    const o = outcome();
    const presenter = state.presenter!;
    const request = presenter.load(o);
    page.unmount();
    await request;
    expect(flights[0].args.cancelToken?.isCancelled).toBe(true);
    expect(o).toEqual(outcome());
    expect(toastState.current).toBeUndefined();
    expect(progressState.dialogs).toEqual([]);
    // An answer arriving late reaches nobody either.
    flights[0].succeed('late');
    expect(o.success).toEqual([]);
  });

  it('under StrictMode the remount gets a fresh presenter whose token is live', async () => {
    mountPage(true);
    // StrictMode in development mounts, tears down and mounts again, which creates one presenter
    // for each mount.
    expect(state.presenters).toHaveLength(2);
    const [first, second] = state.presenters;
    expect(state.presenter).toBe(second);
    // The first presenter was torn down, so its token is already cancelled when it sends. `isShow:
    // false` keeps this request from opening a dialog, and it takes index 0, leaving index 1 for
    // the live presenter.
    void first.load(outcome(), { isShow: false });
    expect(flights[0].args.cancelToken?.isCancelled).toBe(true);
    const o = outcome();
    void second.load(o);
    await act(async () => flights[1].succeed('ok'));
    expect(o.success).toEqual(['ok']);
  });

  it('showProgress after the screen is gone does nothing', () => {
    const page = mountPage();
    page.unmount();
    state.showProgress('late');
    expect(progressState.dialogs).toEqual([]);
  });

  it('the back key closes only the dialog; the later closeProgress does nothing', async () => {
    mountPage();
    const o = outcome();
    void state.presenter!.load(o);
    const below = vi.fn();
    // Offers a competing back handler at priority 10. Ionic runs the handler with the highest
    // priority, so `below` stays uncalled as long as the dialog registers above 10.
    const listener = (e: Event) => (e as CustomEvent).detail.register(10, below);
    document.addEventListener('ionBackButton', listener);
    await act(() => pressBackButton());
    document.removeEventListener('ionBackButton', listener);
    expect(progressState.dialogs).toEqual([]);
    expect(below).not.toHaveBeenCalled();
    // The back key closed the dialog but did not cancel the request. A new dialog can therefore
    // open for the same screen, and the request's success then closes it, taking the count from 1
    // to 0.
    state.showProgress();
    expect(progressState.dialogs).toHaveLength(1);
    await act(async () => flights[0].succeed('ok'));
    expect(progressState.dialogs).toHaveLength(0);
    expect(o.success).toEqual(['ok']);
  });
});
