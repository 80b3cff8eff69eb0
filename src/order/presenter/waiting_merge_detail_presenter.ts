import { ParcelFormPresenter } from '../../home/presenter/parcel_form_presenter';
import { WaitingMergeItemDetailEntity } from '../../model/waiting_merge_entity';
import { Method } from '../../net/dio_utils';
import { real, type Real } from '../../net/json';
import type { WaitingMergeDetailIMvpView } from '../iview/waiting_merge_detail_i_mvp_view';

/** What both edits send besides the parcel id. */
export interface ParcelEditFields {
  logisticsId: string;
  orderNo: string;
  goods: string;
  belong: string;
  /** As typed: an integer without a point, a real with one. */
  price?: bigint | Real;
}

/** What the edit of a parcel not yet received sends besides the fields of both edits. */
export interface ParcelFullEditFields extends ParcelEditFields {
  surrogatePayment?: number;
  /** 1 asks the warehouse to refuse the parcel. */
  isRejection?: bigint;
  /** 1 asks the warehouse to inspect the goods. */
  isInspection?: bigint;
  remark?: string;
}

const EDITED = '运单修改成功';

type Body = Record<string, string | bigint | Real>;

/** The body of "api/MemberBill/EditMemberBillInWare", keys in the server's order. */
export function editInWareBody(id: string, { logisticsId, orderNo, goods, belong, price = 0n }: ParcelEditFields): Body {
  return { ID: id, InLogisticsId: logisticsId, OrderNo: orderNo, Goods: goods, Belong: belong, Price: price };
}

/** The body of "api/MemberBill/EditMemberBill", keys in the server's order. */
export function editBody(id: string, billCode: string, fields: ParcelFullEditFields): Body {
  const { surrogatePayment = 0, isRejection = 0n, isInspection = 0n, remark = '' } = fields;
  const { ID, ...shared } = editInWareBody(id, fields);
  const { InLogisticsId, OrderNo, Goods, Belong, Price } = shared;
  return { ID, InLogisticsBillCode: billCode, InLogisticsId, OrderNo, Goods, Belong, Price, PayFreight: real(surrogatePayment), IsRejection: isRejection, IsInspection: isInspection, Remark: remark };
}

export class WaitingMergeDetailPresenter extends ParcelFormPresenter<WaitingMergeDetailIMvpView> {
  /** Nothing is preselected: the parcel's own company comes with its detail. */
  requestCourier(): Promise<void> {
    return this.loadCouriers();
  }

  async getDetail(id: string): Promise<void> {
    await this.requestNetwork(Method.get, {
      url: 'api/MemberBill/GetWaitMergeDetail',
      type: WaitingMergeItemDetailEntity.type,
      queryParameters: { ID: id },
      isShow: true,
      onSuccess: (detail) => {
        if (detail) this.view.setDetail(detail);
      },
    });
  }

  /** True when the server accepted the change of a parcel not yet received. */
  editOrder(id: string, billCode: string, fields: ParcelFullEditFields): Promise<boolean> {
    return this.submit('api/MemberBill/EditMemberBill', editBody(id, billCode, fields), EDITED);
  }

  /** True when the server accepted the change of a parcel the warehouse holds. */
  editInOrder(id: string, fields: ParcelEditFields): Promise<boolean> {
    return this.submit('api/MemberBill/EditMemberBillInWare', editInWareBody(id, fields), EDITED);
  }
}
