import { S } from '../../generated/l10n';
import type { BillCodeDetail } from '../../model/bill_code_detail';
import type { EntityList } from '../../model/json_convert';
import { NoBorderExpansionTile } from '../../widget/no_border_expansion_tile';
import { ContentText } from './content_text';
import './order_row_parts.css';

/** The colours of an order's state and total (the theme's text shades of red accent, grey and orange). */
export const OrderStateColour = { red: 'var(--app-red-accent)', grey: 'var(--app-text-gray)', orange: 'var(--app-orange)' } as const;

/** The merge-type tag of an order row. */
export function OrderTypeTag({ text }: { text?: string }) {
  return <span className="order-type-tag">{text ?? ''}</span>;
}

/** Order name, the status text in its colour, and the arrow (drawn by the row's style: no element of its own). */
export function OrderHeader({ name, status, color }: { name?: string; status: string; color: string }) {
  return (
    <div className="order-row__header order-row-arrow">
      <span className="order-row__name">{name ?? ''}</span>
      {status !== '' && <span style={{ color }}>{status}</span>}
    </div>
  );
}

/** Receiver, then "共計 n件 w kg (結算重量)". */
export function OrderReceiverAndCount({ recName, recPhone, count, weight }: { recName?: string; recPhone?: string; count?: bigint; weight?: number }) {
  return (
    <>
      <div className="order-row__line">{`${recName ?? ''} ${recPhone ?? ''}`}</div>
      <div className="order-row__line">
        {S.of().total(count ?? 0n, weight ?? 0)}
        <span className="order-row__grey">{` (${S.of().settlement_weight})`}</span>
      </div>
    </>
  );
}

/**
 * The order's parcels, folded away under "展開全部" until the member opens them. Whether they are
 * open is kept in the page's state storage under the order, so it stays with the order while its
 * row leaves the page and comes back.
 */
export function OrderParcels({ orderId, parcels }: { orderId?: string; parcels?: EntityList<BillCodeDetail> }) {
  const list = (parcels ?? []).filter((p): p is BillCodeDetail => p !== undefined);
  return (
    <NoBorderExpansionTile
      storageKey={orderId}
      collapsedTitle={S.of().expand_all}
      expandedTitle={<span className="order-row__put-away">{S.of().put_away}</span>}
      // The card's colour as a style variable: it follows the theme without the row being built again.
      backgroundColor="var(--app-foreground)"
    >
      <div className="order-parcels">
        {list.map((parcel, index) => (
          <div key={index} className="order-parcels__entry">
            {parcel.goods ? <div className="order-parcels__goods">{parcel.goods}</div> : null}
            <ContentText label={S.of().logistics_company} value={parcel.inLogisticsName ?? ''} />
            <ContentText label={S.of().tracking_number} value={parcel.inLogisticsBillCode ?? ''} />
            <ContentText label={S.of().owner} value={parcel.belong ?? ''} />
          </div>
        ))}
      </div>
    </NoBorderExpansionTile>
  );
}
