/*
 * Loads the member record, checks for an update and signs the member out, handing what it receives
 * to the view. The update check has a busy flag of its own, so it can run without touching the one
 * the other two methods share. `checkUpdate` and `signOut` also resolve to a boolean, while
 * `getMemberInformation` reports through the view alone.
 */
import { BasePagePresenter } from '../../mvp/base_page_presenter';
import { UpdateEntity } from '../../model/update_entity';
import { User } from '../../model/user_entity';
import { Method } from '../../net/dio_utils';
import { StringType } from '../../net/data_type';
import { PlatformUtils } from '../../utils/platform_utils';
import type { SettingIMvpView } from '../iview/setting_i_mvp_view';

export class SettingPagePresenter extends BasePagePresenter<SettingIMvpView> {
  async getMemberInformation(): Promise<void> {
    this.view.setProcess(true);
    await this.requestNetwork(Method.get, {
      url: 'api/Member/GetMemberInformation',
      type: User.type,
      isShow: false,
      onSuccess: (user) => {
        // A successful answer without a record leaves the view's user as it was.
        if (user) this.view.setUserEntity(user);
        this.view.setProcess(false);
      },
      onError: () => this.view.setProcess(false),
    });
  }

  async checkUpdate(version: string): Promise<boolean> {
    let result = false;
    this.view.setCheckUpdateProcess(true);
    await this.requestNetwork(Method.post, {
      url: 'api/BaseInfo/CheckUpdate',
      type: UpdateEntity.type,
      params: { Version: version, Platform: PlatformUtils.platformCode() },
      onSuccess: (entity) => {
        this.view.setCheckUpdateProcess(false);
        if (entity) this.view.setUpdateEntity(entity);
        // True means that the check was answered, not that an update exists: an empty answer gives
        // true without a call to `setUpdateEntity`.
        result = true;
      },
      onError: () => this.view.setCheckUpdateProcess(false),
    });
    return result;
  }

  async signOut(token: string): Promise<boolean> {
    let result = false;
    this.view.setProcess(true);
    await this.requestNetwork(Method.post, {
      url: 'api/Member/Layout',
      type: StringType,
      params: { Token: token },
      onSuccess: () => {
        this.view.setProcess(false);
        result = true;
      },
      onError: () => this.view.setProcess(false),
    });
    return result;
  }
}
