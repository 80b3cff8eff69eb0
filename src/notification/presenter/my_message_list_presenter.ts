/*
 * Requests one page of messages and passes the outcome to the view's provider: the rows together
 * with their page number on success, a failure mark on error.
 */
import { BasePagePresenter } from '../../mvp/base_page_presenter';
import { MyMessageEntity } from '../../model/my_message_entity';
import { Method } from '../../net/dio_utils';
import { PAGE_SIZE } from '../../provider/base_list_provider';
import { StateType } from '../../widget/state_layout';
import type { MyMessageListPageIMvpView } from '../iview/my_message_list_page_i_mvp_view';

export class MyMessageListPresenter extends BasePagePresenter<MyMessageListPageIMvpView> {
  /** Loads one page of the member's messages into the list state. */
  async requestAddAddress(page: number): Promise<void> {
    const provider = this.view.provider;
    // Query values are bigint or Real, never a bare number, hence the conversion of PAGE_SIZE; a
    // Real would be written with a decimal point.
    await this.requestNetwork(Method.get, {
      url: 'api/Member/GetMemberNoticeList',
      type: MyMessageEntity.type,
      queryParameters: { PageIndex: String(page), PageSize: BigInt(PAGE_SIZE) },
      isShow: false,
      isList: true,
      onSuccessList: (list) => provider.pageLoaded(page, list, StateType.myMessage),
      onError: () => provider.pageFailed(),
    });
  }
}
