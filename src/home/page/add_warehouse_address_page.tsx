import { S } from '../../generated/l10n';
import type { AddressWarehouseItemEntity } from '../../model/address_entity';
import { LocationResult } from '../../model/location_result';
import { usePageState } from '../../mvp/base_page';
import { useNotifier } from '../../provider/change_notifier';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { AppNavigator } from '../../utils/app_navigator';
import { DeviceLocation } from '../../platform/platform_layers';
import { ClickTextItem } from '../../widget/click_text_item';
import { TextFieldItemTest } from '../../widget/text_field_item_test';
import { TextInputType } from '../../widget/text_field_row';
import { defaultFlag, type PickupAddressInput } from '../presenter/add_address_page_presenter';
import { AddressFormScaffold, DefaultAddressSwitch } from '../widgets/address_form_widgets';
import { pickupAddressError } from './address_form_check';
import { AddressFormState } from './address_form_state';
import { PlaceWareHousePicker } from './place_ware_house_picker';

export interface AddWarehouseAddressPageProps {
  /** Every opener passes false, the form below. */
  display: boolean;
  /** The pick-up address to edit; none adds a new one. */
  entity?: AddressWarehouseItemEntity;
}

/** The point's lines: its name, its address line and, when it has one, its phone line. */
function pointText(name: string | undefined, addressLine: string, phone: string | undefined): string {
  const lines = [name ?? '', addressLine];
  if (phone) lines.push(S.of().phone_information(phone));
  return lines.join('\n');
}

class AddAddressPageState extends AddressFormState<AddressWarehouseItemEntity> {
  /** The chosen pick-up point; `id` is what travels as "LiftId". */
  point = new LocationResult();

  constructor(readonly props: AddWarehouseAddressPageProps) {
    super(props.entity);
  }

  override initState(): void {
    const presenter = this.presenter;
    // After the first frame, and only for the presenter of this mount (StrictMode mounts twice).
    setTimeout(() => {
      if (!presenter || presenter !== this.presenter || !this.mounted) return;
      this.initData();
      void presenter.requestPhoneRule();
    }, 0);
  }

  /** An edit starts from the entry's receiver, phone, default flag and point. */
  initData(): void {
    const { entity } = this;
    if (!entity) return;
    this.receiver.text = entity.recName ?? '';
    this.phone.text = entity.recPhone ?? '';
    this.isDefault = entity.isDefault === 1n;
    this.point = Object.assign(new LocationResult(), { id: entity.liftId, name: entity.liftName, phone: entity.liftPhone, address: entity.addressInfo });
    this.setAddressName(pointText(entity.liftName, S.of().address_information(entity.addressInfo ?? ''), entity.liftPhone));
  }

  setAddressName(text: string): void {
    this.provider.setAddressName(text);
  }

  /** Asks for the location service and permission; the map opens whatever the answer. */
  async isHasPermission(): Promise<boolean> {
    try {
      if (!(await DeviceLocation.serviceEnabled()) && !(await DeviceLocation.requestService())) return false;
      if ((await DeviceLocation.hasPermission()) === 'granted') return true;
      return (await DeviceLocation.requestPermission()) === 'granted';
    } catch (error) {
      console.error(String(error));
      return false;
    }
  }

  async choosePoint(): Promise<void> {
    await this.isHasPermission();
    this.openMap();
  }

  /** The map hands back the chosen point; leaving it without a choice changes nothing. */
  openMap(): void {
    AppNavigator.pushResult(this, <PlaceWareHousePicker currentPointId={this.entity?.liftId} />, (result) => {
      if (!(result instanceof LocationResult)) return;
      this.point = result;
      this.setAddressName(pointText(result.name, result.address ?? '', result.phone));
    });
  }

  private input(): PickupAddressInput {
    return { receiver: this.receiver.text, phone: this.phone.text, liftId: this.point.id ?? '', isDefault: defaultFlag(this.isDefault) };
  }

  protected checkInput() {
    return pickupAddressError({ receiver: this.receiver.text, phone: this.phone.text, pointText: this.provider.addressName });
  }

  protected async addAddAddress(): Promise<void> {
    if (await this.presenter!.requestAddPersonalWareHouse(this.input())) NavigatorUtils.goBackWithParams(this, true);
  }

  /** The entity passed in is updated in place and handed back; its point's position and kind stay. */
  protected async editAddAddress(entity: AddressWarehouseItemEntity): Promise<void> {
    const input = this.input();
    if (!(await this.presenter!.requestEditPersonalWareHouse(entity.id ?? '', input))) return;
    Object.assign(entity, {
      recName: input.receiver,
      recPhone: input.phone,
      isDefault: input.isDefault,
      liftId: input.liftId,
      liftPhone: this.point.phone ?? '',
      addressInfo: this.point.address ?? '',
      liftName: this.point.name ?? '',
    });
    NavigatorUtils.goBackWithParams(this, entity);
  }

  async deleteAddress(): Promise<void> {
    const { entity } = this;
    if (!entity || !(await this.presenter!.requestDeleteWareHouse(entity.id ?? ''))) return;
    entity.liftId = undefined;
    NavigatorUtils.goBackWithParams(this, entity);
  }
}

/** Adds, edits or deletes a pick-up-point address; closes with `true`, the edited entity, or the deleted one. */
export function AddWarehouseAddressPage(props: AddWarehouseAddressPageProps) {
  const state = usePageState(() => new AddAddressPageState(props));
  const { provider } = state;
  useNotifier(provider);
  return (
    <AddressFormScaffold
      page="add-warehouse-address"
      editing={props.entity !== undefined}
      deleteTitle={S.of().delete}
      onDelete={() => void state.deleteAddress()}
      saving={provider.isProcess}
      onSave={() => void state.save()}
    >
      <TextFieldItemTest controller={state.receiver} title={S.of().receiver} hint={S.of().fill_name_consignee} />
      <TextFieldItemTest controller={state.phone} title={S.of().phone_number} hint={S.of().fill_phone_number_consignee} keyboardType={TextInputType.phone} />
      <ClickTextItem title={S.of().pick_point} content={provider.addressName} hint={S.of().select_pick_point} onTap={() => void state.choosePoint()} />
      <DefaultAddressSwitch value={state.isDefault} onChanged={(value) => state.setDefault(value)} />
    </AddressFormScaffold>
  );
}
