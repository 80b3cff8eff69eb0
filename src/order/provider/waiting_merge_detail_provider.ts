import { ParcelFormProvider } from '../../home/provider/parcel_form_provider';
import type { WaitingMergeItemDetailEntity } from '../../model/waiting_merge_entity';

/** The parcel edit form's state. Every setter stores and notifies. */
export class WaitingMergeDetailProvider extends ParcelFormProvider {
  /** The parcel as loaded; none until the detail has arrived (Save stays off meanwhile). */
  detail: WaitingMergeItemDetailEntity | undefined;

  setDetail(detail: WaitingMergeItemDetailEntity): void {
    this.detail = detail;
    this.notifyListeners();
  }

  get canSave(): boolean {
    return !this.isProcess && this.detail !== undefined;
  }
}
