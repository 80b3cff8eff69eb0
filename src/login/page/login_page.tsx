/*
 * Shows the login form and takes a member from the two typed texts to the main page.
 * `LoginPageState` owns the controllers, the provider and the steps of signing in; the component
 * only renders them and re-renders when the provider notifies. The presenter does the requests and
 * writes back through the `LoginIMvpView` setters, which store into the provider, from where
 * `signIn` reads the key and the user. The steps depend on each other, so their order must stay:
 * check, key, login, saving the user, navigation.
 */
import { IonPage } from '@ionic/react';
import { closeOutline } from 'ionicons/icons';
import { useRef, type ReactElement } from 'react';
import { S } from '../../generated/l10n';
import type { LoginEntity } from '../../model/login_entity';
import { BasePageState, usePageState } from '../../mvp/base_page';
import { ButtonProvider } from '../../provider/button_provider';
import { useNotifier } from '../../provider/change_notifier';
import { usePageBackGuard } from '../../routers/back_button';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { Routes } from '../../routers/routes';
import { AppExit } from '../../platform/platform_layers';
import { NO_BLANKS_OR_LINE_BREAKS } from '../../utils/input_formatter';
import { SpUtil } from '../../utils/sp_util';
import { UserUtils } from '../../utils/user_utils';
import { showDialog } from '../../widget/dialog_route';
import { FormKey, useFormRef } from '../../widget/form';
import { SimpleTextDialog } from '../../widget/simple_text_dialog';
import { TextEditingController } from '../../widget/text_controller';
import { CustomerService } from '../customer_service';
import type { LoginIMvpView } from '../iview/login_i_mvp_view';
import { LoginRouter } from '../login_router';
import { LoginPagePresenter } from '../presenter/login_page_presenter';
import { LoginButton } from '../widgets/login_button';
import { LoginFormScaffold } from '../widgets/login_form_scaffold';
import { LoginTextField } from '../widgets/login_text_field';
import { loginInputError } from './login_input';
import './login_page.css';

/** Checks the two texts; shows the first failing rule's text and answers false, else true. */
export function checkInput(presenter: LoginPagePresenter, userName: string, password: string): boolean {
  // The same check runs without a rendered form, as it needs only the presenter's view for the
  // toast.
  const error = loginInputError(userName, password);
  if (error === undefined) return true;
  presenter.view.showToast(error);
  return false;
}

class LoginPageState extends BasePageState<LoginPagePresenter> implements LoginIMvpView {
  /**
   * Starts with the name kept in the preferences, while the password field starts empty.
   */
  readonly userName = new TextEditingController(SpUtil.getString('userName'));
  readonly password = new TextEditingController();
  readonly provider = new ButtonProvider();
  readonly formKey = new FormKey();

  createPresenter(): LoginPagePresenter {
    return new LoginPagePresenter();
  }

  setProcess(process: boolean): void {
    this.provider.setProcess(process);
  }

  setPublicKey(key: string): void {
    this.provider.publicKey = key;
  }

  setUserInfo(login: LoginEntity): void {
    this.provider.setLoginEntity = login;
  }

  /**
   * Each step stops the sequence when it fails: no key is requested for invalid input, and no
   * login is sent without a key. It also does nothing without a presenter or while a request is
   * marked as running.
   */
  async signIn(): Promise<void> {
    const presenter = this.presenter;
    if (!presenter || this.provider.isProcess) return;
    // The result is not used here; whether to go on is decided by `checkInput` below.
    this.formKey.validate();
    // Both texts are read once, before the first await, so typing during the key request can't
    // make the values sent differ from those checked.
    const userName = this.userName.text;
    const password = this.password.text;
    if (!checkInput(presenter, userName, password)) return;
    NavigatorUtils.unfocus();
    if (!(await presenter.requestPublicKey())) return;
    // The key is read from the provider only now, after the request has succeeded; reading it
    // earlier would pass on an older value.
    if (!(await presenter.login(userName, password, this.provider.publicKey))) return;
    const login = this.provider.loginEntity;
    // The user is saved before navigating, so the main page can already find the login data when
    // it opens.
    if (login) UserUtils.setLoginInfo(login);
    this.showToast(S.of().login_successful);
    // Clearing the stack keeps the back key from leading to the login form again.
    NavigatorUtils.push(this, Routes.main, { clearStack: true });
  }

  toSignUp(): void {
    // The register page may hand back a name, which then replaces the typed one. Any result that
    // isn't a string, as when the page is left without one, changes nothing.
    NavigatorUtils.pushResult(this, LoginRouter.registerPage, (result) => {
      if (typeof result === 'string') this.userName.text = result;
    });
  }

  /**
   * There is no reset in the app at this point: the dialog only tells the member which accounts to
   * contact, one per line.
   */
  forgetPassword(): void {
    const content = [
      S.of().please_contact_service_retrieve_password,
      `WhatsApp: ${CustomerService.whatsApp}`,
      `微信: ${CustomerService.weChat}`,
    ].join('\n');
    showDialog(this, <SimpleTextDialog title={S.of().prompt} content={content} onPressed={() => {}} />, { barrierDismissible: true });
  }
}

export function LoginPage(): ReactElement {
  const state = usePageState(() => new LoginPageState());
  useNotifier(state.provider);
  // While a request runs the back key is refused.
  usePageBackGuard((next) => !state.provider.isProcess && next());
  // A ref and not state, because it changes at once: a second tap before the next render already
  // sees it. It covers the whole of `signIn`, including moments when `isProcess` is not set.
  const submitting = useRef(false);
  const passwordFocus = useRef<HTMLInputElement>(null);
  const formRef = useFormRef(state.formKey);

  const signIn = () => {
    if (submitting.current) return;
    submitting.current = true;
    // `finally` releases the lock after an early return or an error as well; otherwise one failed
    // attempt would block the button until the page is opened anew.
    void state.signIn().finally(() => {
      submitting.current = false;
    });
  };

  return (
    <IonPage data-page="login">
      <LoginFormScaffold title={S.of().user_login} backIcon={closeOutline} onBack={() => void AppExit.exit()} formRef={formRef}>
        <LoginTextField
          controller={state.userName}
          isValidator
          label={S.of().userName}
          textInputAction="next"
          textInputFormatterList={NO_BLANKS_OR_LINE_BREAKS}
          onFieldSubmitted={() => passwordFocus.current?.focus()}
        />
        <LoginTextField
          controller={state.password}
          isValidator
          label={S.of().password}
          obscureText
          textInputAction="done"
          textInputFormatterList={NO_BLANKS_OR_LINE_BREAKS}
          focusNode={passwordFocus}
        />
        <LoginButton provider={state.provider} onSignIn={signIn} />
        <div className="login-page__links">
          <button type="button" className="login-page__link" onClick={() => state.toSignUp()}>
            {S.of().toSignUp}
          </button>
          <button type="button" className="login-page__link" onClick={() => state.forgetPassword()}>
            {S.of().forgetPassword}
          </button>
        </div>
      </LoginFormScaffold>
    </IonPage>
  );
}
