/*
 * Draws parts of an order's detail from data handed in, with no state of its own. Missing parcel
 * values become empty strings, for which `ContentText` draws nothing, so a parcel shows just the
 * lines it has data for. Copying is left to the caller's callback.
 */
import { S } from '../../generated/l10n';
import type { MemberBilllList, TrajectoryList } from '../../model/order_detail_entity';
import { formatReal } from '../../utils/number_format';
import { ContentText } from './content_text';
import { sizeText } from './waiting_merge_item';
import './order_detail_page_widget.css';

/**
 * Zero counts as a value: 0 gives "0.0kg" and keeps its line, while undefined gives '' and drops
 * it.
 */
const kg = (value: number | undefined) => (value === undefined ? '' : `${formatReal(value)}kg`);

/** One parcel merged into the order. */
export function GoodItem({ item }: { item: MemberBilllList }) {
  // One known side is enough for the size line: length 30 and height 1 read "30.0cm*-cm*1.0cm".
  // With none known the line is dropped.
  const measured = item.length !== undefined || item.width !== undefined || item.height !== undefined;
  return (
    <div className="good-item">
      {item.goods ? <div className="good-item__goods">{item.goods}</div> : null}
      <ContentText label={S.of().logistics_company} value={item.inLogisticsName ?? ''} />
      <ContentText label={S.of().tracking_number} value={item.inLogisticsBillCode ?? ''} />
      <ContentText label={S.of().owner} value={item.belong ?? ''} />
      <ContentText label={S.of().actual_weight} value={kg(item.weight)} />
      <ContentText label={S.of().material_weight} value={kg(item.materialWeight)} />
      <ContentText label={S.of().size} value={measured ? sizeText(item) : ''} />
    </div>
  );
}

/** The "復制" chip after a value. */
export function CopyChip({ onCopy }: { onCopy: () => void }) {
  return (
    <button type="button" className="copy-chip" onClick={onCopy}>
      {S.of().copy}
    </button>
  );
}

/** The order's tracking events top to bottom; the newest (first) one in the accent colour. */
export function TrackingTimeline({ events }: { events: readonly TrajectoryList[] }) {
  // Events are drawn in the order given, without sorting, so the caller must pass the newest
  // first. Position picks the style: a single event is both head and last, and of two events the
  // second is both second and last.
  return (
    <ol className="timeline">
      {events.map((event, i) => (
        <li
          key={i}
          className={`timeline__tile${i === 0 ? ' timeline__tile--head' : ''}${i === 1 ? ' timeline__tile--second' : ''}${i === events.length - 1 ? ' timeline__tile--last' : ''}`}
        >
          <span className="timeline__rail" aria-hidden="true">
            <span className="timeline__before" />
            <span className="timeline__dot" />
            <span className="timeline__after" />
          </span>
          <span className="timeline__texts">
            <span className="timeline__action">{event.action ?? ''}</span>
            <span className="timeline__time">{(event.createTime ?? '').replaceAll('T', ' ')}</span>
          </span>
        </li>
      ))}
    </ol>
  );
}
