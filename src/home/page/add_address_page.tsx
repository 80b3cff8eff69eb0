/*
 * Builds the form that adds a personal delivery address, or edits or deletes the one passed in as
 * the entity. The page state copies the entity into its controllers and providers when
 * constructed, and input() gathers them again for the presenter's requests. The member's region
 * decides the extra rows: region 0 gets the address types, region 1 the compile field. The page
 * closes only after a request succeeds, and hands its result back to the opener.
 */
import { S } from '../../generated/l10n';
import { AreaItemEntity } from '../../model/area_entity';
import type { AddressItemEntity } from '../../model/address_entity';
import type { CourierItemEntity } from '../../model/courier_item_entity';
import { usePageState } from '../../mvp/base_page';
import { useNotifier } from '../../provider/change_notifier';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { UserUtils } from '../../utils/user_utils';
import { ClickTextItem } from '../../widget/click_text_item';
import { TextEditingController } from '../../widget/text_controller';
import { TextFieldItemTest } from '../../widget/text_field_item_test';
import { TextFieldMultiItem } from '../../widget/text_field_multi_item';
import { TextInputType } from '../../widget/text_field_row';
import { defaultFlag, type PersonalAddressInput } from '../presenter/add_address_page_presenter';
import { AreaProvider } from '../provider/area_provider';
import { AddressFormScaffold, DefaultAddressSwitch } from '../widgets/address_form_widgets';
import { showAreaDialog } from '../widgets/area_dialog';
import { personalAddressError } from './address_form_check';
import { AddressFormState } from './address_form_state';

export interface AddAddressPageProps {
  /** Shows the street-and-building row; every opener passes true. */
  showHouse: boolean;
  /** The address to edit; none adds a new one. */
  entity?: AddressItemEntity;
}

/** The member's region code, read from the stored login each time; none without one. */
const region = (): bigint | undefined => UserUtils.getLoginInfo()?.memberInfo?.regionEnum;

/**
 * Rebuilds an area item from the name and id stored on an address, so an edited address can be
 * saved without opening the area dialog again.
 */
const areaItem = (text: string | undefined, value: string | undefined): AreaItemEntity => Object.assign(new AreaItemEntity(), { text, value });

/**
 * The area choice is held in two places that must change together: provider.areaText is what gets
 * displayed and checked, while the two items in areaProvider supply the ids that are sent.
 */
class AddAddressPageState extends AddressFormState<AddressItemEntity> {
  readonly areaProvider = new AreaProvider();
  readonly compile = new TextEditingController();
  readonly house = new TextEditingController();

  constructor(readonly props: AddAddressPageProps) {
    super(props.entity);
    const { entity } = props;
    // Without an entity the form is for a new address, and the controllers keep their initial
    // state.
    if (!entity) return;
    this.receiver.text = entity.recName ?? '';
    this.phone.text = entity.recPhone ?? '';
    this.house.text = entity.recHouse ?? '';
    // The entity stores the flag as a bigint: 1n turns the switch on, while 0n or a missing value
    // leaves it off.
    this.isDefault = entity.isDefault === 1n;
    this.provider.setAreaText(`${entity.areaName ?? ''} ${entity.partitionName ?? ''}`);
    this.areaProvider.setAreaLave1(areaItem(entity.areaName, entity.areaId));
    this.areaProvider.setAreaLave2(areaItem(entity.partitionName, entity.partitionId));
    // Each of these two fields is filled only in the region whose form shows it. The codes are
    // bigints, so comparing with a plain 1 would never match, and a member without a stored region
    // gets neither.
    if (region() === 1n) this.compile.text = entity.compile ?? '';
    if (region() === 0n) this.provider.radioGroupValue = entity.addressTypeId ?? '';
  }

  override initState(): void {
    const presenter = this.presenter;
    // After the first frame, and only for the presenter of this mount (StrictMode mounts twice).
    setTimeout(() => {
      if (!presenter || presenter !== this.presenter || !this.mounted) return;
      // Neither request waits for the other, so slow or failed address types do not hold back the
      // phone rule.
      void presenter.requestPhoneRule();
      void presenter.requestAddressType();
    }, 0);
  }

  /**
   * The type row is drawn only once this list has entries, so until the answer arrives, or if it
   * fails, region 0 sees no types.
   */
  override setAddressType(list: CourierItemEntity[]): void {
    this.provider.addressType = list;
  }

  chooseType(value: string): void {
    this.provider.radioGroupValue = value;
  }

  _showBottomSheet(): void {
    showAreaDialog(this, {
      provider: this.areaProvider,
      address: this.entity,
      // Both levels and the displayed text are replaced in one go, which keeps the ids that are
      // sent in step with the text on screen.
      onSelected: (area, partition) => {
        this.areaProvider.setAreaLave1(area);
        this.areaProvider.setAreaLave2(partition);
        this.provider.setAreaText(`${area.text ?? ''}${partition.text ?? ''}`);
      },
    });
  }

  /**
   * Takes a snapshot of the form for the add and edit requests. An area that was not chosen goes
   * out as empty ids, and the default switch is converted from a boolean by defaultFlag.
   */
  private input(): PersonalAddressInput {
    return {
      receiver: this.receiver.text,
      phone: this.phone.text,
      areaId: this.areaProvider.areaLave1?.value ?? '',
      partitionId: this.areaProvider.areaLave2?.value ?? '',
      house: this.house.text,
      isDefault: defaultFlag(this.isDefault),
      addressTypeId: this.provider.radioGroupValue,
      compile: this.compile.text,
    };
  }

  /**
   * Uses the displayed area text, not the ids, to judge the area, and the phone rule as it stands
   * at the moment of the check.
   */
  protected checkInput() {
    return personalAddressError({
      region: region(),
      addressTypeId: this.provider.radioGroupValue,
      receiver: this.receiver.text,
      phone: this.phone.text,
      rule: this.provider.phoneRule,
      areaText: this.provider.areaText,
      house: this.house.text,
      compile: this.compile.text,
    });
  }

  /**
   * A save that does not succeed leaves the form open with everything typed still in it.
   */
  protected async addAddAddress(): Promise<void> {
    if (await this.presenter!.requestAddAddAddress(this.input())) NavigatorUtils.goBackWithParams(this, true);
  }

  /** The entity passed in is updated in place and handed back, with the address's new id. */
  protected async editAddAddress(entity: AddressItemEntity): Promise<void> {
    // Taken once before the request, so the receiver, phone and house copied into the entity below
    // are the ones that were sent, even if the fields change meanwhile.
    const input = this.input();
    const addressId = await this.presenter!.requestEditAddAddress(entity.id ?? '', input);
    // Undefined means the edit did not go through: the entity stays untouched and the form stays
    // open.
    if (addressId === undefined) return;
    const area = this.areaProvider.areaLave1;
    const partition = this.areaProvider.areaLave2;
    Object.assign(entity, {
      recName: input.receiver,
      recPhone: input.phone,
      isDefault: input.isDefault,
      recHouse: input.house,
      compile: input.compile,
      addressTypeId: input.addressTypeId,
      addressId,
      areaId: area?.value ?? '',
      areaName: area?.text ?? '',
      partitionId: partition?.value ?? '',
      partitionName: partition?.text ?? '',
    });
    NavigatorUtils.goBackWithParams(this, entity);
  }

  async deleteAddress(): Promise<void> {
    const { entity } = this;
    // Does nothing on a form without an entity, and keeps the page open when the request reports
    // failure.
    if (!entity || !(await this.presenter!.requestDeleteAddress(entity.id ?? ''))) return;
    // An edit and a deletion hand back the same entity object, so the missing addressId is what
    // tells the opener that the address is gone.
    entity.addressId = undefined;
    NavigatorUtils.goBackWithParams(this, entity);
  }
}

/**
 * A controlled radio group: the checked entry follows from the value passed in, and a click only
 * reports the new one. The key joins value and index, so entries that share a value still get
 * distinct keys.
 */
function AddressTypeRow({ types, value, onChange }: { types: readonly CourierItemEntity[]; value: string; onChange: (value: string) => void }) {
  return (
    <div className="address-form__types" role="radiogroup" aria-label={S.of().please_select_the_address_type}>
      {types.map((type, i) => (
        <label key={`${type.value}-${i}`} className="address-form__type">
          <input type="radio" name="address-type" value={type.value ?? ''} checked={type.value === value} onChange={() => onChange(type.value ?? '')} />
          {type.text}
        </label>
      ))}
    </div>
  );
}

/** Adds, edits or deletes a personal delivery address; closes with `true`, the edited entity, or the deleted one. */
export function AddAddressPage(props: AddAddressPageProps) {
  const state = usePageState(() => new AddAddressPageState(props));
  const { provider } = state;
  // Redraws the page when the provider notifies, as the types, the area text and the saving flag
  // are all read from it below.
  useNotifier(provider);
  const code = region();
  return (
    <AddressFormScaffold
      page="add-address"
      editing={props.entity !== undefined}
      deleteTitle={S.of().delete_address}
      onDelete={() => void state.deleteAddress()}
      saving={provider.isProcess}
      onSave={() => void state.save()}
    >
      {code === 0n && provider.addressType.length > 0 && (
        <AddressTypeRow types={provider.addressType} value={provider.radioGroupValue} onChange={(value) => state.chooseType(value)} />
      )}
      <div className="address-form__divider" />
      <TextFieldItemTest controller={state.receiver} title={S.of().receiver} hint={S.of().fill_name_consignee} />
      <TextFieldItemTest controller={state.phone} title={S.of().phone_number} hint={S.of().fill_phone_number_consignee} keyboardType={TextInputType.phone} />
      {code === 1n && <TextFieldItemTest controller={state.compile} title={S.of().taiwan_number} hint={S.of().please_fill_consignee} />}
      <ClickTextItem title={S.of().in_the_area} content={provider.areaText} hint={S.of().select_region} onTap={() => state._showBottomSheet()} />
      {props.showHouse && (
        <TextFieldMultiItem controller={state.house} title={S.of().address} hint={S.of().street_and_building_number} minLines={2} />
      )}
      <DefaultAddressSwitch value={state.isDefault} onChanged={(value) => state.setDefault(value)} />
    </AddressFormScaffold>
  );
}
