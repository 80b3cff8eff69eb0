import type { IMvpView } from '../../mvp/i_mvp_view';
import type { MyMessageEntity } from '../../model/my_message_entity';
import type { BaseListProvider } from '../../provider/base_list_provider';

/** The presenter fills the screen's list state directly. */
export interface MyMessageListPageIMvpView extends IMvpView {
  readonly provider: BaseListProvider<MyMessageEntity>;
}
