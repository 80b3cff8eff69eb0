/*
 * Shows the registration form and runs its submission. The text controllers hold what is typed,
 * while the provider holds progress, regions and the public key; the presenter writes to the
 * provider through the view methods, and the page redraws on its notifications. Submitting goes in
 * a fixed order: check the input, fetch a key, send the registration, then leave the page with the
 * user name.
 */
import { IonPage } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { S } from '../../generated/l10n';
import { BasePageState, usePageState } from '../../mvp/base_page';
import type { RegionEntity } from '../../model/region_entity';
import { useNotifier } from '../../provider/change_notifier';
import { usePageBackGuard } from '../../routers/back_button';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { NO_BLANKS_OR_LINE_BREAKS } from '../../utils/input_formatter';
import { ButtonProgressIndicator } from '../../widget/my_button';
import { DropdownTextItem } from '../../widget/dropdown_text_item';
import { FormKey, useFormRef } from '../../widget/form';
import { TextEditingController } from '../../widget/text_controller';
import type { RegisterIMvpView } from '../iview/register_i_mvp_view';
import { RegisterPagePresenter } from '../presenter/register_page_presenter';
import { RegisterPageProvider } from '../provider/register_page_provider';
import { LoginButtonWidget } from '../widgets/login_button_widget';
import { LoginFormScaffold } from '../widgets/login_form_scaffold';
import { LoginTextField } from '../widgets/login_text_field';
import { registerInputError, type RegisterInput } from './register_input';
import './register_page.css';

/** The registration input check: toasts the first failing rule through the presenter's view. */
export function checkInput(presenter: RegisterPagePresenter, fields: RegisterInput): boolean {
  // The error key doubles as the name of the localized text, so each RegisterInputError member
  // needs an entry of the same name in S. With an empty phone, for example, the key
  // 'phone_number_cannot_be_empty' selects the toast and the result is false.
  const error = registerInputError(fields);
  if (error) presenter.view.showToast(S.of()[error]);
  return error === undefined;
}

/**
 * Acts as the presenter's view: its setters pass presenter results on to the provider, and
 * register() reads them back from there.
 */
class RegisterPageState extends BasePageState<RegisterPagePresenter> implements RegisterIMvpView {
  readonly userName = new TextEditingController();
  readonly password = new TextEditingController();
  readonly rePassword = new TextEditingController();
  readonly phone = new TextEditingController();
  readonly email = new TextEditingController();
  // No field shows the three account codes: they always travel as "".
  readonly wWCode = new TextEditingController();
  readonly jDCode = new TextEditingController();
  readonly pDDCode = new TextEditingController();
  readonly provider = new RegisterPageProvider();
  /**
   * Tied to the form element through useFormRef in RegisterPage, which lets register() validate
   * the mounted fields.
   */
  readonly formKey = new FormKey();

  createPresenter(): RegisterPagePresenter {
    return new RegisterPagePresenter();
  }

  setProcess(process: boolean): void {
    this.provider.setProcess(process);
  }

  /**
   * Called during requestPublicKey(); register() picks the key up from the provider afterwards.
   */
  setPublicKey(publicKey: string): void {
    this.provider.publicKey = publicKey;
  }

  setRegionList(list: RegionEntity[]): void {
    this.provider.setRegionList(list);
  }

  /**
   * Receives the presenter's default choice; the dropdown sets later choices directly on the
   * provider.
   */
  setSelectItem(region: RegionEntity): void {
    this.provider.setRegion(region);
  }

  setRegionLoadingCompleted(completed: boolean): void {
    this.provider.setRegionCompleted(completed);
  }

  /**
   * Each step runs only if the one before it succeeded; a failed check, key request or
   * registration ends the method with the form still open and its texts kept.
   */
  async register(): Promise<void> {
    const presenter = this.presenter!;
    // Only marks empty fields red: the validators of these fields return true in any case, so the
    // result is not used and checkInput decides whether to go on.
    this.formKey.validate();
    // Region and texts are read once, before the first await, so the values that were checked are
    // the ones sent even if the form changes while a request runs.
    const region = this.provider.region;
    const fields = {
      userName: this.userName.text,
      password: this.password.text,
      rePassword: this.rePassword.text,
      phone: this.phone.text,
      email: this.email.text,
      rule: region.rule ?? '',
    };
    if (!checkInput(presenter, fields)) return;
    // Has to finish before singUp, because the key passed there is read from the provider only
    // after this call has stored it.
    if (!(await presenter.requestPublicKey())) return;
    const ok = await presenter.singUp(fields.userName, fields.password, region.value ?? '', this.provider.publicKey, {
      phoneNumber: fields.phone,
      email: fields.email,
      wWCode: this.wWCode.text,
      jDCode: this.jDCode.text,
      pDDCode: this.pDDCode.text,
    });
    if (!ok) return;
    this.showToast(S.of().register_successfully_return_login);
    // Hands the user name to the page being returned to.
    NavigatorUtils.goBackWithParams(this, fields.userName);
  }
}

/**
 * Has no subscription of its own: it redraws along with RegisterPage, which listens to the
 * provider. The button has an action only when process is false and regionCompleted is true, so it
 * starts disabled and becomes usable once a non-empty region list has arrived.
 */
function RegisterButton({ state }: { state: RegisterPageState }) {
  const { process, regionCompleted } = state.provider;
  return (
    <LoginButtonWidget onPressed={!process && regionCompleted ? () => void state.register() : undefined}>
      {process ? <ButtonProgressIndicator /> : <span className="login-button__text">{S.of().signUp}</span>}
    </LoginButtonWidget>
  );
}

/** A new member's account: name, password twice, region, mobile number and e-mail. */
export function RegisterPage() {
  const state = usePageState(() => new RegisterPageState());
  const { provider } = state;
  // Redraws the page on each provider notification; without it the region list, the chosen region
  // and the button state would stay as first drawn.
  useNotifier(provider);
  const formRef = useFormRef(state.formKey);
  // While a request runs the back key is refused.
  usePageBackGuard((next) => !provider.process && next());
  // The dropdown reports an index, which is looked up in regionList. Its items are mapped one to
  // one, with a missing text shown as '' instead of being dropped, so index 2 means the third
  // region in both lists.
  return (
    <IonPage data-page="register">
      <LoginFormScaffold title={S.of().user_registration} backIcon={arrowBack} formRef={formRef}>
        <LoginTextField controller={state.userName} isValidator label={S.of().register_tip(S.of().userName)} textInputAction="next" textInputFormatterList={NO_BLANKS_OR_LINE_BREAKS} />
        <LoginTextField controller={state.password} isValidator label={S.of().password} obscureText textInputAction="next" textInputFormatterList={NO_BLANKS_OR_LINE_BREAKS} />
        <LoginTextField controller={state.rePassword} isValidator label={S.of().rePassword} obscureText textInputAction="done" textInputFormatterList={NO_BLANKS_OR_LINE_BREAKS} />
        <div className="register-region">
          <DropdownTextItem
            title={S.of().countryOrRegion}
            content={provider.region.text ?? ''}
            items={provider.regionList.map((r) => r.text ?? '')}
            onItemSelected={(i) => provider.setRegion(provider.regionList[i])}
          />
        </div>
        <LoginTextField controller={state.phone} isValidator label={S.of().inputPhoneNumber} textInputType="tel" textInputAction="next" />
        <LoginTextField controller={state.email} isValidator label={S.of().email} textInputAction="next" />
        <RegisterButton state={state} />
      </LoginFormScaffold>
    </IonPage>
  );
}
