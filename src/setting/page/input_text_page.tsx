/*
 * Edits one contact field of a member record and closes with that record once the save has
 * succeeded. A state object holds the text controller, the form key and a notifier with the phone
 * rule and the busy flag, and the component re-renders from that notifier. Submit lets
 * `checkInputText` decide, fetches the phone rule if none is held, and saves through the
 * presenter. In phone mode the rule is also requested shortly after mounting, so that submit can
 * usually check at once.
 */
import { IonContent, IonPage } from '@ionic/react';
import { S } from '../../generated/l10n';
import { LoginTextField } from '../../login/widgets/login_text_field';
import { BasePageState, usePageState } from '../../mvp/base_page';
import { User } from '../../model/user_entity';
import { ButtonProvider } from '../../provider/button_provider';
import { useNotifier } from '../../provider/change_notifier';
import { NavigatorUtils } from '../../routers/navigator_utils';
import type { TextInputFormatter } from '../../utils/input_formatter';
import { SimpleActionAppBar } from '../../widget/my_app_bar';
import { FormKey, useFormRef } from '../../widget/form';
import { TextEditingController } from '../../widget/text_controller';
import type { InputTextIMvpView } from '../iview/input_text_i_mvp_view';
import { InputTextPresenter } from '../presenter/input_text_presenter';
import { UserManagementStatus } from '../user_management_status';
import { DoneActionIcon } from '../widgets/done_action_icon';
import { checkInputText, checkPhoneAgainst } from './input_text_check';

export interface InputTextPageProps {
  title: string;
  text: string;
  /**
   * Without a record submit returns at once: nothing is checked, sent or closed.
   */
  user: User | undefined;
  keyboardType: 'text' | 'tel' | 'email';
  status: UserManagementStatus;
  inputFormatters: readonly TextInputFormatter[];
}

class InputTextPageState extends BasePageState<InputTextPresenter> implements InputTextIMvpView {
  readonly controller: TextEditingController;
  readonly buttonProvider = new ButtonProvider();
  readonly formKey = new FormKey();

  constructor(private readonly props: InputTextPageProps) {
    super();
    this.controller = new TextEditingController(props.text);
  }

  createPresenter(): InputTextPresenter {
    return new InputTextPresenter();
  }

  override initState(): void {
    if (this.props.status !== UserManagementStatus.phone) return;
    // After the first frame, and only for the presenter of this mount (StrictMode mounts twice).
    const presenter = this.presenter;
    setTimeout(() => {
      // The result is not awaited or looked at here: if this request brings no rule, submit finds
      // none held and asks again.
      if (presenter && presenter === this.presenter && this.mounted) void presenter.requestPhoneRule();
    }, 0);
  }

  setPhoneRule(rule: string): void {
    // An empty rule may be stored here; `checkInputText` treats '' like undefined, so the next
    // submit fetches again.
    this.buttonProvider.setPhoneRule = rule;
  }

  setProcess(process: boolean): void {
    this.buttonProvider.setProcess(process);
  }

  async submit(): Promise<void> {
    const { user, status } = this.props;
    if (!user) return;
    // The text is read once, before any await, so the value that was checked is the value saved
    // even if the field changes during the rule request.
    const text = this.controller.text;
    // The validation result is not used; whether the submit goes on is decided by `checkInputText`
    // below.
    if (status === UserManagementStatus.phone) this.formKey.validate();
    let check = checkInputText(status, text, this.buttonProvider.phoneRule);
    if (check.kind === 'error') return this.showToast(S.of()[check.key]);
    NavigatorUtils.unfocus();
    if (check.kind === 'needRule') {
      // A failed request ends the submit here, so a phone number is not saved unchecked.
      if (!(await this.presenter!.requestPhoneRule())) return;
      // `checkPhoneAgainst` returns only `write` or `error`, so one submit fetches the rule at
      // most once, even when the fetched rule is empty.
      check = checkPhoneAgainst(this.buttonProvider.phoneRule ?? '', text);
      if (check.kind === 'error') return this.showToast(S.of()[check.key]);
    }
    if (check.kind === 'write') await this.editInformation(user, check.value);
  }

  /**
   * Saves a copy of the record with the checked value; only a save the server accepted reaches
   * the record the other screens hold, so a failed save leaves what they show as it was.
   */
  private async editInformation(user: User, value: string): Promise<void> {
    const draft = User.fromJson(user.toJson())!;
    // The status value doubles as the property name on the record: with the phone status this sets
    // `draft.phone`.
    draft[this.props.status] = value;
    if (!(await this.presenter!.editMemberInformation(draft, S.of().saving))) return;
    // Writes to the caller's own object, so every holder of that reference sees the new value; it
    // must stay after the accepted save.
    user[this.props.status] = value;
    NavigatorUtils.goBackWithParams(this, user);
  }
}

/** One-field editor of a contact field of the member record; closes with the saved record. */
export function InputTextPage(props: InputTextPageProps) {
  const state = usePageState(() => new InputTextPageState(props));
  useNotifier(state.buttonProvider);
  const formRef = useFormRef(state.formKey);
  // While this is true the app bar gets no action, so a tap cannot start a second submit during a
  // request.
  const busy = state.buttonProvider.isProcess;
  return (
    <IonPage data-page="input-text">
      <SimpleActionAppBar title={props.title} actionIcon={<DoneActionIcon />} onAction={busy ? undefined : () => void state.submit()} />
      <IonContent>
        <form ref={formRef} onSubmit={(e) => e.preventDefault()}>
          <LoginTextField
            controller={state.controller}
            isValidator={props.status === UserManagementStatus.phone}
            textInputFormatterList={props.inputFormatters}
            textInputType={props.keyboardType}
            name={props.title}
            autoFocus
            isShowClear={false}
          />
        </form>
      </IonContent>
    </IonPage>
  );
}
