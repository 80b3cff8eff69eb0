import { IonIcon } from '@ionic/react';
import { caretDown } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import './dropdown_text_item.css';

export interface DropdownTextItemProps {
  title: string;
  /** The current choice; "" when none. */
  content?: string;
  textStyle?: CSSProperties;
  /** Called with the index of the chosen entry of `items`; the caller rebuilds the row with it. */
  onItemSelected?: (index: number) => void;
  items: readonly string[];
}

/** A form row with a drop-down list behind a bare down-arrow. */
export function DropdownTextItem({ title, content = '', textStyle, onItemSelected, items }: DropdownTextItemProps) {
  return (
    <div className="dropdown-text-item">
      <span className="dropdown-text-item__title">{title}</span>
      <span className="dropdown-text-item__content" style={textStyle}>
        {content}
      </span>
      <span className="dropdown-text-item__button">
        <IonIcon icon={caretDown} aria-hidden="true" />
        {/* The menu shows no selected value: it only reports the entry chosen. */}
        <select
          aria-label={title}
          value=""
          onChange={(e) => {
            const index = Number(e.currentTarget.value);
            e.currentTarget.value = '';
            if (onItemSelected && Number.isInteger(index)) onItemSelected(index);
          }}
        >
          <option value="" disabled hidden />
          {items.map((text, index) => (
            <option key={index} value={index}>
              {text}
            </option>
          ))}
        </select>
      </span>
    </div>
  );
}
