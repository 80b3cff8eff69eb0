import { OwnTexts } from '../../res/own_texts';
import { IonIcon } from '@ionic/react';
import { closeOutline } from 'ionicons/icons';
import { useCallback, useSyncExternalStore } from 'react';
import { keepFocus } from '../../widget/keep_focus';
import type { TextEditingController } from '../../widget/text_controller';
import './login_text_field_clear_icon.css';

/** The clear button at the end of a text field; hidden while the field is empty. */
export function LoginTextFieldClearIcon({ controller, show = true }: { controller: TextEditingController; show?: boolean }) {
  // Listens to the owner's controller only while mounted.
  const subscribe = useCallback(
    (onChange: () => void) => {
      controller.addListener(onChange);
      return () => controller.removeListener(onChange);
    },
    [controller],
  );
  const isEmpty = useSyncExternalStore(subscribe, () => controller.text === '');
  if (!show || isEmpty) return null;
  return (
    <button
      type="button"
      className="login-text-field-clear-icon"
      aria-label={OwnTexts.clearText}
      {...keepFocus}
      onClick={(e) => {
        e.stopPropagation();
        // After the current frame: the field's own listeners then see the empty text.
        requestAnimationFrame(() => controller.clear());
      }}
    >
      <IonIcon icon={closeOutline} aria-hidden="true" />
    </button>
  );
}
