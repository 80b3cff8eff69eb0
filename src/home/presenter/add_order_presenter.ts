import { CourierItemEntity } from '../../model/courier_item_entity';
import { BasePagePresenter } from '../../mvp/base_page_presenter';
import { Method } from '../../net/dio_utils';
import { StringType } from '../../net/data_type';
import { real, type Real } from '../../net/json';
import { PlatformUtils } from '../../utils/platform_utils';
import type { AddOrderIMvpView } from '../iview/add_order_i_mvp_view';
import { selectableCouriers } from '../page/parcel_form_input';

/** What a registration sends besides the tracking number. */
export interface AddOrderFields {
  logisticsId: string;
  orderNo: string;
  goods: string;
  belong: string;
  price?: number;
  surrogatePayment?: number;
  /** 1 asks the warehouse to refuse the parcel. */
  isRejection?: bigint;
  /** 1 asks the warehouse to inspect the goods. */
  isInspection?: bigint;
  remark?: string;
}

export interface BillRegisterBody {
  [key: string]: string | bigint | Real;
  InLogisticsBillCode: string;
  InLogisticsId: string;
  OrderNo: string;
  Goods: string;
  Belong: string;
  Price: Real;
  CreatePlatform: bigint;
  PayFreight: Real;
  IsRejection: bigint;
  IsInspection: bigint;
  Remark: string;
}

/** The body of "api/MemberBill/BillRegister", keys in the server's order. */
export function billRegisterBody(billCode: string, fields: AddOrderFields): BillRegisterBody {
  const { price = 0, surrogatePayment = 0, isRejection = 0n, isInspection = 0n, remark = '' } = fields;
  return {
    InLogisticsBillCode: billCode,
    InLogisticsId: fields.logisticsId,
    OrderNo: fields.orderNo,
    Goods: fields.goods,
    Belong: fields.belong,
    Price: real(price),
    CreatePlatform: PlatformUtils.platformCode(),
    PayFreight: real(surrogatePayment),
    IsRejection: isRejection,
    IsInspection: isInspection,
    Remark: remark,
  };
}

export class AddOrderPresenter extends BasePagePresenter<AddOrderIMvpView> {
  override initState(): void {
    void this.requestCourier();
  }

  async requestCourier(): Promise<void> {
    await this.requestNetwork(Method.get, {
      url: 'api/BaseInfo/GetInLogisticsList',
      type: CourierItemEntity.type,
      isShow: false,
      isList: true,
      onSuccessList: (list) => {
        // An empty list selects nothing.
        const companies = selectableCouriers(list);
        this.view.setCourier(companies);
        if (companies.length > 0) this.view.setSelectItemEntity(companies[0]);
      },
    });
  }

  /** True when the server accepted the registration. */
  async requestAddOrder(billCode: string, fields: AddOrderFields): Promise<boolean> {
    let result = false;
    this.view.setProcess(true);
    await this.requestNetwork(Method.post, {
      url: 'api/MemberBill/BillRegister',
      type: StringType,
      params: billRegisterBody(billCode, fields),
      isShow: false,
      onSuccess: () => {
        result = true;
        this.view.setProcess(false);
        this.view.showToast('运单登记成功');
      },
      onError: () => {
        result = false;
        this.view.setProcess(false);
      },
    });
    return result;
  }
}
