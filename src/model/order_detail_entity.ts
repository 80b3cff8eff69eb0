/*
 * Turns the JSON of an order's detail into a tree of typed objects and back.
 * `NoPayOrderDetailEntity` is the root: its `fromJson` hands the nested parts to the converters of
 * the smaller classes, and `OrderInfo` does the same one level further down for its fees and
 * parcels. Writing follows the same tree, with `entityJson` and `listJson` handling the nested
 * parts. Only the root has a data type and a registration; the other classes are reached through
 * it.
 */
import { EntityFactory } from '../entity_factory';
import { dataType } from '../net/data_type';
import { isJsonObject, type Json, type JsonObject } from '../net/json';
import { type EntityList, entityJson, FieldReader, listJson, orNull } from './json_convert';

/** Receiver and destination of an order. */
export class RecAddressInfo {
  /** True when the receiver collects at a pick-up point. */
  isLift?: boolean;
  recName?: string;
  recPhone?: string;
  liftName?: string;
  liftAddressInfo?: string;
  liftPhone?: string;
  memberRecHouse?: string;
  /**
   * Both coordinates are kept as text, so they need converting before arithmetic: adding two
   * strings joins them, and "1.5" + "2" is "1.52".
   */
  lng?: string;
  lat?: string;

  /**
   * Gives undefined for input that is not a JSON object, which leaves the order detail without a
   * receiver instead of with a blank one.
   */
  static fromJson(json: JsonObject | null | undefined): RecAddressInfo | undefined {
    if (!isJsonObject(json)) return undefined;
    const read = FieldReader.converting(json);
    const entity = new RecAddressInfo();
    entity.isLift = read.bool('IsLift');
    entity.recName = read.text('RecName');
    entity.recPhone = read.text('RecPhone');
    entity.liftName = read.text('LiftName');
    entity.liftAddressInfo = read.text('LiftAddressInfo');
    entity.liftPhone = read.text('LiftPhone');
    entity.memberRecHouse = read.text('MemberRecHouse');
    entity.lng = read.text('Lng');
    entity.lat = read.text('Lat');
    return entity;
  }

  toJson(): JsonObject {
    return {
      IsLift: orNull(this.isLift),
      RecName: orNull(this.recName),
      RecPhone: orNull(this.recPhone),
      LiftName: orNull(this.liftName),
      LiftAddressInfo: orNull(this.liftAddressInfo),
      LiftPhone: orNull(this.liftPhone),
      MemberRecHouse: orNull(this.memberRecHouse),
      Lng: orNull(this.lng),
      Lat: orNull(this.lat),
    };
  }
}

/** One fee line of an order. */
export class FeeObj {
  name?: string;
  fee?: number;

  /**
   * Passed unbound to the list reader in `OrderInfo.fromJson`, so it must not rely on `this`.
   */
  static fromJson(json: JsonObject | null | undefined): FeeObj | undefined {
    if (!isJsonObject(json)) return undefined;
    const read = FieldReader.converting(json);
    const entity = new FeeObj();
    entity.name = read.text('Name');
    entity.fee = read.real('Fee');
    return entity;
  }

  toJson(): JsonObject {
    return {
      Name: orNull(this.name),
      Fee: orNull(this.fee),
    };
  }
}

/** One parcel of an order. */
export class MemberBilllList {
  /**
   * Despite the class name, an instance is a single parcel; the list is the `memberBilllList`
   * field of `OrderInfo`. The triple "l" is also part of the JSON key, so correcting the spelling
   * in the key strings would break the match with the data.
   */
  inLogisticsBillCode?: string;
  goods?: string;
  belong?: string;
  inLogisticsName?: string;
  weight?: number;
  materialWeight?: number;
  volume?: number;
  length?: number;
  width?: number;
  height?: number;

  /**
   * Runs for one parcel at a time and can return undefined, for an element that is not a JSON
   * object.
   */
  static fromJson(json: JsonObject | null | undefined): MemberBilllList | undefined {
    if (!isJsonObject(json)) return undefined;
    const read = FieldReader.converting(json);
    const entity = new MemberBilllList();
    entity.inLogisticsBillCode = read.text('InLogisticsBillCode');
    entity.goods = read.text('Goods');
    entity.belong = read.text('Belong');
    entity.inLogisticsName = read.text('InLogisticsName');
    entity.weight = read.real('Weight');
    entity.materialWeight = read.real('MaterialWeight');
    entity.volume = read.real('Volume');
    entity.length = read.real('Length');
    entity.width = read.real('Width');
    entity.height = read.real('Height');
    return entity;
  }

  toJson(): JsonObject {
    return {
      InLogisticsBillCode: orNull(this.inLogisticsBillCode),
      Goods: orNull(this.goods),
      Belong: orNull(this.belong),
      InLogisticsName: orNull(this.inLogisticsName),
      Weight: orNull(this.weight),
      MaterialWeight: orNull(this.materialWeight),
      Volume: orNull(this.volume),
      Length: orNull(this.length),
      Width: orNull(this.width),
      Height: orNull(this.height),
    };
  }
}

/** One tracking event of an order. */
export class TrajectoryList {
  action?: string;
  /**
   * Stays text as received: nothing here parses it, so a caller that sorts or reformats events has
   * to know the format.
   */
  createTime?: string;

  /**
   * Converts a single event, although the class name suggests a list; the root class applies it
   * through `read.list`.
   */
  static fromJson(json: JsonObject | null | undefined): TrajectoryList | undefined {
    if (!isJsonObject(json)) return undefined;
    const read = FieldReader.converting(json);
    const entity = new TrajectoryList();
    entity.action = read.text('Action');
    entity.createTime = read.text('CreateTime');
    return entity;
  }

  toJson(): JsonObject {
    return {
      Action: orNull(this.action),
      CreateTime: orNull(this.createTime),
    };
  }
}

/** An order's figures, fees and parcels. */
export class OrderInfo {
  mergeTypeName?: string;
  outLogisticsName?: string;
  orderId?: string;
  orderNo?: string;
  orderName?: string;
  outBillCode?: string;
  /**
   * A bigint beside plain numbers such as `calcWeight`; convert it before calculating with both,
   * since JavaScript refuses to mix the two types.
   */
  priceNum?: bigint;
  calcWeight?: number;
  payableFreight?: number;
  feeObj?: EntityList<FeeObj>;
  /**
   * Typed as raw JSON because it is read with `read.any`, so check its type before treating it as
   * text.
   */
  payRemark?: Json;
  isTip?: boolean;
  /** 1 waiting for payment, 2 paid and under review, 3 review failed. */
  status?: bigint;
  memberBilllList?: EntityList<MemberBilllList>;

  static fromJson(json: JsonObject | null | undefined): OrderInfo | undefined {
    if (!isJsonObject(json)) return undefined;
    const read = FieldReader.converting(json);
    const entity = new OrderInfo();
    // The nested lists get their element converter as a plain function reference, which works
    // because those static methods name their own class.
    entity.feeObj = read.list('FeeObj', FeeObj.fromJson);
    entity.memberBilllList = read.list('MemberBilllList', MemberBilllList.fromJson);
    entity.mergeTypeName = read.text('MergeTypeName');
    entity.outLogisticsName = read.text('OutLogisticsName');
    entity.orderId = read.text('OrderId');
    entity.orderNo = read.text('OrderNo');
    entity.orderName = read.text('OrderName');
    entity.outBillCode = read.text('OutBillCode');
    entity.priceNum = read.int('PriceNum');
    entity.calcWeight = read.real('CalcWeight');
    entity.payableFreight = read.real('PayableFreight');
    entity.payRemark = read.any('PayRemark');
    entity.isTip = read.bool('IsTip');
    // Read as a bigint, so the states compare as `1n`, `2n` and `3n`; a strict comparison with `1`
    // is false even when the order is waiting for payment.
    entity.status = read.int('Status');
    return entity;
  }

  /**
   * The two nested lists go through `listJson` so that their elements are turned into JSON as
   * well; `orNull` is used for the simple values.
   */
  toJson(): JsonObject {
    return {
      MergeTypeName: orNull(this.mergeTypeName),
      OutLogisticsName: orNull(this.outLogisticsName),
      OrderId: orNull(this.orderId),
      OrderNo: orNull(this.orderNo),
      OrderName: orNull(this.orderName),
      OutBillCode: orNull(this.outBillCode),
      Status: orNull(this.status),
      PriceNum: orNull(this.priceNum),
      CalcWeight: orNull(this.calcWeight),
      PayableFreight: orNull(this.payableFreight),
      FeeObj: listJson(this.feeObj),
      PayRemark: orNull(this.payRemark),
      IsTip: orNull(this.isTip),
      MemberBilllList: listJson(this.memberBilllList),
    };
  }
}

/** The whole detail of one merged order, in any state. */
export class NoPayOrderDetailEntity {
  /**
   * Each part is optional on its own, so a detail can exist without a receiver, figures or
   * tracking events; check each before reading into it.
   */
  recAddressInfo?: RecAddressInfo;
  orderInfo?: OrderInfo;
  trajectoryList?: EntityList<TrajectoryList>;

  static readonly type = dataType<NoPayOrderDetailEntity>('NoPayOrderDetailEntity');

  /**
   * The undefined result covers a root that is no JSON object. A root that passes still goes
   * through the same check again in each nested converter.
   */
  static fromJson(json: JsonObject | null | undefined): NoPayOrderDetailEntity | undefined {
    if (!isJsonObject(json)) return undefined;
    const read = FieldReader.converting(json);
    const entity = new NoPayOrderDetailEntity();
    entity.trajectoryList = read.list('TrajectoryList', TrajectoryList.fromJson);
    entity.recAddressInfo = read.entity('RecAddressInfo', RecAddressInfo.fromJson);
    entity.orderInfo = read.entity('OrderInfo', OrderInfo.fromJson);
    return entity;
  }

  /**
   * The result may hold bigints from `OrderInfo`, such as `Status`, and a plain `JSON.stringify`
   * throws a TypeError on those.
   */
  toJson(): JsonObject {
    return {
      RecAddressInfo: entityJson(this.recAddressInfo),
      OrderInfo: entityJson(this.orderInfo),
      TrajectoryList: listJson(this.trajectoryList),
    };
  }
}

// The name matches the one given to `dataType` above; change both together.
EntityFactory.register('NoPayOrderDetailEntity', NoPayOrderDetailEntity.fromJson);
