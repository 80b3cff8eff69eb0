/*
 * Holds the description, inbound logistics data and measurements of one parcel, and converts them
 * from and to JSON. It is not registered with EntityFactory, so it is built by passing its
 * fromJson to a reader and not by type name.
 */
import { isJsonObject, stringifyJson, type JsonObject } from '../net/json';
import { FieldReader, orNull } from './json_convert';

/** One parcel inside a waiting-payment or waiting-sign order. */
export class BillCodeDetail {
  goods?: string;
  inLogisticsBillCode?: string;
  inLogisticsId?: string;
  inLogisticsName?: string;
  weight?: number;
  volume?: number;
  length?: number;
  width?: number;
  height?: number;
  belong?: string;

  static fromJson(json: JsonObject | null | undefined): BillCodeDetail | undefined {
    if (!isJsonObject(json)) return undefined;
    const read = FieldReader.converting(json);
    const entity = new BillCodeDetail();
    entity.goods = read.text('Goods');
    entity.inLogisticsBillCode = read.text('InLogisticsBillCode');
    entity.inLogisticsId = read.text('InLogisticsId');
    entity.inLogisticsName = read.text('InLogisticsName');
    // The measurements are reals even when the JSON holds an integer. A weight sent as 1 becomes
    // the number 1 and is written back as 1.0, while a bigint field would be written as 1.
    entity.weight = read.real('Weight');
    entity.volume = read.real('Volume');
    entity.length = read.real('Length');
    entity.width = read.real('Width');
    entity.height = read.real('Height');
    entity.belong = read.text('Belong');
    return entity;
  }

  toJson(): JsonObject {
    return {
      Goods: orNull(this.goods),
      InLogisticsBillCode: orNull(this.inLogisticsBillCode),
      InLogisticsId: orNull(this.inLogisticsId),
      InLogisticsName: orNull(this.inLogisticsName),
      Weight: orNull(this.weight),
      Volume: orNull(this.volume),
      Length: orNull(this.length),
      Width: orNull(this.width),
      Height: orNull(this.height),
      Belong: orNull(this.belong),
    };
  }

  /** The JSON text of `toJson`, for diagnostics. */
  toString(): string {
    // stringifyJson is used so that the text matches the form in which entities are stored, with
    // whole reals keeping their ".0".
    return stringifyJson(this.toJson());
  }
}
