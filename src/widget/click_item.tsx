import { IonIcon } from '@ionic/react';
import type { CSSProperties } from 'react';
import { LoadAssetImage } from './load_image';
import { tapProps } from './tap_props';
import './click_item.css';

export interface ClickItemProps {
  onTap?: () => void;
  title: string;
  content?: string;
  textAlign?: CSSProperties['textAlign'];
  /** An ionicons icon drawn before the title in the accent colour. */
  icon?: string;
  showLine?: boolean;
}

/** A tappable row: icon, title, one line of content and an arrow (invisible without `onTap`). */
export function ClickItem({ onTap, title, content = '', textAlign = 'left', icon, showLine = true }: ClickItemProps) {
  return (
    <div
      className={`click-item${showLine ? ' click-item--line' : ''}${onTap ? ' click-item--tappable' : ''}`}
      {...tapProps(onTap)}
    >
      {icon && <IonIcon icon={icon} className="click-item__icon" aria-hidden="true" />}
      <span className="click-item__title">{title}</span>
      <span className="click-item__content" style={{ textAlign }}>
        {content}
      </span>
      <LoadAssetImage image="ic_arrow_right" width={16} height={16} className={`click-item__arrow${onTap ? '' : ' click-item__arrow--hidden'}`} />
    </div>
  );
}
