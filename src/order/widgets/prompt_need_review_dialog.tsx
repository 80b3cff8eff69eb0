import { S } from '../../generated/l10n';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { BaseDialog } from '../../widget/base_dialog';
import './checkout_dialogs.css';

/** Tells the member after a merge that the freight now waits for review. */
export function PromptNeedReviewDialog({ onPressed }: { onPressed?: (value: boolean) => void }) {
  return (
    <BaseDialog
      title={S.of().prompt}
      hideCancel
      onPressed={() => {
        NavigatorUtils.goBack();
        onPressed?.(true);
      }}
    >
      <div className="checkout-dialog__content">
        <div className="checkout-dialog__text">{S.of().waiting_review_shipping}</div>
      </div>
    </BaseDialog>
  );
}
