/*
 * Shows the mine tab and runs its actions: account page, theme page, update check, privacy text
 * and logout. The state object keeps the member, the update answer and the busy flags in a
 * provider and the installed version in a second notifier; the component subscribes to both. On
 * mount the member comes from storage or, failing that, from a request, and a fetched member is
 * stored for the next mount. Rows that need a member get no action until one is present.
 */
import { OwnTexts } from '../../res/own_texts';
import { IonIcon, IonPage } from '@ionic/react';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { createElement } from 'react';
import { cloudUploadOutline, documentTextOutline, exitOutline, happyOutline, moonOutline, settingsOutline, sunnyOutline } from 'ionicons/icons';
import { S } from '../../generated/l10n';
import { usePageState, BasePageState } from '../../mvp/base_page';
import type { UpdateEntity } from '../../model/update_entity';
import type { User } from '../../model/user_entity';
import { ChangeNotifier, useNotifier } from '../../provider/change_notifier';
import { themeProvider } from '../../provider/theme_provider';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { locator } from '../../service_locator';
import { NavigateService } from '../../navigate_service';
import { ApiConfig } from '../../common/constant';
import { AppNavigator } from '../../utils/app_navigator';
import { PackageInfo } from '../../platform/platform_layers';
import { SpUtil } from '../../utils/sp_util';
import { useThemeUtils } from '../../utils/theme_utils';
import { UserUtils } from '../../utils/user_utils';
import { SimpleAppBar } from '../../widget/my_app_bar';
import { ClickItem } from '../../widget/click_item';
import { showDialog } from '../../widget/dialog_route';
import { MyScrollView } from '../../widget/my_scroll_view';
import { offerUpdate } from '../../widget/update_dialog';
import type { SettingIMvpView } from '../iview/setting_i_mvp_view';
import { SettingPagePresenter } from '../presenter/setting_page_presenter';
import { SettingProvider } from '../provider/setting_provider';
import { ExitDialog } from '../widgets/exit_dialog';
import { SettingCard } from '../widgets/setting_card';
import { themeModeText } from '../theme_mode_text';
import { UserManagementPage } from './user_management_page';
import './setting_page.css';

// The avatar's round button comes with this screen, not through Ionic's React package (which
// would put it into the first chunk of the app).
defineButton();

/** The installed version text: "" until the platform's package information has answered. */
class VersionText extends ChangeNotifier {
  /**
   * The update row shows this after a "v", so it reads just "v" while the value is empty;
   * `checkUpdate` sends the same value.
   */
  value = '';
  set(value: string): void {
    this.value = value;
    // The component subscribes to this notifier, so the version row re-renders when the platform
    // answers.
    this.notifyListeners();
  }
}

class SettingPageState extends BasePageState<SettingPagePresenter> implements SettingIMvpView {
  readonly provider = new SettingProvider();
  readonly version = new VersionText();

  createPresenter(): SettingPagePresenter {
    return new SettingPagePresenter();
  }

  override initState(): void {
    // Not awaited, so the member below is loaded without waiting for the version.
    void PackageInfo.fromPlatform().then((info) => this.version.set(info.version));
    // A stored record is shown as it is and no request is sent; the server is asked only when
    // neither storage nor the provider has a member.
    const stored = UserUtils.getUserInfo();
    if (stored) this.provider.setUser(stored);
    // Each mount has a presenter of its own, so a request of an earlier mount is already cancelled.
    else if (!this.provider.user) void this.presenter!.getMemberInformation();
  }

  setUserEntity(user: User): void {
    this.provider.setUser(user);
    // Storing the record as well lets the next mount find it in `initState` and skip the request.
    UserUtils.setUserInfo(user);
  }

  setUpdateEntity(entity: UpdateEntity): void {
    this.provider.setUpdateEntity(entity);
  }

  setProcess(process: boolean): void {
    this.provider.setProcess(process);
  }

  setCheckUpdateProcess(process: boolean): void {
    this.provider.setCheckUpdateProcess(process);
  }

  startUserManagement(): void {
    const user = this.provider.user;
    if (!user) return;
    AppNavigator.pushResult(this, <UserManagementPage user={user} />, (result) => {
      // Closing without a result keeps the member already held.
      if (result) this.provider.setUser(result as User);
    });
  }

  async checkUpdate(): Promise<void> {
    // A tap while a check is marked as running is ignored, so there are no overlapping requests
    // and no second dialog.
    if (this.provider.checkUpdateProcess) return;
    const ok = await this.presenter!.checkUpdate(this.version.value);
    // The success flag is needed besides the entity: the provider may still hold the answer of an
    // earlier check, which must not be offered after a failed one.
    if (ok && this.provider.updateEntity) this.judgingVersion(this.provider.updateEntity);
  }

  private judgingVersion(entity: UpdateEntity): void {
    // `offerUpdate` tells whether there was something to offer. With status 0 there is not, and
    // the toast appears; with 1 or 2 the update dialog opens instead.
    if (!offerUpdate(this, entity)) this.showToast(S.of().already_latest_version);
  }

  showExitDialog(): void {
    // Logout starts only from the dialog's confirm callback; `barrierDismissible` lets a tap
    // outside close it without logging out.
    showDialog(this, <ExitDialog onPressed={() => void this.logout()} />, { barrierDismissible: true });
  }

  private async logout(): Promise<void> {
    const token = SpUtil.getString('accessToken');
    // With no token stored the logout ends here: no request goes out and the page stays.
    if (token === '') return;
    // The tokens are emptied only after the server has accepted, so a refused or failed request
    // leaves the member logged in with both tokens intact.
    if (!(await this.presenter!.signOut(token))) return;
    SpUtil.putString('accessToken', '');
    SpUtil.putString('refreshToken', '');
    // Runs after the tokens are emptied, so the login page opens with none stored. The login
    // answer and the member record are left in storage.
    locator.get(NavigateService).pushReplacementNamed('/login');
  }
}

/** The mine tab: the member header and the account, theme, update, privacy and logout rows. */
export function SettingPage() {
  const state = usePageState(() => new SettingPageState());
  const { provider } = state;
  useNotifier(provider);
  // The version has its own notifier, so the provider subscription above would not redraw the row
  // when it arrives.
  useNotifier(state.version);
  const theme = useThemeUtils();
  const user = provider.user;
  const themeText = themeModeText(themeProvider.getThemeMode());
  // Returns undefined without a member, which leaves the row without an action. The update row
  // does not use it, so after a failed member request that row alone can still be tapped.
  const withUser = (action: () => void) => (user ? action : undefined);
  return (
    <IonPage data-page="mine">
      <SimpleAppBar title={S.of().mine} showBack={false} showDivider />
      <MyScrollView>
        <div className="mine-header">
          <div className="mine-avatar-box">
            {createElement(
              'ion-button',
              { class: 'mine-avatar', shape: 'round', fill: 'clear', 'aria-label': OwnTexts.avatar },
              <IonIcon icon={happyOutline} aria-hidden="true" />,
            )}
          </div>
          <div className="mine-names">
            <div className="mine-name">{user?.memberName ?? ''}</div>
            <div className="mine-code">ID: {user?.memberCode ?? ''}</div>
          </div>
        </div>
        <SettingCard>
          <ClickItem title={S.of().account_management} icon={settingsOutline} onTap={withUser(() => state.startUserManagement())} />
          <ClickItem
            title={S.of().darkMode}
            content={themeText}
            textAlign="right"
            icon={theme.isDark() ? moonOutline : sunnyOutline}
            onTap={withUser(() => NavigatorUtils.push(state, '/setting/themePage'))}
          />
          <ClickItem title={S.of().appUpdateCheckUpdate} content={`v${state.version.value}`} textAlign="right" icon={cloudUploadOutline} onTap={() => void state.checkUpdate()} />
          <ClickItem
            title={S.of().privacy_policy}
            icon={documentTextOutline}
            onTap={withUser(() => NavigatorUtils.goWebViewPage(state, S.of().privacy_policy, `${ApiConfig.baseUrl}h5/contract.html`))}
          />
          <ClickItem title={S.of().logout} icon={exitOutline} showLine={false} onTap={withUser(() => state.showExitDialog())} />
        </SettingCard>
        <div style={{ height: 12 }} />
      </MyScrollView>
    </IonPage>
  );
}
