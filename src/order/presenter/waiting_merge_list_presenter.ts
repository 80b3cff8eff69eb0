import { WaitingMergeItemEntity } from '../../model/waiting_merge_entity';
import { BasePagePresenter } from '../../mvp/base_page_presenter';
import { StringType } from '../../net/data_type';
import { Method } from '../../net/dio_utils';
import { PAGE_SIZE } from '../../provider/base_list_provider';
import { StateType } from '../../widget/state_layout';
import type { WaitingMergeListIMvpView } from '../iview/waiting_merge_list_i_mvp_view';

export class WaitingMergeListPresenter extends BasePagePresenter<WaitingMergeListIMvpView> {
  async requestWaitingMergeList(pageIndex: number): Promise<void> {
    const provider = this.view.provider;
    provider.setStateType(StateType.loading);
    await this.requestNetwork(Method.get, {
      url: 'api/MemberBill/GetWaitMergeList',
      type: WaitingMergeItemEntity.type,
      // An absent sort travels as the bare keys.
      queryParameters: { PageIndex: String(pageIndex), PageSize: BigInt(PAGE_SIZE), SortField: provider.field ?? null, SortType: provider.type ?? null },
      isShow: false,
      isList: true,
      onSuccessList: (list) => {
        provider.setHasMore(list.length === PAGE_SIZE);
        if (pageIndex === 1) {
          provider.list.length = 0;
          if (list.length === 0) {
            provider.setStateType(StateType.waitingMerge);
            return;
          }
        }
        provider.addAll(list);
        provider.setStateType(StateType.empty);
      },
      onError: () => {
        provider.setHasMore(false);
        provider.setStateType(StateType.network);
      },
    });
  }

  /** Cancels the registration of a parcel not yet in the warehouse; true when the server accepted. */
  async requestCancelWaitingMerge(id: string): Promise<boolean> {
    let accepted = false;
    await this.requestNetwork(Method.post, {
      url: 'api/MemberBill/CancelRegiest',
      type: StringType,
      params: { Guid: id },
      onSuccess: () => (accepted = true),
    });
    return accepted;
  }
}
