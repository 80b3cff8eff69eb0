/*
 * Fetches what the self pick-up checkout needs: a pick-up address, the fee for the chosen parcels
 * and the merge order. Answers go to the view's setters and nothing is stored here, so the methods
 * share only the view. The address and merge requests raise a busy flag first and lower it in both
 * callbacks, while the fee request touches none.
 */
import { AddressWarehouseItemEntity } from '../../model/address_entity';
import { MergeOrderEntity } from '../../model/merge_order_entity';
import { OrderCostEntity } from '../../model/order_cost_entity';
import { BasePagePresenter } from '../../mvp/base_page_presenter';
import { Method } from '../../net/dio_utils';
import { real } from '../../net/json';
import type { CollectYourselfOrderIMvpView } from '../iview/collect_yourself_order_i_mvp_view';

export class CollectYourselfOrderPresenter extends BasePagePresenter<CollectYourselfOrderIMvpView> {
  /** The member's first pick-up address: true when there is one, false when the request failed, none when there is none. */
  async requestWareHouse(page: number): Promise<boolean | undefined> {
    let result: boolean | undefined;
    this.view.setAddressProcess(true);
    await this.requestNetwork(Method.get, {
      url: 'api/MemberLift/GetAll',
      type: AddressWarehouseItemEntity.type,
      queryParameters: { PageIndex: String(page), PageSize: 1n },
      isList: true,
      onSuccessList: (list) => {
        this.view.setAddressProcess(false);
        // Returning before `result` is assigned leaves it undefined, which lets the caller tell
        // "no address" from a failed request.
        if (list.length === 0) {
          this.view.setHaveAddress(false);
          return;
        }
        this.view.setHaveAddress(true);
        result = true;
        // The page size is 1, so only this one record is examined. If its flag is not the bigint
        // 1n, the method still returns true but sets no default address.
        if (list[0].isDefault === 1n) this.view.setDefaultAddress(list[0]);
      },
      onError: () => {
        this.view.setAddressProcess(false);
        result = false;
      },
    });
    return result;
  }

  /** The fee for these parcels at `liftId`; an answer for a point since replaced (`isCurrent` false) is dropped. */
  async requestCalculateCost(billCodes: readonly string[], liftId: string, mergeMode: bigint, isCurrent: () => boolean): Promise<void> {
    await this.requestNetwork(Method.post, {
      url: 'api/Order/CalcLift',
      type: OrderCostEntity.type,
      params: { InogisticsBillCodeList: [...billCodes], LiftId: liftId, MergeModeEnum: mergeMode },
      isShow: false,
      onSuccess: (answer) => {
        // `isCurrent` is asked when the answer arrives, not when the request starts: if the point
        // changes from A to B meanwhile, A's late fee cannot overwrite B's.
        if (isCurrent()) this.view.setOrderCost(answer);
      },
    });
  }

  async requestMergeCalculateCost(
    billCodes: readonly string[],
    orderName: string,
    payableFreight: number | undefined,
    liftId: string,
    mergeMode: bigint,
  ): Promise<void> {
    this.view.setProcess(true);
    // An undefined `payableFreight` is sent as null, whereas 0 is sent as a real zero, so an
    // unknown fee stays distinct from a free one.
    await this.requestNetwork(Method.post, {
      url: 'api/Order/MergeOrderLift',
      type: MergeOrderEntity.type,
      params: {
        InogisticsBillCodeList: [...billCodes],
        LiftId: liftId,
        MergeModeEnum: mergeMode,
        OrderName: orderName.trim(),
        PayableFreight: payableFreight === undefined ? null : real(payableFreight),
      },
      onSuccess: (answer) => {
        if (answer) this.view.setMergeOrder(answer);
        this.view.setProcess(false);
      },
      onError: () => this.view.setProcess(false),
    });
  }
}
