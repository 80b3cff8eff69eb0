import { IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { S } from '../../generated/l10n';
import type { EstimatedCostDelivery } from '../../model/estimated_cost_entity';
import { ExpressItem } from './express_item';
import './estimate_widgets.css';

/**
 * The quotes of a home-delivery estimate under their header bar, each a panel whose remark opens
 * with its arrow; `onToggle` gets the quote whose arrow was tapped.
 */
export function QuotePanels({ quotes, onToggle }: { quotes: readonly EstimatedCostDelivery[]; onToggle: (quote: EstimatedCostDelivery) => void }) {
  return (
    <section className="quote-panels" aria-label={S.of().quote_name}>
      <div className="quote-panels__header">
        <span>{S.of().quote_name}</span>
        <span>{S.of().shipping}</span>
      </div>
      {quotes.map((quote, i) => (
        <div key={i} className="quote-panel">
          <div className="quote-panel__head">
            <ExpressItem quote={quote} />
            <button
              type="button"
              className={`quote-panel__arrow${quote.isExpanded ? ' quote-panel__arrow--open' : ''}`}
              aria-expanded={quote.isExpanded}
              aria-label={quote.memberPriceName ?? ''}
              onClick={() => onToggle(quote)}
            >
              <IonIcon icon={chevronDown} aria-hidden="true" />
            </button>
          </div>
          <div className="quote-panel__body" hidden={!quote.isExpanded}>
            {quote.remark ?? ''}
          </div>
        </div>
      ))}
    </section>
  );
}
