import type { CourierItemEntity } from '../../model/courier_item_entity';
import type { WaitingMergeItemDetailEntity } from '../../model/waiting_merge_entity';
import type { IMvpView } from '../../mvp/i_mvp_view';

export interface WaitingMergeDetailIMvpView extends IMvpView {
  setProcess(process: boolean): void;
  setCourier(list: CourierItemEntity[]): void;
  setDetail(detail: WaitingMergeItemDetailEntity): void;
}
