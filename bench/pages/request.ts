// Bench page: one list answer through the app's request layer, or through fetch + JSON.parse.
// Built only by `npm run bench`; each call says how long it took and how many rows it gave.
import { MyApp } from '../../src/my_app';
import { MyMessageEntity } from '../../src/model/my_message_entity';
import { BasePagePresenter } from '../../src/mvp/base_page_presenter';
import type { IMvpView } from '../../src/mvp/i_mvp_view';
import { ApiConfig } from '../../src/common/constant';
import { Method } from '../../src/net/dio_utils';
import { setupLocator } from '../../src/service_locator';
import { SpUtil } from '../../src/utils/sp_util';

const view: IMvpView = {
  showProgress: () => {},
  closeProgress: () => {},
  showToast: () => {},
  getContext: () => ({ mounted: true }),
};

class BenchPresenter extends BasePagePresenter<IMvpView> {}

type Timed = { ms: number; rows: number; error?: string };

async function viaApp(url: string): Promise<Timed> {
  const presenter = new BenchPresenter();
  presenter.view = view;
  const start = performance.now();
  let rows = -1;
  let error: string | undefined;
  await presenter.requestNetwork(Method.get, {
    url,
    type: MyMessageEntity.type,
    isShow: false,
    isList: true,
    onSuccessList: (list) => (rows = list.length),
    onError: (code, msg) => (error = `${code} ${msg}`),
  });
  return { ms: performance.now() - start, rows, error };
}

async function viaFetch(url: string): Promise<Timed> {
  const start = performance.now();
  const answer = await fetch(new URL(url, ApiConfig.baseUrl));
  const json = JSON.parse(await answer.text()) as { Data: unknown[] };
  return { ms: performance.now() - start, rows: json.Data.length };
}

await SpUtil.init();
setupLocator();
MyApp.initDio();
Object.assign(window, { bench: { viaApp, viaFetch, ready: true } });
