import { S } from '../../generated/l10n';
import type { CourierItemEntity } from '../../model/courier_item_entity';
import { BasePageState } from '../../mvp/base_page';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { TextEditingController } from '../../widget/text_controller';
import type { AddAddressIMvpView } from '../iview/add_address_i_mvp_view';
import { AddAddressPagePresenter } from '../presenter/add_address_page_presenter';
import { AddAddressProvider } from '../provider/add_address_provider';
import { checkPhoneForSave, type AddressFormError } from './address_form_check';

/**
 * What both address forms share: the receiver and phone fields, the default switch, the form
 * state, and the save: the form's own rules, then the phone rule, then add or edit.
 */
export abstract class AddressFormState<E> extends BasePageState<AddAddressPagePresenter> implements AddAddressIMvpView {
  readonly provider = new AddAddressProvider();
  readonly receiver = new TextEditingController();
  readonly phone = new TextEditingController();
  isDefault = false;

  /** `entity` is the entry to edit; none adds a new one. */
  constructor(protected readonly entity: E | undefined) {
    super();
  }

  createPresenter(): AddAddressPagePresenter {
    return new AddAddressPagePresenter();
  }

  /** The first of the form's own rules that the input breaks. */
  protected abstract checkInput(): AddressFormError | undefined;
  protected abstract addAddAddress(): Promise<void>;
  protected abstract editAddAddress(entity: E): Promise<void>;

  setAddressType(_list: CourierItemEntity[]): void {}

  setPhoneRule(rule: string): void {
    this.provider.setPhoneRule(rule);
  }

  setProcess(process: boolean): void {
    this.provider.setProcess(process);
  }

  /** Only stored: the switch shows the member's choice itself. */
  setDefault(value: boolean): void {
    this.isDefault = value;
  }

  /** Every rule in order, the first failure toasted; the typed values stay as they are. */
  async save(): Promise<void> {
    NavigatorUtils.unfocus();
    const presenter = this.presenter!;
    const error = this.checkInput();
    if (error) return this.showToast(S.of()[error]);
    const phone = this.phone.text;
    const phoneError = await checkPhoneForSave(this.provider.phoneRule, phone, () => presenter.requestPhoneRule(), () => this.provider.phoneRule);
    if (phoneError === 'stop') return;
    if (phoneError) return this.showToast(S.of()[phoneError]);
    if (this.entity) await this.editAddAddress(this.entity);
    else await this.addAddAddress();
  }
}
