/*
 * Asks for confirmation with a reminder text and a tick box. The tick is kept in local state for
 * drawing, and each change is also reported to the caller at once, not on confirmation, so nothing
 * here takes it back when the dialog is cancelled.
 */
import { useState } from 'react';
import { S } from '../../generated/l10n';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { BaseDialog } from '../../widget/base_dialog';
import { CircularCheckBox } from '../../widget/circular_check_box';
import './checkout_dialogs.css';

export interface OrderCannotCancelledDialogProps {
  onPressed: () => void;
  /** Whether "don't show again" starts ticked. */
  value: boolean;
  onChanged: (value: boolean) => void;
}

/** Reminds the member before a merge that a submitted order cannot be cancelled. */
export function OrderCannotCancelledDialog({ onPressed, value, onChanged }: OrderCannotCancelledDialogProps) {
  // `value` only seeds the state; a later change of the prop does not move the box.
  const [checked, setChecked] = useState(value);
  return (
    <BaseDialog
      title={S.of().remind}
      onPressed={() => {
        // Closes first, so that a route opened by the callback is not the one `goBack` removes.
        NavigatorUtils.goBack();
        onPressed();
      }}
    >
      <div className="checkout-dialog__content">
        <div className="checkout-dialog__text">{S.of().order_cannot_cancelled_reminder}</div>
        <div className="checkout-dialog__check">
          <CircularCheckBox
            checked={checked}
            aria-label={S.of().don_show_again_next_time}
            onChanged={(v) => {
              setChecked(v);
              onChanged(v);
            }}
          />
          <span>{S.of().don_show_again_next_time}</span>
        </div>
      </div>
    </BaseDialog>
  );
}
