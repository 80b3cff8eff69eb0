import { IonPage } from '@ionic/react';
import { useState } from 'react';
import { S } from '../../generated/l10n';
import { TabData } from '../../model/tab_data';
import { SimpleAppBar } from '../../widget/my_app_bar';
import { RoundTabBar, useTabSwipe } from '../../widget/round_tab_bar';
import { EstimatedCostDeliveryPage } from './estimated_cost_delivery_page';
import { EstimatedCostYourselfPage } from './estimated_cost_yourself_page';
import './estimated_cost_page.css';

function TabPage({ tab }: { tab: TabData }) {
  return tab.tabKey === '0' ? <EstimatedCostDeliveryPage /> : <EstimatedCostYourselfPage />;
}

/**
 * The freight estimate with its two tabs, home delivery and self pick-up. Both forms stay built,
 * so switching tabs keeps what was typed and the last result.
 */
export function EstimatedCostPage() {
  const [tabs] = useState(() => [new TabData(S.of().delivery_freight, '0'), new TabData(S.of().self_collect_freight, '1')]);
  const [index, setIndex] = useState(0);
  const swipe = useTabSwipe(tabs.length, setIndex);
  return (
    <IonPage data-page="estimated-cost">
      <SimpleAppBar title={S.of().freight_estimate} showDivider={false} />
      <div className="estimated-cost-page__tabs">
        <RoundTabBar labels={tabs.map((tab) => tab.text ?? '')} index={index} onTap={setIndex} />
      </div>
      <div className="estimated-cost-page__divider" />
      <div className="estimated-cost-page__view" {...swipe}>
        <div className="estimated-cost-page__track" style={{ transform: `translateX(${-50 * index}%)` }}>
          {tabs.map((tab, i) => (
            <div key={tab.tabKey} className="estimated-cost-page__pane" role="tabpanel" aria-label={tab.text} inert={i !== index}>
              <TabPage tab={tab} />
            </div>
          ))}
        </div>
      </div>
    </IonPage>
  );
}

/** The freight estimate of members who can only have parcels delivered home. */
export function EstimatedCostSimplePage() {
  return (
    <IonPage data-page="estimated-cost-simple">
      <SimpleAppBar title={S.of().freight_estimate} showDivider />
      <EstimatedCostDeliveryPage />
    </IonPage>
  );
}
