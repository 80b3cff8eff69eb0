/*
 * Converts registered parcels between JSON and typed objects, in two shapes: a row for the
 * waiting-merge list and a detail for the edit page. The shapes share many keys but are
 * independent classes, so a change to a common field has to be made in both. They also differ in
 * type for the weight, which is a number in the row and raw JSON in the detail. Each class
 * registers its own converter when the module loads.
 */
import { EntityFactory } from '../entity_factory';
import { dataType } from '../net/data_type';
import { isJsonObject, type Json, type JsonObject } from '../net/json';
import { FieldReader, orNull } from './json_convert';

/** One registered parcel not yet merged into an order. */
export class WaitingMergeItemEntity {
  /** True once the warehouse has received the parcel. */
  isWare?: boolean;
  /**
   * Separate from the boolean `isWare`: this is a bigint read from its own key, and nothing here
   * keeps the two consistent.
   */
  isWareStatus?: bigint;
  id?: string;
  wareId?: string;
  payFreight?: number;
  inLogisticsId?: string;
  inLogisticsName?: string;
  goods?: string;
  inLogisticsBillCode?: string;
  belong?: string;
  remark?: string;
  weight?: number;
  createTime?: string;
  /**
   * These three are bigints despite their yes-or-no names. In a truth test `0n` and undefined both
   * count as false, and a comparison with `true` or `1` under `===` never matches.
   */
  isCancelRegister?: bigint;
  isInspection?: bigint;
  isRejection?: bigint;
  /**
   * Left as raw JSON, so its type has to be checked at the point of use.
   */
  inspectionStatus?: Json;
  /** 0 shows no measures; any other value (absent too) the weight; 2 the size as well. */
  isShowWeight?: bigint;
  /**
   * The dimensions are optional independently of `isShowWeight`, so a row asking for the size can
   * still lack one of them.
   */
  length?: number;
  width?: number;
  height?: number;
  /** The row's check mark in the waiting-merge list. A view flag: not read from JSON, not written back. */
  isCheck = false;

  static readonly type = dataType<WaitingMergeItemEntity>('WaitingMergeItemEntity');

  /**
   * The check mark is not restored here, so reloading the list from JSON gives rows that are
   * unchecked until the caller ticks them again.
   */
  static fromJson(json: JsonObject | null | undefined): WaitingMergeItemEntity | undefined {
    if (!isJsonObject(json)) return undefined;
    const read = FieldReader.converting(json);
    const entity = new WaitingMergeItemEntity();
    entity.isWare = read.bool('IsWare');
    entity.isWareStatus = read.int('IsWareStatus');
    // The key is "ID" in capitals, unlike "WareId" and "InLogisticsId"; `toJson` writes it the
    // same way.
    entity.id = read.text('ID');
    entity.wareId = read.text('WareId');
    entity.payFreight = read.real('PayFreight');
    entity.inLogisticsId = read.text('InLogisticsId');
    entity.inLogisticsName = read.text('InLogisticsName');
    entity.goods = read.text('Goods');
    entity.inLogisticsBillCode = read.text('InLogisticsBillCode');
    entity.belong = read.text('Belong');
    entity.remark = read.text('Remark');
    entity.weight = read.real('Weight');
    entity.createTime = read.text('CreateTime');
    entity.isCancelRegister = read.int('IsCancelRegister');
    entity.isInspection = read.int('IsInspection');
    entity.isRejection = read.int('IsRejection');
    entity.inspectionStatus = read.any('InspectionStatus');
    // Absent and zero must stay distinct: undefined still shows the weight while `0n` hides it,
    // yet both are falsy. Compare with `0n` instead of testing for truth.
    entity.isShowWeight = read.int('IsShowWeight');
    entity.length = read.real('Length');
    entity.width = read.real('Width');
    entity.height = read.real('Height');
    return entity;
  }

  /**
   * Leaves the bigints as they are, so the result needs a serializer that accepts them;
   * `JSON.stringify` alone throws.
   */
  toJson(): JsonObject {
    return {
      IsWare: orNull(this.isWare),
      IsWareStatus: orNull(this.isWareStatus),
      ID: orNull(this.id),
      WareId: orNull(this.wareId),
      PayFreight: orNull(this.payFreight),
      InLogisticsId: orNull(this.inLogisticsId),
      InLogisticsName: orNull(this.inLogisticsName),
      Goods: orNull(this.goods),
      InLogisticsBillCode: orNull(this.inLogisticsBillCode),
      Belong: orNull(this.belong),
      Remark: orNull(this.remark),
      Weight: orNull(this.weight),
      CreateTime: orNull(this.createTime),
      IsCancelRegister: orNull(this.isCancelRegister),
      IsInspection: orNull(this.isInspection),
      IsRejection: orNull(this.isRejection),
      InspectionStatus: orNull(this.inspectionStatus),
      IsShowWeight: orNull(this.isShowWeight),
      Length: orNull(this.length),
      Width: orNull(this.width),
      Height: orNull(this.height),
    };
  }
}

EntityFactory.register('WaitingMergeItemEntity', WaitingMergeItemEntity.fromJson);

/** The detail of one registered parcel, for its edit page. */
export class WaitingMergeItemDetailEntity {
  id?: string;
  inLogisticsBillCode?: string;
  inLogisticsId?: string;
  inLogisticsName?: string;
  goods?: string;
  orderNo?: string;
  belong?: string;
  /**
   * Held apart from `payFreight`; both are floating-point numbers and neither is derived from the
   * other here.
   */
  price?: number;
  payFreight?: number;
  remark?: string;
  /** Kept exactly as received (a number or a text). */
  weight?: Json;
  isInspection?: bigint;
  isRejection?: bigint;

  static readonly type = dataType<WaitingMergeItemDetailEntity>('WaitingMergeItemDetailEntity');

  /**
   * Yields undefined when the answer is not a JSON object, so the edit page must cope with having
   * no parcel.
   */
  static fromJson(json: JsonObject | null | undefined): WaitingMergeItemDetailEntity | undefined {
    if (!isJsonObject(json)) return undefined;
    const read = FieldReader.converting(json);
    const entity = new WaitingMergeItemDetailEntity();
    entity.id = read.text('ID');
    entity.inLogisticsBillCode = read.text('InLogisticsBillCode');
    entity.inLogisticsId = read.text('InLogisticsId');
    entity.inLogisticsName = read.text('InLogisticsName');
    entity.goods = read.text('Goods');
    entity.orderNo = read.text('OrderNo');
    entity.belong = read.text('Belong');
    entity.payFreight = read.real('PayFreight');
    entity.price = read.real('Price');
    entity.remark = read.text('Remark');
    // Read without conversion, so 2.5 and "2.5" remain different values. Convert before
    // calculating: "2.5" + 1 gives the text "2.51".
    entity.weight = read.any('Weight');
    entity.isInspection = read.int('IsInspection');
    entity.isRejection = read.int('IsRejection');
    return entity;
  }

  /**
   * Writes the weight back in the type it arrived in, so an unedited parcel does not change from
   * text to number on the way.
   */
  toJson(): JsonObject {
    return {
      ID: orNull(this.id),
      InLogisticsBillCode: orNull(this.inLogisticsBillCode),
      InLogisticsId: orNull(this.inLogisticsId),
      InLogisticsName: orNull(this.inLogisticsName),
      Goods: orNull(this.goods),
      OrderNo: orNull(this.orderNo),
      Belong: orNull(this.belong),
      Price: orNull(this.price),
      PayFreight: orNull(this.payFreight),
      Remark: orNull(this.remark),
      Weight: orNull(this.weight),
      IsInspection: orNull(this.isInspection),
      IsRejection: orNull(this.isRejection),
    };
  }
}

// A second registration in the same module: importing either class makes both names available.
EntityFactory.register('WaitingMergeItemDetailEntity', WaitingMergeItemDetailEntity.fromJson);
