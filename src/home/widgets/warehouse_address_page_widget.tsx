import { S } from '../../generated/l10n';
import './warehouse_address_page_widget.css';

export interface WareHouseItemProps {
  title: string;
  content: string | undefined;
  onCopy: () => void;
}

/** One line of the warehouse address: its title, its text and a copy chip. */
export function WareHouseItem({ title, content, onCopy }: WareHouseItemProps) {
  return (
    <div className="warehouse-item">
      <div className="warehouse-item__title">{title}</div>
      <div className="warehouse-item__row">
        <span className="warehouse-item__content">{content ?? ''}</span>
        <button type="button" className="warehouse-item__copy" aria-label={`${S.of().copy} ${title}`} onClick={onCopy}>
          {S.of().copy}
        </button>
      </div>
    </div>
  );
}
