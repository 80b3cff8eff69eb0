import { S } from '../../generated/l10n';
import { IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';

/** The check mark at the right of a form page's top bar that submits the form. */
export function DoneActionIcon() {
  return <IonIcon icon={checkmark} aria-label={S.of().done} />;
}
