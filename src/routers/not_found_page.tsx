import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { SimpleAppBar } from '../widget/my_app_bar';
import { StateLayout, StateType } from '../widget/state_layout';

/** Shown for a path that no router knows; its back arrow returns to the previous page. */
export function WidgetNotFound() {
  useEffect(() => console.warn('未找到目标页'), []);
  return (
    <IonPage data-page="not-found">
      <SimpleAppBar title="页面不存在" showDivider={false} />
      <IonContent>
        <StateLayout type={StateType.account} hintText="页面不存在" />
      </IonContent>
    </IonPage>
  );
}
