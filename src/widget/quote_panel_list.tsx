import { IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import type { ReactNode } from 'react';
import './quote_panel_list.css';

/** A delivery quote as its panel shows it: a remark that opens under it, named for the arrow. */
export interface ExpandableQuote {
  memberPriceName?: string;
  remark?: string;
  isExpanded: boolean;
}

export interface QuotePanelListProps<Q extends ExpandableQuote> {
  quotes: readonly Q[];
  /** The panel's header row, left of its arrow. */
  head: (quote: Q) => ReactNode;
  /** Only the arrow opens and closes a panel. */
  onToggle: (quote: Q, index: number) => void;
}

/** One expandable panel per delivery quote: its header row, and its remark while open. */
export function QuotePanelList<Q extends ExpandableQuote>({ quotes, head, onToggle }: QuotePanelListProps<Q>) {
  return (
    <>
      {quotes.map((quote, i) => (
        <div key={i} className="quote-panel">
          <div className="quote-panel__head">
            <div className="quote-panel__row">{head(quote)}</div>
            <button
              type="button"
              className={`quote-panel__arrow${quote.isExpanded ? ' quote-panel__arrow--open' : ''}`}
              aria-expanded={quote.isExpanded}
              aria-label={quote.memberPriceName ?? ''}
              onClick={() => onToggle(quote, i)}
            >
              <IonIcon icon={chevronDown} aria-hidden="true" />
            </button>
          </div>
          <div className="quote-panel__body" hidden={!quote.isExpanded}>
            {quote.remark ?? ''}
          </div>
        </div>
      ))}
    </>
  );
}
