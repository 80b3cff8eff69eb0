import { location, map } from 'ionicons/icons';
import { memo } from 'react';
import { S } from '../../generated/l10n';
import type { WaitingMergeItemEntity } from '../../model/waiting_merge_entity';
import { formatReal } from '../../utils/number_format';
import { AddressCardFrame, DefaultTag } from './address_card';
import { ContentText } from './content_text';
import './checkout_rows.css';

export interface CollectYourselfOrderAddressItemProps {
  onTap?: () => void;
  hint?: string;
  name: string;
  phone: string;
  pointName: string;
  pointAddress: string;
  pointPhone: string;
  isDefault: boolean;
  noAddress: boolean;
  divider: boolean;
  /** Shows the marked-map icon instead of the map marker. */
  markedMap: boolean;
}

/** The pick-up-point card of the self pick-up checkout and of a pick-up order's detail. */
export function CollectYourselfOrderAddressItem(props: CollectYourselfOrderAddressItemProps) {
  const { name, phone, pointName, pointAddress, pointPhone, isDefault } = props;
  return (
    <AddressCardFrame
      onTap={props.onTap}
      hint={props.hint}
      noAddress={props.noAddress}
      divider={props.divider}
      icon={props.markedMap ? map : location}
    >
      <div className="address-card__title-row">
        <span className="address-card__title address-card__title--one-line">{pointName}</span>
        {isDefault && <DefaultTag />}
      </div>
      {pointAddress !== '' && <div className="address-card__line">{S.of().address_information(pointAddress)}</div>}
      {pointPhone !== '' && <div className="address-card__line">{S.of().phone_information(pointPhone)}</div>}
      <div className="address-card__receiver">{`${name} ${phone}`}</div>
    </AddressCardFrame>
  );
}

/** "Goods  2.5kg": the goods (when any), two blanks, then the weight. */
export function goodsWeightText(item: Pick<WaitingMergeItemEntity, 'goods' | 'weight'>): string {
  const goods = item.goods ? `${item.goods}  ` : '';
  return `${goods}${item.weight === undefined ? '' : `${formatReal(item.weight)}kg`}`;
}

/**
 * One parcel row of the self pick-up checkout. A parcel does not change while the checkout is
 * open, so a row is built once: the fee, the point and the progress flags re-render the page only.
 */
export const CollectYourselfOrderGoodsItem = memo(function CollectYourselfOrderGoodsItem({ item }: { item: WaitingMergeItemEntity }) {
  return (
    <div className="collect-goods-item">
      <div className="collect-goods-item__title">{goodsWeightText(item)}</div>
      <ContentText label={item.inLogisticsName} value={item.inLogisticsBillCode} />
      <ContentText label={S.of().owner} value={item.belong ?? ''} />
    </div>
  );
});

/**
 * Parcels per group of rows: a group off screen costs one box, however many rows it holds. When the
 * checkout shows again (the point list closes over it) the groups within reach of the screen are
 * laid out anew; small groups keep that close to the rows that are there (about 25, not 40).
 */
const GROUP_SIZE = 5;

/** The parcel rows of the self pick-up checkout, in groups that are laid out only near the screen. */
export function CollectYourselfOrderGoodsList({ parcels }: { parcels: readonly WaitingMergeItemEntity[] }) {
  const groups = [];
  for (let start = 0; start < parcels.length; start += GROUP_SIZE) {
    groups.push(
      <div key={start} className="collect-goods-group">
        {parcels.slice(start, start + GROUP_SIZE).map((parcel, i) => (
          <CollectYourselfOrderGoodsItem key={`${start + i}-${parcel.id ?? ''}`} item={parcel} />
        ))}
      </div>,
    );
  }
  return groups;
}

/** A one-line label and value (fee lines); an empty value takes no space. */
export function ContentLimitHeightText({ label, value }: { label?: string; value: string }) {
  if (value === '') return null;
  return (
    <div className="content-limit-height-text">
      <span className="content-limit-height-text__label">{label ?? ''}</span>
      <span className="content-limit-height-text__value">{value}</span>
    </div>
  );
}
