/*
 * Loads pages of the waiting-merge list through `requestOrderPage`, using the provider's current
 * sort filter, and cancels single parcels. A cancellation does not change the provider's list, so
 * the caller has to act on the returned boolean to update what is shown.
 */
import { WaitingMergeItemEntity } from '../../model/waiting_merge_entity';
import { BasePagePresenter } from '../../mvp/base_page_presenter';
import { StringType } from '../../net/data_type';
import { Method } from '../../net/dio_utils';
import { StateType } from '../../widget/state_layout';
import type { WaitingMergeListIMvpView } from '../iview/waiting_merge_list_i_mvp_view';
import { requestOrderPage, sortQuery } from './order_list_request';

export class WaitingMergeListPresenter extends BasePagePresenter<WaitingMergeListIMvpView> {
  requestWaitingMergeList(pageIndex: number): Promise<void> {
    const { provider } = this.view;
    return requestOrderPage(this, provider, pageIndex, {
      url: 'api/MemberBill/GetWaitMergeList',
      type: WaitingMergeItemEntity.type,
      extraQuery: sortQuery(provider),
      emptyState: StateType.waitingMerge,
    });
  }

  /** Cancels the registration of a parcel not yet in the warehouse; true when the server accepted. */
  async requestCancelWaitingMerge(id: string): Promise<boolean> {
    let accepted = false;
    await this.requestNetwork(Method.post, {
      url: 'api/MemberBill/CancelRegiest',
      type: StringType,
      params: { Guid: id },
      // Reaching the success callback is the whole test, and the answer's text is not examined.
      // After a failure `accepted` keeps its initial false, so the caller gets a result either
      // way.
      onSuccess: () => (accepted = true),
    });
    return accepted;
  }
}
