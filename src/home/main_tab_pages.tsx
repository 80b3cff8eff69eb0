import { IonPage } from '@ionic/react';
import type { ComponentType } from 'react';

function EmptyTabPage() {
  return <IonPage />;
}

/**
 * The news and mine tabs of the main screen, plugged in by their area from app_plugins; until
 * then each is an empty page.
 */
export const MainTabPages: { news: ComponentType; mine: ComponentType } = {
  news: EmptyTabPage,
  mine: EmptyTabPage,
};
