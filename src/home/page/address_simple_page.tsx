import { IonPage } from '@ionic/react';
import { S } from '../../generated/l10n';
import { SimpleAppBar } from '../../widget/my_app_bar';
import { AddressListPage } from './address_list_page';
import './address_page.css';

/** The address book of every region but 0: the personal address list alone. */
export function AddressSimplePage() {
  return (
    <IonPage className="address-page" data-page="address-simple">
      <SimpleAppBar title={S.of().address_management} showDivider />
      <div className="address-page__views">
        <AddressListPage />
      </div>
    </IonPage>
  );
}
