import { IonIcon } from '@ionic/react';
import type { ReactNode } from 'react';
import { S } from '../../generated/l10n';
import { tapProps } from '../../widget/tap_props';
import './address_card.css';

export interface AddressCardFrameProps {
  onTap?: () => void;
  /** Shown instead of the address; none gives "請選擇地址". */
  hint?: string;
  noAddress: boolean;
  divider: boolean;
  /** The icon at the card's right end, shown only when the card can be tapped. */
  icon: string;
  children: ReactNode;
}

/** The frame both checkout address cards share: tappable with an icon, or a plain card. */
export function AddressCardFrame({ onTap, hint, noAddress, divider, icon, children }: AddressCardFrameProps) {
  const content = noAddress ? <div className="address-card__hint">{hint ?? S.of().please_select_address}</div> : children;
  const className = `address-card${divider ? ' address-card--divider' : ''}${onTap ? ' address-card--tappable' : ''}`;
  return (
    <div className={className} {...tapProps(onTap)}>
      <div className="address-card__content">{content}</div>
      {onTap && <IonIcon className="address-card__icon" icon={icon} aria-hidden="true" />}
    </div>
  );
}

/** The "默認" tag of a default address. */
export function DefaultTag() {
  return <span className="address-card__default">{S.of().default_text}</span>;
}
