import type { CourierItemEntity } from '../../model/courier_item_entity';
import type { IMvpView } from '../../mvp/i_mvp_view';

/** What the registration and the parcel edit presenters both call. */
export interface ParcelFormIMvpView extends IMvpView {
  setProcess(process: boolean): void;
  setCourier(list: CourierItemEntity[]): void;
}
