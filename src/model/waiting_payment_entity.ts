/*
 * Converts merged orders awaiting payment or review between JSON and typed objects. Simple values
 * are read directly by key, while the parcels of an order are delegated to `BillCodeDetail`, whose
 * converter is applied through the list reader. Importing the module registers the converter by
 * name.
 */
import { EntityFactory } from '../entity_factory';
import { dataType } from '../net/data_type';
import { isJsonObject, type JsonObject } from '../net/json';
import { type EntityList, FieldReader, listJson, orNull } from './json_convert';
import { BillCodeDetail } from './bill_code_detail';

/** One merged order waiting for its freight to be paid or reviewed. */
export class WaitingPaymentItemEntity {
  orderId?: string;
  recName?: string;
  recPhone?: string;
  priceNum?: bigint;
  calcWeight?: number;
  payableFreight?: number;
  /** 1 waiting for payment, 2 paid and under review, 3 review failed. */
  status?: bigint;
  /**
   * Two separate values: this one is a boolean, `isAuditStatus` a bigint, and each is read from
   * its own key without being checked against the other or against `status`.
   */
  isAudit?: boolean;
  orderName?: string;
  mergeTypeId?: string;
  mergeTypeName?: string;
  isAuditStatus?: bigint;
  billCodeDetail?: EntityList<BillCodeDetail>;

  static readonly type = dataType<WaitingPaymentItemEntity>('WaitingPaymentItemEntity');

  /**
   * Returns undefined for anything but a JSON object, so a list built from the results may need to
   * allow for gaps.
   */
  static fromJson(json: JsonObject | null | undefined): WaitingPaymentItemEntity | undefined {
    if (!isJsonObject(json)) return undefined;
    const read = FieldReader.converting(json);
    const entity = new WaitingPaymentItemEntity();
    entity.billCodeDetail = read.list('BillCodeDetail', BillCodeDetail.fromJson);
    entity.orderId = read.text('OrderId');
    entity.recName = read.text('RecName');
    entity.recPhone = read.text('RecPhone');
    entity.priceNum = read.int('PriceNum');
    entity.calcWeight = read.real('CalcWeight');
    entity.payableFreight = read.real('PayableFreight');
    // Arrives as a bigint, so a `switch` on it needs cases such as `1n`; `case 1` would never
    // match.
    entity.status = read.int('Status');
    entity.isAudit = read.bool('IsAudit');
    entity.orderName = read.text('OrderName');
    entity.mergeTypeId = read.text('MergeTypeId');
    entity.mergeTypeName = read.text('MergeTypeName');
    entity.isAuditStatus = read.int('IsAuditStatus');
    return entity;
  }

  /**
   * `listJson` handles the parcels because they are objects with a JSON form of their own, not
   * simple values like the rest.
   */
  toJson(): JsonObject {
    return {
      OrderId: orNull(this.orderId),
      RecName: orNull(this.recName),
      RecPhone: orNull(this.recPhone),
      PriceNum: orNull(this.priceNum),
      CalcWeight: orNull(this.calcWeight),
      PayableFreight: orNull(this.payableFreight),
      Status: orNull(this.status),
      IsAudit: orNull(this.isAudit),
      OrderName: orNull(this.orderName),
      MergeTypeId: orNull(this.mergeTypeId),
      MergeTypeName: orNull(this.mergeTypeName),
      IsAuditStatus: orNull(this.isAuditStatus),
      BillCodeDetail: listJson(this.billCodeDetail),
    };
  }
}

EntityFactory.register('WaitingPaymentItemEntity', WaitingPaymentItemEntity.fromJson);
