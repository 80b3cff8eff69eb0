/*
 * Waits for an animation frame, then starts three loads for the home screen without waiting for
 * one another: service contacts, the member record and the banners. Results go straight to the
 * view, and the only state kept here is the frame handle. The update check is not part of that
 * start; its caller runs it and awaits the answer.
 */
import { ApiConfig } from '../../common/constant';
import { BannerItem } from '../../model/banner_entity';
import { ServiceContactEntity } from '../../model/service_contact_entity';
import { UpdateEntity } from '../../model/update_entity';
import { User } from '../../model/user_entity';
import { BasePagePresenter } from '../../mvp/base_page_presenter';
import { Method } from '../../net/dio_utils';
import { PlatformUtils } from '../../utils/platform_utils';
import { UserUtils } from '../../utils/user_utils';
import type { HomeIMvpView } from '../iview/home_i_mvp_view';

export const BANNER_PATHS = ['h5/banner/banner_1.jpg', 'h5/banner/banner_2.jpg', 'h5/banner/banner_3.jpg'];

export class HomePagePresenter extends BasePagePresenter<HomeIMvpView> {
  private frame: number | undefined;

  override initState(): void {
    this.frame = requestAnimationFrame(() => {
      void this.getServiceContact();
      void this.getMemberInformation();
      this.getBanners();
    });
  }

  override dispose(): void {
    // Keeps a screen closed before its first frame from starting the loads. Once the frame has
    // run, cancelling the old handle does nothing.
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    super.dispose();
  }

  getServiceContact(): Promise<void> {
    return this.requestNetwork(Method.get, {
      url: 'api/BaseInfo/GetChatUrl',
      type: ServiceContactEntity.type,
      isShow: false,
      isList: true,
      onSuccessList: (list) => this.view.setServiceContact(list),
    });
  }

  getMemberInformation(): Promise<void> {
    // While the request runs, and after it fails, no member record is kept.
    UserUtils.setClearUserInfo();
    return this.requestNetwork(Method.get, {
      url: 'api/Member/GetMemberInformation',
      type: User.type,
      isShow: false,
      onSuccess: (user) => {
        // An answer without a user leaves the view untouched.
        if (user) this.view.setUserEntity(user);
      },
    });
  }

  /** The three banners come from the web host; nothing is asked of the server. */
  getBanners(): void {
    this.view.setBannerItem(
      BANNER_PATHS.map((path) => {
        const item = new BannerItem();
        // Joined without a separator: the paths have no leading slash, so the one after the host
        // must come from baseUrl.
        item.imagePath = `${ApiConfig.baseUrl}${path}`;
        return item;
      }),
    );
  }

  /** True once the server answered the check (the entity is then in the view). */
  async checkUpdate(version: string): Promise<boolean> {
    let result = false;
    await this.requestNetwork(Method.post, {
      url: 'api/BaseInfo/CheckUpdate',
      type: UpdateEntity.type,
      params: { Version: version, Platform: PlatformUtils.platformCode() },
      isShow: false,
      onSuccess: (entity) => {
        result = true;
        this.view.setUpdateEntity(entity);
      },
    });
    // Stays false when onSuccess never ran. True does not say that a newer version exists.
    return result;
  }
}
