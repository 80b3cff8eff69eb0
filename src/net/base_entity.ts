import { EntityFactory } from '../entity_factory';
import { BoolType, MapType, StringType, type DataType } from './data_type';
import { isJsonObject, stringifyJson, type Json, type JsonObject } from './json';
import { nextTask, SLICE_ROWS } from './ui_slices';

export class EnvelopeError extends Error {
  override name = 'EnvelopeError';
}

/** The decoded answer envelope. */
export class BaseEntity<T> {
  listData: T[] = [];

  constructor(
    public code: number | undefined,
    public message: string | undefined,
    public data: T | undefined,
  ) {}

  static fromJson<T>(type: DataType<T>, map: JsonObject): BaseEntity<T> {
    const code = map['Code'];
    const msg = map['Msg'];
    if (code !== undefined && code !== null && typeof code !== 'bigint') throw new EnvelopeError('"Code" is not an integer');
    if (msg !== undefined && msg !== null && typeof msg !== 'string') throw new EnvelopeError('"Msg" is not text');
    const entity = new BaseEntity<T>(typeof code === 'bigint' ? Number(code) : undefined, msg ?? undefined, undefined);
    if (Object.prototype.hasOwnProperty.call(map, 'Data')) {
      const data = map['Data'];
      if (Array.isArray(data)) {
        entity.listData = listOf(type, data);
      } else {
        entity.data = generateOBJ(type, data);
      }
    }
    return entity;
  }

  /**
   * `fromJson`, building a long list a slice at a time and letting the UI thread answer input
   * and draw frames between the slices.
   */
  static async fromJsonInSlices<T>(type: DataType<T>, map: JsonObject): Promise<BaseEntity<T>> {
    const data = map['Data'];
    if (!Array.isArray(data) || data.length <= SLICE_ROWS) return BaseEntity.fromJson(type, map);
    const entity = BaseEntity.fromJson(type, { ...map, Data: [] });
    for (let start = 0; start < data.length; start += SLICE_ROWS) {
      if (start > 0) await nextTask();
      entity.listData.push(...listOf(type, data.slice(start, start + SLICE_ROWS)));
    }
    return entity;
  }
}


/**
 * The elements of a list "Data" that are data of `type`, in order. A screen's list holds entries
 * only: JSON null is skipped, and so is an element that is not an object where objects are listed
 * (entities, maps), as the lists inside entities already do.
 */
function listOf<T>(type: DataType<T>, array: Json[]): T[] {
  const listsObjects = type.name !== BoolType.name && type.name !== StringType.name;
  const list: T[] = [];
  for (const element of array) {
    if (element === null || (listsObjects && !isJsonObject(element))) continue;
    const value = generateOBJ(type, element);
    if (value !== undefined) list.push(value);
  }
  return list;
}

function generateOBJ<T>(type: DataType<T>, json: Json): T | undefined {
  switch (type.name) {
    case BoolType.name:
      if (json === null) return undefined;
      if (typeof json !== 'boolean') throw new EnvelopeError('data is not a boolean');
      return json as T;
    case StringType.name:
      return textForm(json) as T;
    case MapType.name:
      if (json === null) return undefined;
      if (!isJsonObject(json)) throw new EnvelopeError('data is not an object');
      return json as T;
    default:
      return EntityFactory.generateOBJ(type, json);
  }
}

/** The text form of a JSON value: a text as it is, anything else as its JSON text. */
function textForm(json: Json): string {
  return typeof json === 'string' ? json : stringifyJson(json);
}
