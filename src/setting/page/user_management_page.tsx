/*
 * Shows the phone and e-mail of a member and opens the one-field editor for either, plus a row
 * leading to the password change. The state object keeps the record in a provider that the
 * component subscribes to. Tapping a contact row looks up the editor settings for that field,
 * pushes the editor with the current value and puts the returned record back into the provider.
 */
import { IonPage } from '@ionic/react';
import { S } from '../../generated/l10n';
import { BasePageState, usePageState } from '../../mvp/base_page';
import type { User } from '../../model/user_entity';
import { useNotifier } from '../../provider/change_notifier';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { AppNavigator } from '../../utils/app_navigator';
import { FilteringTextInputFormatter, type TextInputFormatter } from '../../utils/input_formatter';
import { SimpleActionAppBar } from '../../widget/my_app_bar';
import { ClickItem } from '../../widget/click_item';
import { MyScrollView } from '../../widget/my_scroll_view';
import type { UserManagementIMvpView } from '../iview/user_management_i_mvp_view';
import { UserManagementPagePresenter } from '../presenter/user_management_page_presenter';
import { UserManagementProvider } from '../provider/user_management_provider';
import { UserManagementStatus } from '../user_management_status';
import { InputTextPage, type InputTextPageProps } from './input_text_page';

/**
 * These two values are the keys of `EDITORS` and also property names on the record, so a further
 * field needs an editor entry and a matching property.
 */
type ContactField = UserManagementStatus.phone | UserManagementStatus.email;

/** How the account page opens the editor of each contact row. */
const EDITORS: Record<ContactField, { title: () => string; keyboardType: InputTextPageProps['keyboardType']; inputFormatters: TextInputFormatter[] }> = {
  [UserManagementStatus.phone]: { title: () => S.of().inputPhoneNumber, keyboardType: 'tel', inputFormatters: [FilteringTextInputFormatter.digitsOnly] },
  [UserManagementStatus.email]: { title: () => S.of().email, keyboardType: 'email', inputFormatters: [FilteringTextInputFormatter.deny(/[ ]/)] },
};

class UserManagementPageState extends BasePageState<UserManagementPagePresenter> implements UserManagementIMvpView {
  readonly provider = new UserManagementProvider();

  constructor(user: User | undefined) {
    super();
    // May be undefined; the page then renders empty contact rows without actions.
    this.provider.user = user;
  }

  createPresenter(): UserManagementPagePresenter {
    return new UserManagementPagePresenter();
  }

  editPhone(user: User): void {
    // Only the phone number is taken from the returned record, with a missing one turned into '';
    // the e-mail path below replaces the whole record instead.
    this.openEditor(user, UserManagementStatus.phone, (result) => this.provider.setPhone(String(result.phone ?? '')));
  }

  editEmail(user: User): void {
    this.openEditor(user, UserManagementStatus.email, (result) => {
      this.provider.user = result;
    });
  }

  /** Opens the one-field editor of `status`; `onSaved` gets the record it closes with. */
  private openEditor(user: User, status: ContactField, onSaved: (result: User) => void): void {
    // The title is a function, so its text is looked up when the editor opens and not when the
    // module loads.
    const editor = EDITORS[status];
    // The editor gets the record itself, not a copy, and writes the accepted value into it before
    // closing. The text is passed separately, with a null field turned into '' so that the input
    // starts empty.
    AppNavigator.pushResult(
      this,
      <InputTextPage
        title={editor.title()}
        text={user[status] ?? ''}
        user={user}
        keyboardType={editor.keyboardType}
        status={status}
        inputFormatters={editor.inputFormatters}
      />,
      (result) => onSaved(result as User),
    );
  }
}

/**
 * The account page: the member's phone and e-mail, and the way to the password change.
 * Without a member record (opened by path) the contact rows show nothing and do nothing.
 */
export function UserManagementPage({ user }: { user?: User }) {
  const state = usePageState(() => new UserManagementPageState(user));
  useNotifier(state.provider);
  // The tap handlers use the record of this render. When it is undefined, `shown && ...` is
  // undefined too and the contact rows get no action, while the password row works without a
  // record.
  const shown = state.provider.user;
  return (
    <IonPage data-page="user-management">
      <SimpleActionAppBar title={S.of().account_management} />
      <MyScrollView>
        <ClickItem title={S.of().inputPhoneNumber} content={shown?.phone ?? ''} textAlign="right" onTap={shown && (() => state.editPhone(shown))} />
        <ClickItem title={S.of().email} content={shown?.email ?? ''} textAlign="right" onTap={shown && (() => state.editEmail(shown))} />
        <ClickItem title={S.of().change_password} onTap={() => NavigatorUtils.push(state, '/setting/changePassword')} />
      </MyScrollView>
    </IonPage>
  );
}
