import type { CourierItemEntity } from '../../model/courier_item_entity';
import { ChangeNotifier } from '../../provider/change_notifier';

/** What the two address forms show: the save state, the phone rule, the point text and the address types. */
export class AddAddressProvider extends ChangeNotifier {
  /** True while a save runs: the save button shows its spinner and does nothing. */
  isProcess = false;
  /** The server's phone rule once it has arrived. */
  phoneRule: string | undefined;
  /** The pick-up point as the pick-up form shows it. */
  addressName = '';
  /** The area and partition as the personal form shows them; the area counts as chosen when it is not empty. */
  areaText = '';
  private _radioGroupValue = '';
  private _addressType: CourierItemEntity[] = [];

  setProcess(process: boolean): void {
    this.isProcess = process;
    this.notifyListeners();
  }

  setPhoneRule(rule: string): void {
    this.phoneRule = rule;
    this.notifyListeners();
  }

  setAddressName(name: string): void {
    this.addressName = name;
    this.notifyListeners();
  }

  setAreaText(text: string): void {
    this.areaText = text;
    this.notifyListeners();
  }

  /** The chosen address type's "Value"; empty while none is chosen. */
  get radioGroupValue(): string {
    return this._radioGroupValue;
  }

  set radioGroupValue(value: string) {
    this._radioGroupValue = value;
    this.notifyListeners();
  }

  get addressType(): readonly CourierItemEntity[] {
    return this._addressType;
  }

  set addressType(types: CourierItemEntity[]) {
    this._addressType = types;
    this.notifyListeners();
  }
}
