import { StateType } from '../widget/state_layout';
import { ChangeNotifier } from './change_notifier';

/** Every paged list asks for pages of this many items. */
export const PAGE_SIZE = 20;

/** The list state of one paged screen: the items, the placeholder state and whether more pages may exist. */
export class BaseListProvider<T> extends ChangeNotifier {
  readonly list: T[] = [];
  stateType: StateType = StateType.loading;
  hasMore = true;

  add(item: T): void {
    this.list.push(item);
    this.notifyListeners();
  }

  addAll(items: readonly T[]): void {
    this.list.push(...items);
    this.notifyListeners();
  }

  removeAt(index: number): void {
    this.list.splice(index, 1);
    this.notifyListeners();
  }

  clear(): void {
    this.list.length = 0;
    this.notifyListeners();
  }

  /** Does not notify: the `addAll` or `setStateType` that follows does. */
  setHasMore(hasMore: boolean): void {
    this.hasMore = hasMore;
  }

  setStateType(stateType: StateType): void {
    this.stateType = stateType;
    this.notifyListeners();
  }

  /**
   * The paging rule for an answered page: more pages exist exactly when this one is full (so a
   * last page of exactly 20 asks once more and gets an empty page); page 1 replaces the rows,
   * and an empty page 1 shows `emptyState`.
   */
  pageLoaded(page: number, items: readonly T[], emptyState: StateType): void {
    this.setHasMore(items.length === PAGE_SIZE);
    if (page === 1) {
      this.list.length = 0;
      if (items.length === 0) {
        this.setStateType(emptyState);
        return;
      }
    }
    this.addAll(items);
  }

  /** A failed page (or one without a list) ends the list; the rows already shown stay. */
  pageFailed(): void {
    this.setHasMore(false);
    this.setStateType(StateType.network);
  }
}
