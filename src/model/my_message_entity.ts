/*
 * Converts one member message between decoded JSON and a typed object, and registers its reader
 * with `EntityFactory` when the module loads.
 */
import { EntityFactory } from '../entity_factory';
import { dataType } from '../net/data_type';
import { isJsonObject, type JsonObject } from '../net/json';
import { FieldReader, orNull } from './json_convert';

/** One message to the member. */
export class MyMessageEntity {
  title?: string;
  content?: string;
  /** Date and time joined by "T", as the server writes it. */
  createTime?: string;

  static readonly type = dataType<MyMessageEntity>('MyMessageEntity');

  static fromJson(json: JsonObject | null | undefined): MyMessageEntity | undefined {
    if (!isJsonObject(json)) return undefined;
    const read = FieldReader.converting(json);
    const entity = new MyMessageEntity();
    entity.title = read.text('Title');
    entity.content = read.text('Content');
    // Kept as text and not checked to be a date, so code that splits it at the "T" must cope with
    // undefined and with text of another shape.
    entity.createTime = read.text('CreateTime');
    return entity;
  }

  toJson(): JsonObject {
    return {
      Title: orNull(this.title),
      Content: orNull(this.content),
      CreateTime: orNull(this.createTime),
    };
  }
}

EntityFactory.register('MyMessageEntity', MyMessageEntity.fromJson);
