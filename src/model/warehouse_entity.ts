/*
 * Converts the warehouse's ship-to address between JSON and a typed object, and registers the
 * converter when the module loads. Every field is text and optional, so code that joins them into
 * one address line has to skip absent parts, or the word "undefined" ends up in the template
 * string.
 */
import { EntityFactory } from '../entity_factory';
import { dataType } from '../net/data_type';
import { isJsonObject, type JsonObject } from '../net/json';
import { FieldReader, orNull } from './json_convert';

/** The warehouse's ship-to address. */
export class WarehouseEntity {
  province?: string;
  city?: string;
  county?: string;
  address?: string;
  recName?: string;
  recPhone?: string;
  postOffice?: string;
  wxChat?: string;

  static readonly type = dataType<WarehouseEntity>('WarehouseEntity');

  /**
   * No address object at all gives undefined, which differs from an address whose fields are
   * missing.
   */
  static fromJson(json: JsonObject | null | undefined): WarehouseEntity | undefined {
    if (!isJsonObject(json)) return undefined;
    const read = FieldReader.converting(json);
    const entity = new WarehouseEntity();
    entity.province = read.text('Province');
    entity.city = read.text('City');
    entity.county = read.text('County');
    entity.address = read.text('Address');
    entity.recName = read.text('RecName');
    entity.recPhone = read.text('RecPhone');
    entity.postOffice = read.text('PostOffice');
    entity.wxChat = read.text('WxChat');
    return entity;
  }

  /**
   * Keeps the parts separate, as they were read, so nothing has to be split again on reading.
   */
  toJson(): JsonObject {
    return {
      Province: orNull(this.province),
      City: orNull(this.city),
      County: orNull(this.county),
      Address: orNull(this.address),
      RecName: orNull(this.recName),
      RecPhone: orNull(this.recPhone),
      PostOffice: orNull(this.postOffice),
      WxChat: orNull(this.wxChat),
    };
  }
}

EntityFactory.register('WarehouseEntity', WarehouseEntity.fromJson);
