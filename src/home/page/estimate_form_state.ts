import { S } from '../../generated/l10n';
import type { EstimatedCostDelivery } from '../../model/estimated_cost_entity';
import { BasePageState } from '../../mvp/base_page';
import { ChangeNotifier } from '../../provider/change_notifier';
import { NavigatorUtils } from '../../routers/navigator_utils';
import type { EstimatedCostDeliveryIMvpView } from '../iview/estimated_cost_delivery_i_mvp_view';
import { EstimatedCostDeliveryPresenter } from '../presenter/estimated_cost_delivery_presenter';
import { EstimatedCostDeliveryProvider } from '../provider/estimated_cost_delivery_provider';
import { EstimateFields } from './estimate_fields';

/**
 * What the two estimate forms share: the number fields, the estimate state, the calculate press
 * and its checks. Each form adds where the parcel goes and the request it sends.
 */
export abstract class EstimateFormState extends BasePageState<EstimatedCostDeliveryPresenter> implements EstimatedCostDeliveryIMvpView {
  readonly fields = new EstimateFields();
  readonly provider = new EstimatedCostDeliveryProvider();
  /** Redraws the form when the chosen destination changes. */
  readonly form = new ChangeNotifier();

  /** The toast text when no destination is chosen yet, else undefined. */
  protected abstract missingDestination(): string | undefined;
  /** Hides the result shown so far, before the checks. */
  protected abstract clearResult(): void;
  protected abstract request(presenter: EstimatedCostDeliveryPresenter): Promise<boolean>;

  createPresenter(): EstimatedCostDeliveryPresenter {
    return new EstimatedCostDeliveryPresenter();
  }

  setProcess(process: boolean): void {
    this.provider.setProcess(process);
  }

  setOrderCost(list: EstimatedCostDelivery[]): void {
    this.provider.setOrderCost(list);
  }

  setFee(fee: number): void {
    this.provider.setFee(fee);
  }

  /** The destination first, then the size-and-weight rule; the first failure is toasted. */
  checkInput(presenter: EstimatedCostDeliveryPresenter): boolean {
    const sizeError = this.fields.check();
    const error = this.missingDestination() ?? (sizeError && S.of()[sizeError]);
    if (error) presenter.view.showToast(error);
    return !error;
  }

  calculate(): void {
    NavigatorUtils.unfocus();
    this.clearResult();
    const presenter = this.presenter!;
    if (this.checkInput(presenter)) void this.request(presenter);
  }
}
