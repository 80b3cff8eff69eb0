/*
 * Reads and writes the text and value pairs behind an area picker. AreaItemEntity is recursive, so
 * a single fromJson call builds a whole tree of areas, while PartitionItemEntity is a flat pair
 * without children. Both are registered by name for EntityFactory when the module loads.
 */
import { EntityFactory } from '../entity_factory';
import { dataType } from '../net/data_type';
import { isJsonObject, type JsonObject } from '../net/json';
import { type EntityList, FieldReader, listJson, orNull } from './json_convert';

/** An area of the area picker; each of its partitions is an area of its own. */
export class AreaItemEntity {
  text?: string;
  value?: string;
  partition?: EntityList<AreaItemEntity>;

  static readonly type = dataType<AreaItemEntity>('AreaItemEntity');

  static fromJson(json: JsonObject | null | undefined): AreaItemEntity | undefined {
    if (!isJsonObject(json)) return undefined;
    const read = FieldReader.converting(json);
    const entity = new AreaItemEntity();
    // Passing its own fromJson makes the list reader descend level by level. A missing or null
    // "Partition" ends the descent with undefined, not an empty list, so leaves have no list to
    // loop over.
    entity.partition = read.list('Partition', AreaItemEntity.fromJson);
    entity.text = read.text('Text');
    // Codes sent as numbers become text, so 12 is read as '12' and 12.0 as '12.0', which are
    // different values when compared.
    entity.value = read.text('Value');
    return entity;
  }

  toJson(): JsonObject {
    return {
      Text: orNull(this.text),
      Value: orNull(this.value),
      Partition: listJson(this.partition),
    };
  }
}

EntityFactory.register('AreaItemEntity', AreaItemEntity.fromJson);

/** A text and value pair shaped like a partition. */
export class PartitionItemEntity {
  text?: string;
  value?: string;

  static readonly type = dataType<PartitionItemEntity>('PartitionItemEntity');

  static fromJson(json: JsonObject | null | undefined): PartitionItemEntity | undefined {
    if (!isJsonObject(json)) return undefined;
    const read = FieldReader.converting(json);
    const entity = new PartitionItemEntity();
    entity.text = read.text('Text');
    entity.value = read.text('Value');
    return entity;
  }

  toJson(): JsonObject {
    return {
      Text: orNull(this.text),
      Value: orNull(this.value),
    };
  }
}

EntityFactory.register('PartitionItemEntity', PartitionItemEntity.fromJson);
