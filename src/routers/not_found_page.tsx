import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';

/** Shown for a path that no router knows. */
export function WidgetNotFound() {
  return (
    <IonPage data-page="not-found">
      <IonHeader>
        <IonToolbar>
          <IonTitle>頁面不存在</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p>頁面不存在</p>
      </IonContent>
    </IonPage>
  );
}
