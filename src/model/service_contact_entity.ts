import { EntityFactory } from '../entity_factory';
import { dataType } from '../net/data_type';
import { isJsonObject, type JsonObject } from '../net/json';
import { FieldReader, orNull } from './json_convert';

/** One contact channel of the customer service. */
export class ServiceContactEntity {
  /** Which chat channel the entry is for (the server spells the key this way). */
  paltform?: string;
  url?: string;

  static readonly type = dataType<ServiceContactEntity>('ServiceContactEntity');

  static fromJson(json: JsonObject | null | undefined): ServiceContactEntity | undefined {
    if (!isJsonObject(json)) return undefined;
    const read = FieldReader.converting(json);
    const entity = new ServiceContactEntity();
    entity.paltform = read.text('Paltform');
    entity.url = read.text('Url');
    return entity;
  }

  toJson(): JsonObject {
    return {
      Paltform: orNull(this.paltform),
      Url: orNull(this.url),
    };
  }
}

EntityFactory.register('ServiceContactEntity', ServiceContactEntity.fromJson);
