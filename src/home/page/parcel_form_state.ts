/*
 * Keeps the text controllers that both forms edit and passes the process flag and the courier list
 * on to the subclass's provider. For a check, the current texts, the regions and the provider's
 * remark flag go to parcelFormInputError, and the key it returns picks the message to toast.
 */
import { S } from '../../generated/l10n';
import type { CourierItemEntity } from '../../model/courier_item_entity';
import { BasePageState } from '../../mvp/base_page';
import type { BasePagePresenter } from '../../mvp/base_page_presenter';
import type { IMvpView } from '../../mvp/i_mvp_view';
import { TextEditingController } from '../../widget/text_controller';
import type { ParcelFormIMvpView } from '../iview/parcel_form_i_mvp_view';
import type { ParcelFormProvider } from '../provider/parcel_form_provider';
import { parcelFormInputError, regionEnum } from './parcel_form_input';

/** The state the registration and the parcel edit share: the fields both have and their check. */
export abstract class ParcelFormPageState<P extends BasePagePresenter<IMvpView>> extends BasePageState<P> implements ParcelFormIMvpView {
  readonly trackingNumber = new TextEditingController();
  readonly goodsName = new TextEditingController();
  readonly shoppingOrderNumber = new TextEditingController();
  readonly owner = new TextEditingController();
  readonly goodsPrice = new TextEditingController();
  readonly paidFreight = new TextEditingController();
  readonly remarks = new TextEditingController();
  /**
   * Set by the subclass, whose field initialisers run after this class's constructor, so nothing
   * here may read it during construction.
   */
  abstract readonly provider: ParcelFormProvider;

  setProcess(process: boolean): void {
    this.provider.setProcess(process);
  }

  setCourier(list: CourierItemEntity[]): void {
    this.provider.setCourier(list);
  }

  /** Toasts the first rule the form fails; true when it passes. */
  checkInput(): boolean {
    // Order number, owner, price and freight are not passed in, so a true result says nothing
    // about them.
    const error = parcelFormInputError({
      trackingNumber: this.trackingNumber.text,
      goodsName: this.goodsName.text,
      remarks: this.remarks.text,
      regionEnum: regionEnum(),
      mustRemark: this.provider.isMustRemark,
    });
    // The error is a key of S, so a new rule needs a message under the same key.
    if (error) this.showToast(S.of()[error]);
    return error === undefined;
  }
}
