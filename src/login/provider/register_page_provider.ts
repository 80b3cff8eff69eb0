import { ChangeNotifier } from '../../provider/change_notifier';
import { RegionEntity } from '../../model/region_entity';

/** The registration form's state: progress, the region list and the chosen region. */
export class RegisterPageProvider extends ChangeNotifier {
  process = false;
  regionCompleted = false;
  regionList: RegionEntity[] = [];
  region: RegionEntity = new RegionEntity();
  /** Set without notifying: nothing on screen shows it. */
  publicKey = '';

  setProcess(process: boolean): void {
    this.process = process;
    this.notifyListeners();
  }

  setRegionCompleted(completed: boolean): void {
    this.regionCompleted = completed;
    this.notifyListeners();
  }

  setRegionList(list: RegionEntity[]): void {
    this.regionList = list;
    this.notifyListeners();
  }

  setRegion(region: RegionEntity): void {
    this.region = region;
    this.notifyListeners();
  }
}
