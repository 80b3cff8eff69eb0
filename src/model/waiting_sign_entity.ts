/*
 * Converts paid orders, waiting for signature or already signed for, between JSON and typed
 * objects. The parcels go through `BillCodeDetail`, and the remaining values are read directly by
 * key. The class repeats much of the waiting-payment order but shares no base with it, so common
 * fields have to be kept alike by hand.
 */
import { EntityFactory } from '../entity_factory';
import { dataType } from '../net/data_type';
import { isJsonObject, type Json, type JsonObject } from '../net/json';
import { type EntityList, FieldReader, listJson, orNull } from './json_convert';
import { BillCodeDetail } from './bill_code_detail';

/** One paid order waiting to be signed for, or signed for. */
export class WaitingSignItemEntity {
  orderId?: string;
  recName?: string;
  recPhone?: string;
  priceNum?: bigint;
  calcWeight?: number;
  payableFreight?: number;
  orderName?: string;
  mergeTypeId?: string;
  mergeTypeName?: string;
  /** True once the order has left the warehouse. */
  isTrans?: boolean;
  /** 4 together with `isTip` true: the payment review failed. */
  payType?: bigint;
  /**
   * A value of its own, read from its own key; the failed-review rule above uses `payType` and
   * `isTip`, not this field.
   */
  payAuditStatus?: bigint;
  /**
   * Raw JSON, not necessarily text, so check the type before showing it.
   */
  payRemark?: Json;
  isTip?: boolean;
  billCodeDetail?: EntityList<BillCodeDetail>;

  static readonly type = dataType<WaitingSignItemEntity>('WaitingSignItemEntity');

  /**
   * Uses no `this`, so it still works when registered as a bare function below.
   */
  static fromJson(json: JsonObject | null | undefined): WaitingSignItemEntity | undefined {
    if (!isJsonObject(json)) return undefined;
    const read = FieldReader.converting(json);
    const entity = new WaitingSignItemEntity();
    entity.billCodeDetail = read.list('BillCodeDetail', BillCodeDetail.fromJson);
    entity.orderId = read.text('OrderId');
    entity.recName = read.text('RecName');
    entity.recPhone = read.text('RecPhone');
    entity.priceNum = read.int('PriceNum');
    entity.calcWeight = read.real('CalcWeight');
    entity.payableFreight = read.real('PayableFreight');
    entity.orderName = read.text('OrderName');
    entity.mergeTypeId = read.text('MergeTypeId');
    entity.mergeTypeName = read.text('MergeTypeName');
    entity.isTrans = read.bool('IsTrans');
    // A bigint, so the failed-review test has to be written `payType === 4n && isTip === true`;
    // with `4n` and `isTip` false or absent, the review has not failed.
    entity.payType = read.int('PayType');
    entity.payAuditStatus = read.int('PayAuditStatus');
    entity.payRemark = read.any('PayRemark');
    entity.isTip = read.bool('IsTip');
    return entity;
  }

  /**
   * Writes the same keys that `fromJson` reads; a new field needs an entry in both methods.
   */
  toJson(): JsonObject {
    return {
      OrderId: orNull(this.orderId),
      RecName: orNull(this.recName),
      RecPhone: orNull(this.recPhone),
      PriceNum: orNull(this.priceNum),
      CalcWeight: orNull(this.calcWeight),
      PayableFreight: orNull(this.payableFreight),
      OrderName: orNull(this.orderName),
      MergeTypeId: orNull(this.mergeTypeId),
      MergeTypeName: orNull(this.mergeTypeName),
      IsTrans: orNull(this.isTrans),
      PayType: orNull(this.payType),
      PayAuditStatus: orNull(this.payAuditStatus),
      PayRemark: orNull(this.payRemark),
      IsTip: orNull(this.isTip),
      BillCodeDetail: listJson(this.billCodeDetail),
    };
  }
}

EntityFactory.register('WaitingSignItemEntity', WaitingSignItemEntity.fromJson);
