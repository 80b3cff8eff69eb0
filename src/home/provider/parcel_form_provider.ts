import { CourierItemEntity } from '../../model/courier_item_entity';
import { ChangeNotifier } from '../../provider/change_notifier';

/** What the registration and the parcel edit forms share: the courier choice and the warehouse requests. Every setter stores and notifies. */
export class ParcelFormProvider extends ChangeNotifier {
  isProcess = false;
  /** Always equal to `isInspection`: inspecting needs remarks saying what to inspect. */
  isMustRemark = false;
  isReject = false;
  isInspection = false;
  selectItemEntity = new CourierItemEntity();
  courier: CourierItemEntity[] = [];

  setProcess(process: boolean): void {
    this.isProcess = process;
    this.notifyListeners();
  }

  setMustRemark(mustRemark: boolean): void {
    this.isMustRemark = mustRemark;
    this.notifyListeners();
  }

  setReject(reject: boolean): void {
    this.isReject = reject;
    this.notifyListeners();
  }

  setInspection(inspection: boolean): void {
    this.isInspection = inspection;
    this.notifyListeners();
  }

  setSelectItemEntity(entity: CourierItemEntity): void {
    this.selectItemEntity = entity;
    this.notifyListeners();
  }

  setCourier(list: CourierItemEntity[]): void {
    this.courier = list;
    this.notifyListeners();
  }

  /** The refuse switch: refusing leaves nothing to inspect. */
  changeReject(reject: boolean): void {
    this.setReject(reject);
    if (!reject) return;
    this.setMustRemark(false);
    this.setInspection(false);
  }

  /** The inspection switch: the warehouse cannot inspect a parcel it refuses. */
  changeInspection(inspection: boolean): void {
    this.setInspection(inspection);
    this.setMustRemark(inspection);
    if (inspection) this.setReject(false);
  }
}
