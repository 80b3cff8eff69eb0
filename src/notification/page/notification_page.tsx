import { OwnTexts } from '../../res/own_texts';
import { IonPage } from '@ionic/react';
import { useRef, useState, type TouchEvent } from 'react';
import { TabData } from '../../model/tab_data';
import { RoundTabIndicator, RoundTabIndicatorView } from '../../widget/round_tab_indicator';
import { MyMessageListPage } from './my_message_list_page';
import { SystemNotificationListPage } from './system_notification_list_page';
import './notification_page.css';

const INDICATOR = new RoundTabIndicator({
  borderSide: { color: 'var(--ion-color-primary)', width: 3 },
  insets: { left: 5, right: 5, top: 0, bottom: 0 },
});

/** A sideways swipe longer than this (in px, and mostly horizontal) changes the inner tab. */
const SWIPE_DISTANCE = 60;

function TabPage({ tab }: { tab: TabData }) {
  return tab.tabKey === '0' ? <MyMessageListPage /> : <SystemNotificationListPage />;
}

/**
 * The news tab: the member's messages and the official announcements. Only the selected inner
 * page exists, so entering a tab builds its page anew.
 */
export function NotificationPage() {
  const [tabs] = useState(() => [new TabData(OwnTexts.myMessages, '0'), new TabData(OwnTexts.announcements, '1')]);
  const [index, setIndex] = useState(0);
  const tabRow = useRef<HTMLDivElement>(null);
  const touchStart = useRef<{ x: number; y: number } | undefined>(undefined);

  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    touchStart.current = { x: t.clientX, y: t.clientY };
  };
  const onTouchEnd = (e: TouchEvent) => {
    const start = touchStart.current;
    touchStart.current = undefined;
    const t = e.changedTouches[0];
    if (!start || !t) return;
    const dx = t.clientX - start.x;
    if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < 2 * Math.abs(t.clientY - start.y)) return;
    setIndex((i) => Math.min(tabs.length - 1, Math.max(0, i + (dx < 0 ? 1 : -1))));
  };

  return (
    <IonPage className="notification-page" data-page="news">
      <div className="notification-top-bar" />
      <div className="notification-tab-strip">
        <div className="notification-tabs" role="tablist" ref={tabRow}>
          {tabs.map((tab, i) => (
            <button
              key={tab.tabKey}
              type="button"
              role="tab"
              aria-selected={i === index}
              className={`notification-tab${i === index ? ' selected' : ''}`}
              onClick={() => setIndex(i)}
            >
              {tab.text}
            </button>
          ))}
          <RoundTabIndicatorView indicator={INDICATOR} tabs={tabRow} index={index} />
        </div>
      </div>
      <div className="notification-divider" />
      <div className="notification-tab-view" onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
        <TabPage key={tabs[index].tabKey} tab={tabs[index]} />
      </div>
    </IonPage>
  );
}
