import type { CourierItemEntity } from '../../model/courier_item_entity';
import type { IMvpView } from '../../mvp/i_mvp_view';

export interface AddOrderIMvpView extends IMvpView {
  setProcess(process: boolean): void;
  setCourier(list: CourierItemEntity[]): void;
  setSelectItemEntity(entity: CourierItemEntity): void;
}
