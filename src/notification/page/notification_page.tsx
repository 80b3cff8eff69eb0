/*
 * Switches between two inner pages under a tab bar. One index is the sole state: tapping a label
 * and swiping both set it, and it selects the label and the page together, so the two cannot
 * disagree.
 */
import { OwnTexts } from '../../res/own_texts';
import { IonPage } from '@ionic/react';
import { useState } from 'react';
import { TabData } from '../../model/tab_data';
import { RoundTabBar, useTabSwipe } from '../../widget/round_tab_bar';
import { MyMessageListPage } from './my_message_list_page';
import { SystemNotificationListPage } from './system_notification_list_page';
import './notification_page.css';

/**
 * Only the key '0' gives the messages; any other key falls through to the announcements.
 */
function TabPage({ tab }: { tab: TabData }) {
  return tab.tabKey === '0' ? <MyMessageListPage /> : <SystemNotificationListPage />;
}

/**
 * The news tab: the member's messages and the official announcements. Only the selected inner
 * page exists, so entering a tab builds its page anew.
 */
export function NotificationPage() {
  // The initializer function runs on the first render only, so the tab objects stay the same
  // afterwards.
  const [tabs] = useState(() => [new TabData(OwnTexts.myMessages, '0'), new TabData(OwnTexts.announcements, '1')]);
  const [index, setIndex] = useState(0);
  const swipe = useTabSwipe(tabs.length, setIndex);

  return (
    <IonPage className="notification-page" data-page="news">
      <div className="notification-top-bar" />
      <RoundTabBar labels={tabs.map((tab) => tab.text ?? '')} index={index} onTap={setIndex} />
      <div className="notification-divider" />
      <div className="notification-tab-view" {...swipe}>
        <TabPage key={tabs[index].tabKey} tab={tabs[index]} />
      </div>
    </IonPage>
  );
}
