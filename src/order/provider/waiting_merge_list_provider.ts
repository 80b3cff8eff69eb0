/*
 * Tracks the waiting-merge rows together with the parcels picked for a merge. A row's check mark,
 * `selectData`, the count and `checkAll` are separate pieces of state, and no method updates more
 * than one, so callers must keep them in step. The methods that change `selectData` do not notify.
 */
import type { WaitingMergeItemEntity } from '../../model/waiting_merge_entity';
import { BaseListProvider } from '../../provider/base_list_provider';

/** The waiting-merge list: the parcels, the sort chip, and the parcels checked for a merge. */
export class WaitingMergeListProvider<T extends WaitingMergeItemEntity = WaitingMergeItemEntity> extends BaseListProvider<T> {
  checkAll = false;
  private _selectNumber = 0;
  private _selectIndex = 0;
  /** In the order they were checked; handed to the checkouts as it is. */
  readonly selectData: T[] = [];
  field: string | undefined;
  type: bigint | undefined;

  get selectNumber(): number {
    return this._selectNumber;
  }
  get selectIndex(): number {
    return this._selectIndex;
  }

  setCheckAll(value: boolean): void {
    this.checkAll = value;
    this.notifyListeners();
  }
  setSelectNumber(value: number): void {
    // Clamped at zero, so lowering a count of 0 by 1 stores 0 rather than -1.
    this._selectNumber = Math.max(0, value);
    this.notifyListeners();
  }
  setSelectIndex(value: number): void {
    this._selectIndex = value;
    this.notifyListeners();
  }
  setCheckItem(item: T, value: boolean): void {
    item.isCheck = value;
    this.notifyListeners();
  }
  addSelectData(item: T): void {
    // Compared by reference: the same object is added once, but an equal parcel in a new object
    // counts as another.
    if (!this.selectData.includes(item)) this.selectData.push(item);
  }
  deleteSelectData(item: T): void {
    const index = this.selectData.indexOf(item);
    // Without this guard, an index of -1 would make `splice` remove the last selected parcel.
    if (index >= 0) this.selectData.splice(index, 1);
  }
  selectAllSelectData(): void {
    this.selectData.length = 0;
    // Takes only loaded parcels whose `isWare` is true, in list order, replacing the order in
    // which they were checked.
    for (const item of this.list) if (item.isWare === true && !this.selectData.includes(item)) this.selectData.push(item);
  }
  deleteAllSelectData(): void {
    this.selectData.length = 0;
  }
}
