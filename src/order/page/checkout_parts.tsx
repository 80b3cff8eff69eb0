import type { WaitingMergeItemEntity } from '../../model/waiting_merge_entity';
import { SpUtil } from '../../utils/sp_util';
import { Toast } from '../../utils/toast';
import type { MergeOrderEntity } from '../../model/merge_order_entity';
import type { NavigationContext } from '../../routers/navigator_utils';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { showDialog } from '../../widget/dialog_route';
import { OrderCannotCancelledDialog } from '../widgets/collect_order_dialog';
import { PromptNeedReviewDialog } from '../widgets/prompt_need_review_dialog';
import { openPayScreen } from './pay_hand_over';
import './checkout_parts.css';

/** An answer that names no order created none: the member stays on the checkout and may try again. */
const ORDER_NOT_CREATED = '訂單未能建立，請重試';

/** The preference that skips the "cannot be cancelled" reminder. */
export const COLLECT_ORDER_REMINDER = 'collectOrderReminder';

export const billCodesOf = (parcels: readonly WaitingMergeItemEntity[]) => parcels.map((p) => p.inLogisticsBillCode ?? '');

/** What both checkouts do around a merge: the reminder before it, and the hand-over after it. */
export class CheckoutFlow {
  /** True skips the reminder; read once on open, stored at each submission. */
  reminder = SpUtil.getBool(COLLECT_ORDER_REMINDER, false);

  constructor(private readonly context: NavigationContext) {}

  /** Submit: straight to the merge when the member asked not to be reminded, else after the reminder. */
  submit(merge: () => void): void {
    NavigatorUtils.unfocus();
    if (this.reminder) {
      merge();
      return;
    }
    showDialog(
      this.context,
      <OrderCannotCancelledDialog value={this.reminder} onChanged={(v) => (this.reminder = v)} onPressed={merge} />,
      { barrierDismissible: true },
    );
  }

  storeReminder(): void {
    SpUtil.putBool(COLLECT_ORDER_REMINDER, this.reminder);
  }

  /**
   * After a finished merge: tells the opener whether an order exists, then hands over to payment
   * or, for a freight under review, says so and closes. An answer without an order id is no order.
   */
  finish(answer: MergeOrderEntity | undefined, payableFreight: number, onDone: (created: boolean) => void): void {
    if (!answer?.orderId) {
      if (answer) Toast.show(ORDER_NOT_CREATED);
      onDone(false);
      return;
    }
    onDone(true);
    if (answer.isAudit === true) {
      showDialog(this.context, <PromptNeedReviewDialog onPressed={() => {}} />, {
        onClosed: () => NavigatorUtils.goBackWithParams(this.context, true),
      });
    } else {
      openPayScreen(this.context, payableFreight, answer.orderId);
    }
  }
}

/** The green-barred heading of a checkout section. */
export function SectionHeading({ text }: { text: string }) {
  return <h2 className="checkout-heading">{text}</h2>;
}
