/*
 * Shows delivery quotes as panels with two separate controls: the radio picks a quote, the arrow
 * opens its remark. No state is held here; the choice comes from `groupValue` and the openness
 * from each quote's `isExpanded`, so the caller must update them and render again after a
 * callback.
 */
import { IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { S } from '../../generated/l10n';
import type { OrderDeliveryEntity } from '../../model/order_delivery_entity';
import { SelectExpressItem } from './collect_warehouse_order_widgets';
import './quote_panels.css';

export interface QuotePanelsProps {
  quotes: readonly OrderDeliveryEntity[];
  /**
   * Matched against `memberPriceId ?? ''`, so '' means no choice as long as every quote has an id.
   */
  groupValue: string;
  onChanged: (value: string) => void;
  /** Only the arrow opens and closes a panel. */
  onToggle: (index: number) => void;
}

/** One expandable panel per home-delivery quote: the quote row, and its remark when open. */
export function QuotePanels({ quotes, groupValue, onChanged, onToggle }: QuotePanelsProps) {
  // `onToggle` gets the position in `quotes`, so the caller must look it up in the same order.
  return (
    <div className="quote-panels">
      {quotes.map((quote, index) => (
        <div key={`${index}-${quote.memberPriceId ?? ''}`} className={`quote-panel${quote.isExpanded ? ' quote-panel--open' : ''}`}>
          <div className="quote-panel__header">
            <div className="quote-panel__row">
              <SelectExpressItem item={quote} value={quote.memberPriceId ?? ''} groupValue={groupValue} onChanged={onChanged} />
            </div>
            <button
              type="button"
              className="quote-panel__arrow"
              aria-expanded={quote.isExpanded}
              aria-label={quote.isExpanded ? S.of().put_away : S.of().shipping_details}
              onClick={() => onToggle(index)}
            >
              <IonIcon icon={chevronDown} aria-hidden="true" />
            </button>
          </div>
          <div className="quote-panel__body" hidden={!quote.isExpanded}>
            {quote.remark ?? ''}
          </div>
        </div>
      ))}
    </div>
  );
}
