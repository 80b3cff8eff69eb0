// Browser-test harness of the app frame: the real root view with a few test screens (a paged
// list of 500 rows, pages to push and pop, a first page behind the double back-key exit).
// Built only for the browser tests.
import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import '../../src/theme/app.css';
// The app's own routes, so paths are matched against them; the first page is this harness's own.
import '../../src/app_plugins';
import { AppSlots } from '../../src/app_slots';
import { App, MyApp } from '../../src/my_app';
import { BasePageState, usePageState } from '../../src/mvp/base_page';
import { BasePagePresenter } from '../../src/mvp/base_page_presenter';
import type { IMvpView } from '../../src/mvp/i_mvp_view';
import { MapType } from '../../src/net/data_type';
import { Method } from '../../src/net/dio_utils';
import type { Json } from '../../src/net/json';
import { BaseListProvider, PAGE_SIZE } from '../../src/provider/base_list_provider';
import { useNotifier } from '../../src/provider/change_notifier';
import { ThemeMode, themeProvider } from '../../src/provider/theme_provider';
import { pressBackButton } from '../../src/routers/back_button';
import { rootOptions } from '../../src/routers/error_boundary';
import { NavigatorUtils } from '../../src/routers/navigator_utils';
import { Routes } from '../../src/routers/routes';
import { setupLocator } from '../../src/service_locator';
import { AppNavigator } from '../../src/utils/app_navigator';
import { DoubleTapBackExitApp } from '../../src/utils/double_tap_back_exit_app';
import { SpUtil } from '../../src/utils/sp_util';
import { MyAppBarPages } from './frame_pages';
import { MyButton } from '../../src/widget/my_button';
import { MyCard } from '../../src/widget/my_card';
import { SimpleAppBar } from '../../src/widget/my_app_bar';
import { RefreshListView } from '../../src/widget/my_refresh_list';
import { StateType } from '../../src/widget/state_layout';

type Row = Record<string, Json>;
/**
 * Filled by the callbacks of both pushResult calls below, from the home page and from the main
 * page, and handed to the window object as this same array. A test therefore sees results in the
 * order the callbacks ran, including those added after it first read the array.
 */
const results: unknown[] = [];

/**
 * The presenter's whole view of its page: it reports through `provider` and needs nothing else of
 * ListPageState.
 */
interface ListView extends IMvpView {
  readonly provider: BaseListProvider<Row>;
}

class ListPresenter extends BasePagePresenter<ListView> {
  /**
   * Asks for the first page only. Later requests come from onRefresh and loadMore in
   * ListPageState, which go through the same load.
   */
  override initState() {
    void this.load(1);
  }
  load(page: number) {
    return this.requestNetwork(Method.get, {
      url: 'api/FrameTest/List',
      type: MapType,
      queryParameters: { PageIndex: String(page), PageSize: BigInt(PAGE_SIZE) },
      isShow: false,
      isList: true,
      // The callback closes over `page`, so an answer is filed under the number it was asked for,
      // even if the state's own counter has moved on meanwhile.
      onSuccessList: (list) => this.view.provider.pageLoaded(page, list, StateType.message),
      onError: () => this.view.provider.pageFailed(),
    });
  }
}

class ListPageState extends BasePageState<ListPresenter> implements ListView {
  readonly provider = new BaseListProvider<Row>();
  /**
   * The last page asked for, counted from 1. It starts at 1 because initState already requests
   * that page, so the first loadMore asks for 2.
   */
  private page = 1;
  createPresenter() {
    return new ListPresenter();
  }
  /**
   * An arrow field, like loadMore, because ListPage passes it on as a bare prop and a plain method
   * would lose `this`. The counter goes back before the request: after pages 1 to 3, a refresh
   * loads 1 and the next loadMore asks for 2 again, not 4.
   */
  onRefresh = () => {
    this.page = 1;
    return this.presenter!.load(1);
  };
  loadMore = () => {
    this.page += 1;
    return this.presenter!.load(this.page);
  };
}

/** The list page on screen, so that a test can pull it to refresh. */
let shownList: ListPageState | undefined;

function ListPage() {
  const state = usePageState(() => new ListPageState());
  const { provider } = state;
  // The list, hasMore and stateType are read straight off the provider, not from React state, so
  // the page depends on this subscription to be drawn again when they change.
  useNotifier(provider);
  useEffect(() => {
    shownList = state;
    return () => {
      // Clears the variable only if it still points at this state. If a second list page mounts
      // before the first unmounts, the first one's cleanup must not wipe out the newer entry.
      if (shownList === state) shownList = undefined;
    };
  }, [state]);
  return (
    <IonPage data-page="frame-list">
      <SimpleAppBar title="分頁列表" showDivider />
      <RefreshListView
        onRefresh={state.onRefresh}
        loadMore={state.loadMore}
        items={provider.list}
        hasMore={provider.hasMore}
        stateType={provider.stateType}
        pageSize={PAGE_SIZE}
        padding={{ left: 12, right: 12 }}
        itemKey={(row) => String(row.Id)}
        itemBuilder={(row, i) => (
          <div style={{ paddingTop: 12 }} data-row={i}>
            <MyCard>
              <div style={{ padding: 16 }}>
                <div style={{ fontSize: 16, color: 'var(--app-text)' }}>{String(row.Title)}</div>
                <div style={{ fontSize: 13, marginTop: 8, color: 'var(--app-text-light-gray)' }}>{String(row.Content)}</div>
              </div>
            </MyCard>
          </div>
        )}
      />
    </IonPage>
  );
}

function HomePage() {
  return (
    <IonPage data-page="frame-home">
      <SimpleAppBar title="首頁" showBack={false} showDivider />
      <IonContent>
        <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
          <MyCard>
            <div style={{ padding: 16, color: 'var(--app-text)' }}>卡片內容</div>
          </MyCard>
          <MyButton label="分頁列表" onPressed={() => NavigatorUtils.push(undefined, '/frame/list')} />
          <MyButton label="打開表單" onPressed={() => NavigatorUtils.pushResult(undefined, '/frame/form', (r) => results.push(r))} />
          <MyButton label="清空堆疊" onPressed={() => NavigatorUtils.push(undefined, '/frame/main', { clearStack: true })} />
          <MyButton label="不可用" />
          <MyButton label="打開壞頁" onPressed={() => NavigatorUtils.push(undefined, '/frame/broken')} />
        </div>
      </IonContent>
    </IonPage>
  );
}

/** A page whose render throws, as a page reading a field of a missing entry would. */
function BrokenPage(): never {
  // Thrown while rendering, not in an event handler, because only errors of the first kind reach
  // React's error boundaries.
  throw new TypeError("Cannot read properties of undefined (reading 'title')");
}

/**
 * The home page opens this with clearStack. Its button pushes a page element instead of a path, so
 * both ways of opening a page for a result end up in `results`.
 */
function MainPage() {
  return (
    <DoubleTapBackExitApp>
      <IonPage data-page="frame-main">
        <SimpleAppBar title="主頁" showBack={false} showDivider />
        <IonContent>
          <div style={{ padding: 16 }}>
            <MyButton label="打開頁面物件" onPressed={() => AppNavigator.pushResult(undefined, <MyAppBarPages.FormPage />, (r) => results.push(r))} />
          </div>
        </IonContent>
      </IonPage>
    </DoubleTapBackExitApp>
  );
}

// Runs as the module loads, ahead of the render at the end, so a `start` such as /frame/list
// already has its route when App first draws.
Routes.addFeatureRouter({
  initRouter(router) {
    router.define('/frame/list', () => <ListPage />);
    router.define('/frame/form', () => <MyAppBarPages.FormPage />);
    router.define('/frame/main', () => <MainPage />);
    router.define('/frame/broken', () => <BrokenPage />);
  },
});
AppSlots.home = HomePage;

// The top-level await holds back everything below, so neither the render nor the `ready` flag can
// come before init has finished.
await SpUtil.init();
setupLocator();
MyApp.configure();
// The app's routes are absolute paths: start at the asked one instead of this file's path.
const start = new URLSearchParams(location.search).get('start') ?? '/';
// Must precede the render, so that App finds the asked path in the address. It swaps the current
// history entry without reloading, and leaves no entry for the harness's own address to go back
// to.
history.replaceState(null, '', start);
createRoot(document.getElementById('root')!, rootOptions).render(<App />);
// Set last, so `ready` tells a waiting test that setup is done and the render was requested. React
// may still be drawing, so the test has to wait for the page it wants.
Object.assign(window, {
  frame: {
    ready: true,
    results,
    // The cast only satisfies the type checker; the plain string is what reaches setTheme.
    setTheme: (mode: 'dark' | 'light' | 'system') => themeProvider.setTheme(mode as ThemeMode),
    pressBack: () => pressBackButton(),
    refreshList: () => shownList?.onRefresh(),
  },
});
