/*
 * The setters a register page offers: busy flag, public key, and the region list with its
 * selection and loading state.
 */
import type { IMvpView } from '../../mvp/i_mvp_view';
import type { RegionEntity } from '../../model/region_entity';

export interface RegisterIMvpView extends IMvpView {
  setProcess(process: boolean): void;
  setPublicKey(publicKey: string): void;
  setRegionList(list: RegionEntity[]): void;
  setSelectItem(region: RegionEntity): void;
  setRegionLoadingCompleted(completed: boolean): void;
}
