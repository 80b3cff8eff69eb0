// Browser-test harness: boots the real request stack without any screen, so tests can send
// requests through it and watch the stand-in server receive them. Built only for the browser tests.
import { createRoot } from 'react-dom/client';
import { MyApp } from '../../src/my_app';
import { BasePagePresenter } from '../../src/mvp/base_page_presenter';
import type { IMvpView } from '../../src/mvp/i_mvp_view';
import { MapType, StringType, type DataType } from '../../src/net/data_type';
import { Method } from '../../src/net/dio_utils';
import { setupLocator } from '../../src/service_locator';
import { SpUtil } from '../../src/utils/sp_util';
import { Toast } from '../../src/utils/toast';
import { ToastHost } from '../../src/widget/toast_host';

/**
 * The single shape a test gets back for success and failure alike; `kind` tells which of the other
 * fields to read.
 */
type Outcome = { kind: 'success' | 'list' | 'error'; code?: number; msg?: string; data?: unknown };

/**
 * Stands in for a page: progress calls do nothing, while toasts go to the real Toast and appear in
 * the ToastHost rendered below.
 */
const view: IMvpView = {
  showProgress: () => {},
  closeProgress: () => {},
  showToast: (msg) => Toast.show(msg),
  getContext: () => ({ mounted: true }),
};

class HarnessPresenter extends BasePagePresenter<IMvpView> {}

/**
 * JSON.stringify throws on a bigint, so each one becomes a number first. Integers beyond 2^53 lose
 * precision on the way.
 */
function plain(value: unknown): unknown {
  return JSON.parse(JSON.stringify(value, (_k, v) => (typeof v === 'bigint' ? Number(v) : v)));
}

async function request(method: 'GET' | 'POST', url: string, asText = false): Promise<Outcome> {
  const presenter = new HarnessPresenter();
  presenter.view = view;
  // Remains the answer if neither callback runs, so code -1 with no msg means that the request
  // ended without reporting.
  let outcome: Outcome = { kind: 'error', code: -1 };
  await presenter.requestNetwork<unknown>(method === 'GET' ? Method.get : Method.post, {
    url,
    type: (asText ? StringType : MapType) as DataType<unknown>,
    isShow: false,
    params: method === 'POST' ? {} : undefined,
    // The callbacks only record the outcome; it is returned once the awaited request has finished.
    onSuccess: (data) => (outcome = { kind: 'success', data: plain(data) }),
    onError: (code, msg) => (outcome = { kind: 'error', code, msg }),
  });
  return outcome;
}

await SpUtil.init();
setupLocator();
MyApp.initDio();
createRoot(document.getElementById('root')!).render(<ToastHost />);
Object.assign(window, { harness: { request, ready: true } });
