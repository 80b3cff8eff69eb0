/*
 * Extends the parcel form contract with a setter for the detail, which must be present.
 */
import type { ParcelFormIMvpView } from '../../home/iview/parcel_form_i_mvp_view';
import type { WaitingMergeItemDetailEntity } from '../../model/waiting_merge_entity';

export interface WaitingMergeDetailIMvpView extends ParcelFormIMvpView {
  setDetail(detail: WaitingMergeItemDetailEntity): void;
}
