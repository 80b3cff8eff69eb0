import { real, type Real } from '../../net/json';
import { PlatformUtils } from '../../utils/platform_utils';
import type { AddOrderIMvpView } from '../iview/add_order_i_mvp_view';
import { ParcelFormPresenter } from './parcel_form_presenter';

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

export class AddOrderPresenter extends ParcelFormPresenter<AddOrderIMvpView> {
  override initState(): void {
    void this.requestCourier();
  }

  requestCourier(): Promise<void> {
    // The first company is preselected; an empty list selects nothing.
    return this.loadCouriers((companies) => {
      if (companies.length > 0) this.view.setSelectItemEntity(companies[0]);
    });
  }

  /** True when the server accepted the registration. */
  requestAddOrder(billCode: string, fields: AddOrderFields): Promise<boolean> {
    return this.submit('api/MemberBill/BillRegister', billRegisterBody(billCode, fields), '运单登记成功');
  }
}
