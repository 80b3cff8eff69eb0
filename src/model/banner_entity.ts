/*
 * Reads banner records, either singly or as a list wrapped with an error code and message, and
 * writes them back. Both classes use the strict FieldReader, so a value of the wrong JSON type is
 * dropped, not converted. BannerListEntity builds its items with BannerItem.fromJson, and both are
 * registered by name when the module loads.
 */
import { EntityFactory } from '../entity_factory';
import { dataType } from '../net/data_type';
import { isJsonObject, type JsonObject } from '../net/json';
import { type EntityList, FieldReader, listJson, orNull } from './json_convert';

/** One banner of the home carousel; the client uses only `imagePath`. */
export class BannerItem {
  desc?: string;
  id?: bigint;
  imagePath?: string;
  isVisible?: bigint;
  order?: bigint;
  title?: string;
  type?: bigint;
  url?: string;

  static readonly type = dataType<BannerItem>('BannerItem');

  static fromJson(json: JsonObject | null | undefined): BannerItem | undefined {
    if (!isJsonObject(json)) return undefined;
    // Strict reading does no conversion: "id":"3" leaves id undefined, not 3n, and "imagePath":5
    // leaves imagePath undefined.
    const read = FieldReader.strict(json);
    const entity = new BannerItem();
    entity.desc = read.text('desc');
    entity.id = read.int('id');
    entity.imagePath = read.text('imagePath');
    entity.isVisible = read.int('isVisible');
    entity.order = read.int('order');
    entity.title = read.text('title');
    entity.type = read.int('type');
    entity.url = read.text('url');
    return entity;
  }

  toJson(): JsonObject {
    return {
      desc: orNull(this.desc),
      id: orNull(this.id),
      imagePath: orNull(this.imagePath),
      isVisible: orNull(this.isVisible),
      order: orNull(this.order),
      title: orNull(this.title),
      type: orNull(this.type),
      url: orNull(this.url),
    };
  }
}

EntityFactory.register('BannerItem', BannerItem.fromJson);

/** Banner records in an envelope of their own. */
export class BannerListEntity {
  data?: EntityList<BannerItem>;
  errorCode?: bigint;
  errorMsg?: string;

  static readonly type = dataType<BannerListEntity>('BannerListEntity');

  static fromJson(json: JsonObject | null | undefined): BannerListEntity | undefined {
    if (!isJsonObject(json)) return undefined;
    const read = FieldReader.strict(json);
    const entity = new BannerListEntity();
    // A null element is skipped, but another non-object keeps its place as undefined: [null, 5,
    // {}] becomes [undefined, an empty BannerItem]. Code that walks the list must expect undefined
    // entries.
    entity.data = read.list('data', BannerItem.fromJson);
    entity.errorCode = read.int('errorCode');
    entity.errorMsg = read.text('errorMsg');
    return entity;
  }

  /**
   * An undefined list entry is written as null. Since null elements are skipped on reading, such
   * an entry disappears after one more trip through JSON.
   */
  toJson(): JsonObject {
    return {
      data: listJson(this.data),
      errorCode: orNull(this.errorCode),
      errorMsg: orNull(this.errorMsg),
    };
  }
}

EntityFactory.register('BannerListEntity', BannerListEntity.fromJson);
