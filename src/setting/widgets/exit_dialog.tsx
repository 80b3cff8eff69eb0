import { S } from '../../generated/l10n';
import { BaseDialog } from '../../widget/base_dialog';
import { closeDialog } from '../../widget/dialog_route';

/** Asks whether to log out; Done closes the dialog first and then runs `onPressed`. */
export function ExitDialog({ onPressed }: { onPressed: () => void }) {
  return (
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
  );
}
