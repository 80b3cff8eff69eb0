import type { EstimatedCostDelivery } from '../../model/estimated_cost_entity';
import type { IMvpView } from '../../mvp/i_mvp_view';

/** What the estimate presenter may ask of either estimate form. */
export interface EstimatedCostDeliveryIMvpView extends IMvpView {
  setProcess(process: boolean): void;
  setOrderCost(list: EstimatedCostDelivery[]): void;
  setFee(fee: number): void;
}
