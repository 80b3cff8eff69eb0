import type { EstimatedCostDelivery } from '../../model/estimated_cost_entity';
import { formatReal } from '../../utils/number_format';
import './estimate_widgets.css';

/** The header row of one home-delivery quote: the service's name and its price. */
export function ExpressItem({ quote }: { quote: EstimatedCostDelivery }) {
  return (
    <div className="express-item">
      <span className="express-item__name">{quote.memberPriceName ?? ''}</span>
      <span className="express-item__price">{formatReal(quote.payableFreight ?? 0)}</span>
    </div>
  );
}
