import { IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { S } from '../../generated/l10n';
import { AddressProvider } from '../../home/provider/address_provider';
import { TabData } from '../../model/tab_data';
import { BasePageState, usePageState } from '../../mvp/base_page';
import { useNotifier } from '../../provider/change_notifier';
import { SimpleAppBar } from '../../widget/my_app_bar';
import { RoundTabBar, useTabSwipe } from '../../widget/round_tab_bar';
import type { OrderIMvpView } from '../iview/order_i_mvp_view';
import { OrderPresenter } from '../presenter/order_presenter';
import { AlreadySignListPage, WaitingSignListPage } from './sign_list_pages';
import { WaitingMergeListPage } from './waiting_merge_list_page';
import { WaitingPaymentListPage } from './waiting_payment_list_page';
import './order_pager.css';

export class OrderPagerState extends BasePageState<OrderPresenter> implements OrderIMvpView {
  readonly provider = new AddressProvider();

  createPresenter(): OrderPresenter {
    return new OrderPresenter();
  }

  /** Given to the waiting-merge list: both badges, at the start of each of its reloads. */
  readonly onMergeListReload = (): void => {
    void this.presenter?.getCheckWaitMerge();
    void this.presenter?.getCheckCanPay();
  };

  /** Given to the waiting-payment list: the payment badge only. */
  readonly onPaymentBadge = (): void => {
    void this.presenter?.getCheckCanPay();
  };

  showBadge(tab: TabData): boolean {
    if (tab.tabKey === '0') return this.provider.showWaitMergeBadge;
    if (tab.tabKey === '1') return this.provider.showWaitPayBadge;
    return false;
  }

  setWaitMergeBadge(show: boolean): void {
    this.provider.setShowWaitMergeBadge(show);
  }
  setWaitPayBadge(show: boolean): void {
    this.provider.setShowWaitPayBadge(show);
  }
}

function TabPage({ state, tab }: { state: OrderPagerState; tab: TabData }) {
  switch (tab.tabKey) {
    case '0':
      return <WaitingMergeListPage onReload={state.onMergeListReload} />;
    case '1':
      return <WaitingPaymentListPage index={1} onBadge={state.onPaymentBadge} />;
    case '2':
      return <WaitingSignListPage index={2} />;
    default:
      return <AlreadySignListPage index={3} />;
  }
}

/** The member's order centre: four lists in tabs, with dots where something waits. */
export function OrderPager() {
  const state = usePageState(() => new OrderPagerState());
  useNotifier(state.provider);
  const [tabs] = useState(() => [
    new TabData(S.of().package_waiting_merged, '0'),
    new TabData(S.of().waiting_payment, '1'),
    new TabData(S.of().waiting_sign, '2'),
    new TabData(S.of().already_signed, '3'),
  ]);
  const [index, setIndex] = useState(0);
  const swipe = useTabSwipe(tabs.length, setIndex);
  // The first list asks for the badge checks as it mounts: the pager's presenter must exist by then,
  // and a child's effects run before its parent's.
  const [presenterReady, setPresenterReady] = useState(false);
  useEffect(() => {
    let live = true;
    queueMicrotask(() => live && setPresenterReady(true));
    return () => {
      live = false;
    };
  }, []);
  return (
    <IonPage data-page="order-pager">
      <SimpleAppBar title={S.of().order} showDivider={false} />
      <div className="order-pager">
        <RoundTabBar labels={tabs.map((t) => t.text ?? '')} index={index} onTap={setIndex} badges={tabs.map((t) => state.showBadge(t))} />
        <div className="order-pager__pages" {...swipe}>
          {/* Only the selected list exists: coming back to a tab loads it anew. */}
          {presenterReady && <TabPage key={tabs[index].tabKey} state={state} tab={tabs[index]} />}
        </div>
      </div>
    </IonPage>
  );
}
