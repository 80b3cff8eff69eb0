/*
 * Extends the shared parcel form callbacks with the courier the presenter preselects, if there is
 * one.
 */
import type { CourierItemEntity } from '../../model/courier_item_entity';
import type { ParcelFormIMvpView } from './parcel_form_i_mvp_view';

export interface AddOrderIMvpView extends ParcelFormIMvpView {
  setSelectItemEntity(entity: CourierItemEntity): void;
}
