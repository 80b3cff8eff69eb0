import { EstimatedCostDelivery, EstimatedCostYourself } from '../../model/estimated_cost_entity';
import { BasePagePresenter } from '../../mvp/base_page_presenter';
import { Method } from '../../net/dio_utils';
import type { EstimatedCostDeliveryIMvpView } from '../iview/estimated_cost_delivery_i_mvp_view';
import type { TrialSizes } from '../page/estimate_fields';

/** The two freight calculators: failures are toasted by the request layer, no progress dialog. */
export class EstimatedCostDeliveryPresenter extends BasePagePresenter<EstimatedCostDeliveryIMvpView> {
  /** One quote per delivery service for a home delivery; answers whether it succeeded. */
  async requestCalculation({
    length,
    width,
    height,
    weight,
    areaId,
    partitionId,
    isHome,
  }: TrialSizes & { areaId: string; partitionId: string; isHome: boolean }): Promise<boolean> {
    this.view.setProcess(true);
    let result = false;
    await this.requestNetwork(Method.post, {
      url: 'api/Order/CalcTrialDistinct',
      type: EstimatedCostDelivery.type,
      params: { Length: length, Width: width, Height: height, ActualWeight: weight, AreaId: areaId, PartitionId: partitionId, IsHome: isHome },
      isShow: false,
      isList: true,
      onSuccessList: (list) => {
        this.view.setOrderCost(list);
        this.view.setProcess(false);
        result = true;
      },
      onError: () => this.view.setProcess(false),
    });
    return result;
  }

  /** The fee of collecting the parcel at pick-up point `liftId`; answers whether it succeeded. */
  async requestYourselfCalculation({ length, width, height, weight, liftId }: TrialSizes & { liftId: string }): Promise<boolean> {
    this.view.setProcess(true);
    let result = false;
    await this.requestNetwork(Method.post, {
      url: 'api/Order/CalcTrialLift',
      type: EstimatedCostYourself.type,
      params: { Length: length, Width: width, Height: height, ActualWeight: weight, LiftId: liftId, MergeModeEnum: 0n },
      isShow: false,
      onSuccess: (entity) => {
        if (entity) this.view.setFee(entity.payableFreight ?? 0);
        this.view.setProcess(false);
        result = true;
      },
      onError: () => this.view.setProcess(false),
    });
    return result;
  }
}
