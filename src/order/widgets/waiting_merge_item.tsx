import { S } from '../../generated/l10n';
import type { WaitingMergeItemEntity } from '../../model/waiting_merge_entity';
import { useNotifier, type ChangeNotifier } from '../../provider/change_notifier';
import { formatReal } from '../../utils/number_format';
import { CircularCheckBox } from '../../widget/circular_check_box';
import { MyCard } from '../../widget/my_card';
import { keyTapProps, ownTap } from '../../widget/tap_props';
import { ContentText } from './content_text';
import './order_row_parts.css';
import './waiting_merge_item.css';

const positive = (value: number | undefined): value is number => value !== undefined && value > 0;

/** The measures line: each side as a real, a side the server left out as "-". */
export function sizeText(item: Pick<WaitingMergeItemEntity, 'length' | 'width' | 'height'>): string {
  const side = (value: number | undefined) => (value === undefined ? '-' : formatReal(value));
  return `${side(item.length)}cm*${side(item.width)}cm*${side(item.height)}cm`;
}

/** Which optional lines a parcel row shows. */
export function waitingMergeLines(item: WaitingMergeItemEntity) {
  return {
    freight: positive(item.payFreight),
    weight: item.isShowWeight !== 0n && positive(item.weight),
    size: item.isShowWeight === 2n,
    reject: item.isRejection === 1n,
    inspection: item.isInspection === 1n,
  };
}

export interface WaitingMergeItemProps {
  onEdit: () => void;
  onCancel: () => void;
  item: WaitingMergeItemEntity;
  /** The list's state: the check box follows the item's flag whenever it notifies. */
  listenable: ChangeNotifier;
  onChecked: (value: boolean) => void;
}

/** One registered parcel of the waiting-merge list; only parcels in the warehouse can be checked. */
export function WaitingMergeItem({ onEdit, onCancel, item, listenable, onChecked }: WaitingMergeItemProps) {
  const lines = waitingMergeLines(item);
  const stored = item.isWare === true;
  const goods = item.goods ?? '';
  return (
    <MyCard>
      {/* A tap anywhere on the row opens the parcel; for the keyboard the headline is the button, so the check box and the cancel button are not nested inside another control. */}
      <div className="waiting-merge-item" onClick={onEdit}>
        <div className={`waiting-merge-item__check${stored ? '' : ' waiting-merge-item__hidden'}`}>
          {stored && <RowCheckBox item={item} listenable={listenable} onChecked={onChecked} />}
        </div>
        <div className="waiting-merge-item__body">
          <div className="waiting-merge-item__head order-row-arrow" {...keyTapProps(onEdit)}>
            <span className="waiting-merge-item__goods">{goods}</span>
            {lines.reject && <span className="waiting-merge-item__tag waiting-merge-item__tag--reject">{S.of().reject}</span>}
            {lines.inspection && <span className="waiting-merge-item__tag waiting-merge-item__tag--inspection">{S.of().inspection}</span>}
            <span className={stored ? 'waiting-merge-item__stored' : 'waiting-merge-item__not-stored'}>
              {stored ? S.of().has_been_stored : S.of().not_in_stored}
            </span>
          </div>
          {lines.freight && <ContentText label={S.of().freight_forward} value={formatReal(item.payFreight!)} />}
          {lines.weight && <ContentText label={S.of().weight} value={`${formatReal(item.weight!)}kg`} />}
          {lines.size && <ContentText label={S.of().size} value={sizeText(item)} />}
          <ContentText label={S.of().logistics_company} value={item.inLogisticsName} />
          <ContentText label={S.of().tracking_number} value={item.inLogisticsBillCode} />
          <ContentText label={S.of().owner} value={item.belong} />
          <ContentText label={S.of().remarks} value={item.remark} />
          <div className="waiting-merge-item__actions">
            {/* A stored parcel keeps the button's space, so every row lines up; a tap there opens the edit page. */}
            <button
              type="button"
              className={`waiting-merge-item__cancel${stored ? ' waiting-merge-item__hidden' : ''}`}
              tabIndex={stored ? -1 : 0}
              aria-hidden={stored}
              onClick={ownTap(onCancel)}
            >
              {S.of().cancel_registration}
            </button>
          </div>
        </div>
      </div>
    </MyCard>
  );
}

function RowCheckBox({ item, listenable, onChecked }: Pick<WaitingMergeItemProps, 'item' | 'listenable' | 'onChecked'>) {
  useNotifier(listenable);
  return <CircularCheckBox checked={item.isCheck} onChanged={onChecked} aria-label={item.goods || item.inLogisticsBillCode || S.of().select_all} />;
}
