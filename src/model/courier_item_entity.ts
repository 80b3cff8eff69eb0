/*
 * Reads a text and value pair and registers it by name with EntityFactory; it has no toJson, so it
 * is read but not written back.
 */
import { EntityFactory } from '../entity_factory';
import { dataType } from '../net/data_type';
import { isJsonObject, type JsonObject } from '../net/json';
import { FieldReader } from './json_convert';

/** A text and value pair of a selection list (inbound logistics companies, address types). */
export class CourierItemEntity {
  text?: string;
  value?: string;

  static readonly type = dataType<CourierItemEntity>('CourierItemEntity');

  static fromJson(json: JsonObject | null | undefined): CourierItemEntity | undefined {
    if (!isJsonObject(json)) return undefined;
    // Strict reading leaves `value` undefined for "Value":12, where a converting reader would give
    // '12'.
    const read = FieldReader.strict(json);
    const entity = new CourierItemEntity();
    entity.text = read.text('Text');
    entity.value = read.text('Value');
    return entity;
  }
}

EntityFactory.register('CourierItemEntity', CourierItemEntity.fromJson);
