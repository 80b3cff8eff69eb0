import type { MouseEvent } from 'react';
import { S } from '../../generated/l10n';
import { BaseDialog } from '../../widget/base_dialog';
import { closeDialog } from '../../widget/dialog_route';

/** A tap beside the panel closes the dialog as Cancel does; taps on the panel are its own. */
function closeOnTapOutside(e: MouseEvent<HTMLElement>): void {
  if (!(e.target as Element).closest('.base-dialog__panel')) closeDialog();
}

/** Asks whether to log out; Done closes the dialog first and then runs `onPressed`. */
export function ExitDialog({ onPressed }: { onPressed: () => void }) {
  return (
    <div className="exit-dialog" onClick={closeOnTapOutside}>
      <BaseDialog
        title={S.of().prompt}
        onPressed={() => {
          closeDialog();
          onPressed();
        }}
      >
        <p className="exit-dialog-content" style={{ fontSize: '1rem', margin: 0, padding: '8px 16px' }}>
          {S.of().sure_want_log_out}
        </p>
      </BaseDialog>
    </div>
  );
}
