/*
 * Defines the providers behind the order lists, adding a sort filter and chip index to the paged
 * base where a list can be filtered.
 */
import type { WaitingPaymentItemEntity } from '../../model/waiting_payment_entity';
import type { WaitingSignItemEntity } from '../../model/waiting_sign_entity';
import { BaseListProvider } from '../../provider/base_list_provider';

/** A paged order list with filter chips: the filter sent ("SortField", "SortType") and the chip shown. */
export class FilterListProvider<T> extends BaseListProvider<T> {
  field: string | undefined;
  type: bigint | undefined;
  selectIndex = 0;

  /**
   * Stores without notifying, as do the two setters below; the new filter takes effect when the
   * next request reads it.
   */
  setField(field: string | undefined): void {
    this.field = field;
  }
  setType(type: bigint | undefined): void {
    this.type = type;
  }
  setSelectIndex(index: number): void {
    this.selectIndex = index;
  }
}

export class WaitingPaymentListProvider<T = WaitingPaymentItemEntity> extends FilterListProvider<T> {}
export class WaitingSignListProvider<T = WaitingSignItemEntity> extends FilterListProvider<T> {}
/**
 * Extends the paged base directly, so it has no filter fields.
 */
export class AlreadySignListProvider<T = WaitingSignItemEntity> extends BaseListProvider<T> {}
