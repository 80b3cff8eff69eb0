/*
 * Receives the home screen's data from its presenter, with a separate callback for each kind of
 * record.
 */
import type { BannerItem } from '../../model/banner_entity';
import type { ServiceContactEntity } from '../../model/service_contact_entity';
import type { UpdateEntity } from '../../model/update_entity';
import type { User } from '../../model/user_entity';
import type { IMvpView } from '../../mvp/i_mvp_view';

export interface HomeIMvpView extends IMvpView {
  setServiceContact(list: ServiceContactEntity[]): void;
  setBannerItem(list: BannerItem[]): void;
  /**
   * Undefined is a legal argument, so an implementation must cope with no update entity.
   */
  setUpdateEntity(entity: UpdateEntity | undefined): void;
  /** Keeps the member record under "userInfo". */
  setUserEntity(user: User): void;
}
