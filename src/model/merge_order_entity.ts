import { EntityFactory } from '../entity_factory';
import { dataType } from '../net/data_type';
import { isJsonObject, type JsonObject } from '../net/json';
import { FieldReader, orNull } from './json_convert';

/** The result of merging parcels into one order. */
export class MergeOrderEntity {
  orderId?: string;
  /** The new order's freight must be reviewed before it can be paid. */
  isAudit?: boolean;

  static readonly type = dataType<MergeOrderEntity>('MergeOrderEntity');

  static fromJson(json: JsonObject | null | undefined): MergeOrderEntity | undefined {
    if (!isJsonObject(json)) return undefined;
    const read = FieldReader.converting(json);
    const entity = new MergeOrderEntity();
    entity.orderId = read.text('OrderId');
    entity.isAudit = read.bool('IsAudit');
    return entity;
  }

  toJson(): JsonObject {
    return {
      OrderId: orNull(this.orderId),
      IsAudit: orNull(this.isAudit),
    };
  }
}

EntityFactory.register('MergeOrderEntity', MergeOrderEntity.fromJson);
