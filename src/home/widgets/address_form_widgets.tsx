import { IonIcon, IonPage } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { S } from '../../generated/l10n';
import { ClickSwitchItem } from '../../widget/click_switch_item';
import { showDialog } from '../../widget/dialog_route';
import { SimpleActionAppBar } from '../../widget/my_app_bar';
import { MyButton } from '../../widget/my_button';
import { MyScrollView } from '../../widget/my_scroll_view';
import { SimpleTextDialog } from '../../widget/simple_text_dialog';
import './address_form_widgets.css';

export interface AddressFormScaffoldProps {
  page: string;
  editing: boolean;
  /** Title of the confirmation the delete icon opens. */
  deleteTitle: string;
  onDelete: () => void;
  saving: boolean;
  onSave: () => void;
  children: ReactNode;
}

/**
 * The frame of both address forms: the title of adding or editing, the delete icon (editing
 * only) behind a confirmation, the rows, and the save button under them, inactive while saving.
 */
export function AddressFormScaffold({ page, editing, deleteTitle, onDelete, saving, onSave, children }: AddressFormScaffoldProps) {
  const askDelete = () =>
    showDialog(undefined, <SimpleTextDialog title={deleteTitle} content={S.of().confirm_delete_address} onPressed={onDelete} />, {
      barrierDismissible: true,
    });
  const title = editing ? S.of().edit_shipping_address : S.of().add_shipping_address;
  return (
    <IonPage data-page={page}>
      <SimpleActionAppBar
        title={title}
        actionIcon={editing ? <IonIcon icon={trashOutline} aria-label={S.of().delete} /> : undefined}
        onAction={editing ? askDelete : undefined}
      />
      <MyScrollView
        bottomButton={
          <div className="address-form__save">
            <MyButton label={S.of().save} loading={saving} onPressed={saving ? undefined : onSave} />
          </div>
        }
      >
        <form className="address-form" data-key="address_edit_page" onSubmit={(e) => e.preventDefault()} noValidate>
          {children}
        </form>
      </MyScrollView>
    </IonPage>
  );
}

/** The default-address switch of both forms; a change is only stored, nothing rebuilds. */
export function DefaultAddressSwitch({ value, onChanged }: { value: boolean; onChanged: (value: boolean) => void }) {
  return <ClickSwitchItem title={S.of().set_default_address} hint={S.of().address_will_be_default} value={value} enabled onChanged={onChanged} />;
}
