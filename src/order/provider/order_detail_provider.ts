/*
 * Keeps the loaded order detail and a fee-line count for listeners. The count is not derived from
 * the detail, so a new detail needs both setters called.
 */
import type { NoPayOrderDetailEntity } from '../../model/order_detail_entity';
import { ChangeNotifier } from '../../provider/change_notifier';

export class OrderDetailProvider extends ChangeNotifier {
  detailData: NoPayOrderDetailEntity | undefined;
  /** How many fee lines the order has. */
  numberFree = 0;

  setDetailData(detail: NoPayOrderDetailEntity | undefined): void {
    this.detailData = detail;
    this.notifyListeners();
  }
  setNumberFree(count: number): void {
    this.numberFree = count;
    this.notifyListeners();
  }
}
