import { AddressItemEntity } from '../../model/address_entity';
import { CourierItemEntity } from '../../model/courier_item_entity';
import { BasePagePresenter } from '../../mvp/base_page_presenter';
import { StringType } from '../../net/data_type';
import { Method, type RequestParams } from '../../net/dio_utils';
import type { AddAddressIMvpView } from '../iview/add_address_i_mvp_view';

/** The default switch on the wire: the number 1 or 0. */
export type DefaultFlag = 1n | 0n;
export const defaultFlag = (on: boolean): DefaultFlag => (on ? 1n : 0n);

/** A personal address as the form hands it over; every text as typed, empty when the row is empty. */
export interface PersonalAddressInput {
  receiver: string;
  phone: string;
  areaId: string;
  partitionId: string;
  house: string;
  isDefault: DefaultFlag;
  addressTypeId?: string;
  /** None travels as JSON null; both forms always pass the field's text. */
  compile?: string;
}

/** A pick-up address as the form hands it over. */
export interface PickupAddressInput {
  receiver: string;
  phone: string;
  liftId: string;
  isDefault: DefaultFlag;
}

/** The body of a personal-address save, keys in the server's order. */
function personalBody({ receiver, phone, areaId, partitionId, house, isDefault, addressTypeId = '', compile }: PersonalAddressInput): RequestParams {
  return {
    Compile: compile ?? null,
    RecName: receiver,
    RecPhone: phone,
    AreaId: areaId,
    PartitionId: partitionId,
    RecHouse: house,
    AddressTypeId: addressTypeId,
    IsDefault: isDefault,
  };
}

function pickupBody({ receiver, phone, liftId, isDefault }: PickupAddressInput): RequestParams {
  return { RecName: receiver, RecPhone: phone, LiftId: liftId, IsDefault: isDefault };
}

/**
 * The one presenter of both address forms. Saves show only the save button's spinner
 * (`setProcess`); deletes and the address types show the progress dialog.
 */
export class AddAddressPagePresenter extends BasePagePresenter<AddAddressIMvpView> {
  async requestAddressType(): Promise<void> {
    await this.requestNetwork(Method.get, {
      url: 'api/BaseInfo/GeAddressTypeList',
      type: CourierItemEntity.type,
      isList: true,
      onSuccessList: (list) => this.view.setAddressType(list),
    });
  }

  /** True when the rule arrived (and was handed to the form). */
  async requestPhoneRule(): Promise<boolean> {
    let result = false;
    await this.requestNetwork(Method.get, {
      url: 'api/BaseInfo/GetPhoneRule',
      type: StringType,
      isShow: false,
      onSuccess: (rule) => {
        this.view.setPhoneRule(rule ?? '');
        result = true;
      },
    });
    return result;
  }

  requestAddAddAddress(address: PersonalAddressInput): Promise<boolean> {
    return this.save('api/v2/MemberAddress/Add', personalBody(address));
  }

  /** The address's new "AddressId" once the server accepted the edit, else none. */
  async requestEditAddAddress(id: string, address: PersonalAddressInput): Promise<string | undefined> {
    let addressId: string | undefined;
    this.view.setProcess(true);
    await this.requestNetwork(Method.post, {
      url: 'api/v2/MemberAddress/Edit',
      type: AddressItemEntity.type,
      params: { ID: id, ...personalBody(address) },
      isShow: false,
      isList: true,
      onSuccessList: (list) => {
        this.view.setProcess(false);
        addressId = list[0]?.addressId;
      },
      onError: () => this.view.setProcess(false),
    });
    return addressId;
  }

  requestDeleteAddress(id: string): Promise<boolean> {
    return this.remove('api/v2/MemberAddress/Delete', id);
  }

  requestAddPersonalWareHouse(address: PickupAddressInput): Promise<boolean> {
    return this.save('api/MemberLift/Add', pickupBody(address));
  }

  requestEditPersonalWareHouse(id: string, address: PickupAddressInput): Promise<boolean> {
    return this.save('api/MemberLift/Edit', { ID: id, ...pickupBody(address) });
  }

  requestDeleteWareHouse(id: string): Promise<boolean> {
    return this.remove('api/MemberLift/Delete', id);
  }

  /** A save: the button's spinner from start to end, no progress dialog. */
  private async save(url: string, params: RequestParams): Promise<boolean> {
    let result = false;
    this.view.setProcess(true);
    await this.requestNetwork(Method.post, {
      url,
      type: StringType,
      params,
      isShow: false,
      onSuccess: () => {
        this.view.setProcess(false);
        result = true;
      },
      onError: () => this.view.setProcess(false),
    });
    return result;
  }

  private async remove(url: string, id: string): Promise<boolean> {
    let result = false;
    await this.requestNetwork(Method.post, {
      url,
      type: StringType,
      params: { ID: id },
      onSuccess: () => {
        result = true;
      },
    });
    return result;
  }
}
