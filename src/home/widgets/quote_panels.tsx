import { S } from '../../generated/l10n';
import type { EstimatedCostDelivery } from '../../model/estimated_cost_entity';
import { QuotePanelList } from '../../widget/quote_panel_list';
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
      <QuotePanelList quotes={quotes} head={(quote) => <ExpressItem quote={quote} />} onToggle={(quote) => onToggle(quote)} />
    </section>
  );
}
