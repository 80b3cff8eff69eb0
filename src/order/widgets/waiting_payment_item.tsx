import { S } from '../../generated/l10n';
import type { WaitingPaymentItemEntity } from '../../model/waiting_payment_entity';
import { formatReal } from '../../utils/number_format';
import { MyCard } from '../../widget/my_card';
import { keyTapProps, ownTap } from '../../widget/tap_props';
import { OrderHeader, OrderParcels, OrderReceiverAndCount, OrderStateColour, OrderTypeTag } from './order_row_parts';

const GREY = OrderStateColour.grey;

/** How an unpaid order's freight state shows: its text, its colour, the total's colour, and whether it can be paid. */
export function paymentStatus(status: bigint | undefined): { text: string; color: string; totalColor: string; payable: boolean } {
  switch (status) {
    case 1n:
      return { text: S.of().freight_paid, color: OrderStateColour.red, totalColor: OrderStateColour.orange, payable: true };
    case 2n:
      return { text: S.of().pending_shipping_fee, color: GREY, totalColor: GREY, payable: false };
    case 3n:
      return { text: S.of().shipping_fee_review_failed, color: GREY, totalColor: GREY, payable: false };
    default:
      return { text: '', color: GREY, totalColor: GREY, payable: false };
  }
}

export interface WaitingPaymentItemProps {
  onTap: () => void;
  onPay: () => void;
  item: WaitingPaymentItemEntity;
}

/** One order of the waiting-payment list; only an order awaiting payment has a pay button. */
export function WaitingPaymentItem({ onTap, onPay, item }: WaitingPaymentItemProps) {
  const status = paymentStatus(item.status);
  return (
    <MyCard>
      {/* A tap anywhere opens the order; for the keyboard its headline is the button, so the pay button is not nested inside it. */}
      <div className="order-row" onClick={onTap}>
        <div {...keyTapProps(onTap)}>
          <OrderTypeTag text={item.mergeTypeName} />
          <OrderHeader name={item.orderName} status={status.text} color={status.color} />
        </div>
        <OrderReceiverAndCount recName={item.recName} recPhone={item.recPhone} count={item.priceNum} weight={item.calcWeight} />
        <OrderParcels orderId={item.orderId} parcels={item.billCodeDetail} />
        <div className="order-row__footer">
          <span className="order-row__total" style={{ color: status.totalColor }}>
            {`${S.of().total_cost}:  ${item.payableFreight === undefined ? '' : formatReal(item.payableFreight)}`}
          </span>
          {/* Hidden, the button keeps its space so every footer is as high. */}
          <button
            type="button"
            className={`order-row__pay${status.payable ? '' : ' order-row__pay--hidden'}`}
            aria-hidden={!status.payable}
            tabIndex={status.payable ? 0 : -1}
            onClick={ownTap(onPay)}
          >
            {S.of().shipping_fee}
          </button>
        </div>
      </div>
    </MyCard>
  );
}
