import { IonIcon } from '@ionic/react';
import { createOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { S } from '../../generated/l10n';
import { LiftTypeTag } from './lift_type_tag';
import './address_list_page_widget.css';

function DefaultTag() {
  return <span className="address-item__default">{S.of().default_text}</span>;
}

/** One tap target with the pen icon at its right; the icon has no action of its own. */
function AddressRow({ onTap, children, padded }: { onTap: () => void; children: ReactNode; padded?: boolean }) {
  return (
    <button type="button" className={`address-item${padded ? ' address-item--padded' : ''}`} onClick={onTap}>
      <div className="address-item__column">{children}</div>
      <IonIcon icon={createOutline} className="address-item__pen" aria-hidden="true" />
    </button>
  );
}

export interface AddressItemProps {
  onTap: () => void;
  name: string;
  phone: string;
  /** Region, area and partition names run together. */
  region: string;
  house: string;
  /** The Taiwan unified number; its line shows only when it is not empty. */
  compile: string;
  isDefault: boolean;
}

/** A personal address of the list. */
export function AddressItem({ onTap, name, phone, region, house, compile, isDefault }: AddressItemProps) {
  return (
    <AddressRow onTap={onTap}>
      <div className="address-item__title-line">
        <span className="address-item__title address-item__title--two-lines">{region}</span>
        {isDefault && <DefaultTag />}
      </div>
      <div className="address-item__house">{house}</div>
      <div className="address-item__receiver">{`${name} ${phone}`}</div>
      {compile !== '' && <div className="address-item__compile">{compile}</div>}
    </AddressRow>
  );
}

export interface AddressWarehouseItemProps {
  onTap: () => void;
  /** 0 for one of the service's own points, anything else for a Taobao point. */
  type: bigint | undefined;
  name: string;
  phone: string;
  pointName: string;
  address: string;
  pointPhone: string;
  isDefault: boolean;
}

/** A pick-up address of the list: the point's kind, name, address and phone, then the receiver. */
export function AddressWarehouseItem({ onTap, type, name, phone, pointName, address, pointPhone, isDefault }: AddressWarehouseItemProps) {
  return (
    <AddressRow onTap={onTap} padded>
      <LiftTypeTag liftTypeCode={type} />
      <div className="address-item__title-line">
        <span className="address-item__title address-item__title--two-lines">{pointName}</span>
        {isDefault && <DefaultTag />}
      </div>
      <div className="address-item__info">{S.of().address_information(address)}</div>
      {pointPhone !== '' && <div className="address-item__info">{S.of().phone_information(pointPhone)}</div>}
      <div className="address-item__receiver">{`${name} ${phone}`}</div>
    </AddressRow>
  );
}
