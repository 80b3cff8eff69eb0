import { location } from 'ionicons/icons';
import type { OrderDeliveryEntity } from '../../model/order_delivery_entity';
import { formatReal } from '../../utils/number_format';
import { RadioButton } from '../../widget/radio_button';
import { AddressCardFrame, DefaultTag } from './address_card';
import './checkout_rows.css';

export interface CollectWarehouseOrderAddressItemProps {
  onTap?: () => void;
  hint?: string;
  name: string;
  phone: string;
  /** The Taiwan unified number; an empty one leaves no line. */
  compile: string;
  region: string;
  house: string;
  isDefault: boolean;
  regionMaxLines: number;
  noAddress: boolean;
  divider: boolean;
}

/** The delivery-address card of the home-delivery checkout and of a delivery order's detail. */
export function CollectWarehouseOrderAddressItem(props: CollectWarehouseOrderAddressItemProps) {
  const { name, phone, compile, region, house, isDefault, regionMaxLines } = props;
  return (
    <AddressCardFrame onTap={props.onTap} hint={props.hint} noAddress={props.noAddress} divider={props.divider} icon={location}>
      <div className="address-card__title-row">
        {region !== '' && (
          <span className="address-card__title" style={{ WebkitLineClamp: regionMaxLines }}>
            {region}
          </span>
        )}
        {isDefault && <DefaultTag />}
      </div>
      <div className="address-card__line">{house}</div>
      <div className="address-card__receiver">{`${name} ${phone}`}</div>
      {compile !== '' && <div className="address-card__extra">{compile}</div>}
    </AddressCardFrame>
  );
}

export interface SelectExpressItemProps {
  item: OrderDeliveryEntity;
  /** This quote's value in the radio group: its `MemberPriceId`. */
  value: string;
  groupValue: string | undefined;
  onChanged: (value: string) => void;
}

/** The header row of one home-delivery quote: radio, service name, price. Only the radio selects. */
export function SelectExpressItem({ item, value, groupValue, onChanged }: SelectExpressItemProps) {
  const name = item.memberPriceName ?? '';
  return (
    <div className="select-express-item">
      <RadioButton selected={groupValue === value} onSelect={() => onChanged(value)} label={name} />
      <span className="select-express-item__name">{name}</span>
      <span className="select-express-item__price">{formatReal(item.payableFreight ?? 0)}</span>
    </div>
  );
}
