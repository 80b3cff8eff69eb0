/*
 * Holds what the home screen shows: the update answer, the banners and the service contacts. Each
 * setter replaces its value before notifying, so listeners already read the new one.
 */
import type { BannerItem } from '../../model/banner_entity';
import type { ServiceContactEntity } from '../../model/service_contact_entity';
import type { UpdateEntity } from '../../model/update_entity';
import { ChangeNotifier } from '../../provider/change_notifier';

export class HomeProvider extends ChangeNotifier {
  /**
   * Undefined until an answer is stored, and again if undefined is passed in.
   */
  updateEntity: UpdateEntity | undefined;
  bannerList: BannerItem[] = [];
  serviceContactList: ServiceContactEntity[] = [];

  setUpdateEntity(entity: UpdateEntity | undefined): void {
    this.updateEntity = entity;
    this.notifyListeners();
  }

  setBannerList(list: BannerItem[]): void {
    this.bannerList = list;
    this.notifyListeners();
  }

  setServiceContactList(list: ServiceContactEntity[]): void {
    this.serviceContactList = list;
    this.notifyListeners();
  }
}
