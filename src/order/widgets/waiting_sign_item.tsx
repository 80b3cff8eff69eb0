import { S } from '../../generated/l10n';
import type { WaitingSignItemEntity } from '../../model/waiting_sign_entity';
import { MyCard } from '../../widget/my_card';
import { keyTapProps } from '../../widget/tap_props';
import { ContentText } from './content_text';
import { OrderHeader, OrderParcels, OrderReceiverAndCount, OrderStateColour, OrderTypeTag } from './order_row_parts';

/** The state text of a paid order: signed, out of the warehouse, or not yet; its colour follows `IsTrans`. */
export function signStatus(item: Pick<WaitingSignItemEntity, 'isTrans'>, signed: boolean): { text: string; color: string } {
  const color = item.isTrans === true ? OrderStateColour.red : OrderStateColour.grey;
  if (signed) return { text: S.of().already_signed, color };
  return { text: item.isTrans === true ? S.of().out_stock : S.of().not_out_stock, color };
}

/** The failed payment review's reason, when the server flags one (a Taobao payment, type 4). */
export function reviewWarning(item: Pick<WaitingSignItemEntity, 'payType' | 'isTip' | 'payRemark'>): { reason: string | undefined } | undefined {
  if (item.payType !== 4n || item.isTip !== true) return undefined;
  return { reason: typeof item.payRemark === 'string' ? item.payRemark : undefined };
}

export interface WaitingSignItemProps {
  onTap: () => void;
  item: WaitingSignItemEntity;
  signed: boolean;
}

/** One paid order of the waiting-sign or the signed list. */
export function WaitingSignItem({ onTap, item, signed }: WaitingSignItemProps) {
  const status = signStatus(item, signed);
  const warning = reviewWarning(item);
  return (
    <MyCard>
      {/* A tap anywhere opens the order; for the keyboard its headline is the button, so the parcels' expander is not nested inside it. */}
      <div className="order-row" onClick={onTap}>
        {warning && (
          <>
            <div className="order-row__warning">{S.of().warnings_failed_review}</div>
            {warning.reason !== undefined && <div style={{ height: 4 }} />}
            <ContentText label={S.of().failed_revive_reason} value={warning.reason ?? ''} />
            <div style={{ height: 12 }} />
          </>
        )}
        <div {...keyTapProps(onTap)}>
          <OrderTypeTag text={item.mergeTypeName} />
          <OrderHeader name={item.orderName} status={status.text} color={status.color} />
        </div>
        <OrderReceiverAndCount recName={item.recName} recPhone={item.recPhone} count={item.priceNum} weight={item.calcWeight} />
        <OrderParcels orderId={item.orderId} parcels={item.billCodeDetail} />
        <div style={{ height: 8 }} />
      </div>
    </MyCard>
  );
}
