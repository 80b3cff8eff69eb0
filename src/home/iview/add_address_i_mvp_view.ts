import type { CourierItemEntity } from '../../model/courier_item_entity';
import type { IMvpView } from '../../mvp/i_mvp_view';

/** What the address forms' presenter reports back to either form. */
export interface AddAddressIMvpView extends IMvpView {
  setAddressType(list: CourierItemEntity[]): void;
  setPhoneRule(rule: string): void;
  /** True while a save runs. */
  setProcess(process: boolean): void;
}
