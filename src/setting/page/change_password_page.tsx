/*
 * Shows the form for a new login password and runs its submission. The three text controllers and
 * the progress flag live in the page state, outside React, and the page rerenders when the flag's
 * notifier fires. A submit checks the texts, fetches the public key, asks for the change and then
 * clears the stack to the login page, each step running only if the one before succeeded.
 */
import { IonContent, IonPage } from '@ionic/react';
import { S } from '../../generated/l10n';
import { LoginTextField } from '../../login/widgets/login_text_field';
import { BasePageState, usePageState } from '../../mvp/base_page';
import { ButtonProvider } from '../../provider/button_provider';
import { useNotifier } from '../../provider/change_notifier';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { NO_BLANKS_OR_LINE_BREAKS } from '../../utils/input_formatter';
import { SimpleActionAppBar } from '../../widget/my_app_bar';
import { TextEditingController } from '../../widget/text_controller';
import type { BaseProcessIMvpView } from '../iview/base_process_i_mvp_view';
import { ChangePasswordPagePresenter } from '../presenter/change_password_page_presenter';
import { DoneActionIcon } from '../widgets/done_action_icon';
import { changePasswordInputError } from './change_password_input';

class ChangePasswordPageState extends BasePageState<ChangePasswordPagePresenter> implements BaseProcessIMvpView {
  readonly oldController = new TextEditingController();
  readonly newController = new TextEditingController();
  readonly confirmController = new TextEditingController();
  readonly buttonProvider = new ButtonProvider();

  createPresenter(): ChangePasswordPagePresenter {
    return new ChangePasswordPagePresenter();
  }

  setProcess(process: boolean): void {
    // The flag goes to the notifier the page listens to, which is how a presenter's change reaches
    // the app bar.
    this.buttonProvider.setProcess(process);
  }

  checkInput(oldPassword: string, newPassword: string, confirm: string): boolean {
    const error = changePasswordInputError(oldPassword, newPassword, confirm);
    // The error is itself the name of a text in the generated table, so a new rule needs a text
    // under the same key.
    if (error) this.presenter!.view.showToast(S.of()[error]);
    return error === undefined;
  }

  /**
   * The old and new texts are read once, before the first wait, so what was checked is also what
   * gets sent, even if the member types on while the key is being fetched.
   */
  async submit(): Promise<void> {
    const oldPassword = this.oldController.text;
    const newPassword = this.newController.text;
    if (!this.checkInput(oldPassword, newPassword, this.confirmController.text)) return;
    NavigatorUtils.unfocus();
    // The key request has to succeed before the change is asked for; when either gives a falsy
    // answer the page stays open with its texts.
    if (!(await this.presenter!.requestPublicKey())) return;
    if (!(await this.presenter!.requestChangePassword(oldPassword, newPassword))) return;
    // Clearing the stack removes this page and those under it, so the back key can't return to
    // them from the login page.
    NavigatorUtils.push(this, '/login', { clearStack: true });
  }
}

/** Replaces the login password; afterwards the member logs in again. */
export function ChangePasswordPage() {
  const state = usePageState(() => new ChangePasswordPageState());
  useNotifier(state.buttonProvider);
  // While busy the app bar gets no action at all, which keeps a second tap from starting another
  // submission.
  const busy = state.buttonProvider.isProcess;
  return (
    <IonPage data-page="change-password">
      <SimpleActionAppBar title={S.of().change_password} actionIcon={<DoneActionIcon />} onAction={busy ? undefined : () => void state.submit()} />
      <IonContent>
        <div style={{ padding: '0 8px' }}>
          <LoginTextField controller={state.oldController} isValidator label={S.of().old_password} obscureText textInputAction="next" textInputFormatterList={NO_BLANKS_OR_LINE_BREAKS} />
          <LoginTextField controller={state.newController} isValidator label={S.of().new_password} obscureText textInputAction="next" textInputFormatterList={NO_BLANKS_OR_LINE_BREAKS} />
          <LoginTextField controller={state.confirmController} isValidator label={S.of().confirm_new_password} obscureText textInputAction="done" textInputFormatterList={NO_BLANKS_OR_LINE_BREAKS} />
        </div>
      </IonContent>
    </IonPage>
  );
}
