/*
 * Lets a presenter hand a list of areas to its view.
 */
import type { AreaItemEntity } from '../../model/area_entity';
import type { IMvpView } from '../../mvp/i_mvp_view';

export interface AreaListIMvpView extends IMvpView {
  setArea(list: AreaItemEntity[]): void;
}
