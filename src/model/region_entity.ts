/*
 * Converts a registration region, with its label, value and phone number pattern, between JSON and
 * a typed object, and registers the converter by name when the module loads.
 */
import { EntityFactory } from '../entity_factory';
import { dataType } from '../net/data_type';
import { isJsonObject, type JsonObject } from '../net/json';
import { FieldReader, orNull } from './json_convert';

/** One region a new member may register in. */
export class RegionEntity {
  text?: string;
  value?: string;
  /** Regular expression a phone number of this region must match. */
  rule?: string;

  static readonly type = dataType<RegionEntity>('RegionEntity');

  static fromJson(json: JsonObject | null | undefined): RegionEntity | undefined {
    if (!isJsonObject(json)) return undefined;
    const read = FieldReader.converting(json);
    const entity = new RegionEntity();
    entity.text = read.text('Text');
    entity.value = read.text('Value');
    // Kept as pattern text and not compiled here, so a malformed pattern goes unnoticed until a
    // caller builds a `RegExp` from it, which then throws a SyntaxError.
    entity.rule = read.text('Rule');
    return entity;
  }

  toJson(): JsonObject {
    return {
      Text: orNull(this.text),
      Value: orNull(this.value),
      Rule: orNull(this.rule),
    };
  }
}

EntityFactory.register('RegionEntity', RegionEntity.fromJson);
