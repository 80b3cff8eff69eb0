import { IonPage } from '@ionic/react';
import { S } from '../../generated/l10n';
import { useState } from 'react';
import { TabData } from '../../model/tab_data';
import { BasePageState, usePageState } from '../../mvp/base_page';
import { SimpleAppBar } from '../../widget/my_app_bar';
import { RoundTabBar, useTabSwipe } from '../../widget/round_tab_bar';
import { AddressPresenter } from '../presenter/address_presenter';
import { AddressProvider } from '../provider/address_provider';
import { AddressListPage } from './address_list_page';
import { AddressWarehouseListPage } from './address_warehouse_list_page';
import './address_page.css';

class AddressPageState extends BasePageState<AddressPresenter> {
  /** Provided with the book; the book itself never reads or sets it. */
  readonly provider = new AddressProvider();
  readonly tabs = [new TabData(S.of().personal_address, '0'), new TabData(S.of().pick_up_address, '1')];

  createPresenter(): AddressPresenter {
    return new AddressPresenter();
  }
}

function TabView({ tab }: { tab: TabData }) {
  if (tab.tabKey === '0') return <AddressListPage />;
  if (tab.tabKey === '1') return <AddressWarehouseListPage />;
  return null;
}

/** The address book of region 0: personal addresses and pick-up addresses on two tabs; both lists stay loaded. */
export function AddressPage() {
  const state = usePageState(() => new AddressPageState());
  // A list is built when its tab is first shown and then kept, with its pages, while the other shows.
  const [{ index, visited }, setTabs] = useState({ index: 0, visited: [0] });
  const select = (update: (index: number) => number) =>
    setTabs((tabs) => {
      const next = update(tabs.index);
      return { index: next, visited: tabs.visited.includes(next) ? tabs.visited : [...tabs.visited, next] };
    });
  const swipe = useTabSwipe(state.tabs.length, select);
  return (
    <IonPage className="address-page" data-page="address">
      <SimpleAppBar title={S.of().address_management} showDivider={false} />
      <RoundTabBar labels={state.tabs.map((tab) => tab.text ?? '')} index={index} onTap={(i) => select(() => i)} />
      <div className="address-page__divider" />
      <div className="address-page__views" {...swipe}>
        {state.tabs.map((tab, i) => (
          <div key={tab.tabKey} className="address-page__view" hidden={i !== index} role="tabpanel" aria-label={tab.text}>
            {visited.includes(i) && <TabView tab={tab} />}
          </div>
        ))}
      </div>
    </IonPage>
  );
}
