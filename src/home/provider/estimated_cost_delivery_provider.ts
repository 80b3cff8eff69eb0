import type { EstimatedCostDelivery } from '../../model/estimated_cost_entity';
import { ChangeNotifier } from '../../provider/change_notifier';

/** Kind of destination of a home delivery. */
export type AreaType = 0n | 1n;
export const RESIDENTIAL: AreaType = 0n;
export const BUSINESS: AreaType = 1n;

/** What one estimate form shows: destination kind, pick-up fee, running request and quotes. */
export class EstimatedCostDeliveryProvider extends ChangeNotifier {
  private _radioGroupValue: AreaType = RESIDENTIAL;
  private _fee = 0.0;
  private _isProcess = false;
  private _orderCost: EstimatedCostDelivery[] | undefined;

  get radioGroupValue(): AreaType {
    return this._radioGroupValue;
  }

  set radioGroupValue(value: AreaType) {
    this._radioGroupValue = value;
    this.notifyListeners();
  }

  get fee(): number {
    return this._fee;
  }

  setFee(fee: number): void {
    this._fee = fee;
    this.notifyListeners();
  }

  get isProcess(): boolean {
    return this._isProcess;
  }

  setProcess(process: boolean): void {
    this._isProcess = process;
    this.notifyListeners();
  }

  /** The home-delivery quotes in the server's order; none before the first answer. */
  get orderCost(): readonly EstimatedCostDelivery[] | undefined {
    return this._orderCost;
  }

  setOrderCost(list: EstimatedCostDelivery[] | undefined): void {
    this._orderCost = list;
    this.notifyListeners();
  }
}
