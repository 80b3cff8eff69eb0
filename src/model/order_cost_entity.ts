/*
 * Converts a code and message record and two kinds of self pick-up cost between decoded JSON and
 * typed objects. `OrderCostEntity` extends `BaseResponse` but replaces its reader, writer and
 * `type` rather than building on them, while `CollectYourselfFeeEntity` stands alone. Loading the
 * module registers all three readers with `EntityFactory` under their class names.
 */
import { EntityFactory } from '../entity_factory';
import { dataType } from '../net/data_type';
import { isJsonObject, type JsonObject } from '../net/json';
import { FieldReader, orNull } from './json_convert';

/** A bare code and message record. */
export class BaseResponse {
  code?: bigint;
  msg?: string;

  static readonly type = dataType<BaseResponse>('BaseResponse');

  static fromJson(json: JsonObject | null | undefined): BaseResponse | undefined {
    if (!isJsonObject(json)) return undefined;
    const read = FieldReader.converting(json);
    const entity = new BaseResponse();
    // Becomes a `bigint`: 200 and "200" both give `200n`, so compare it with `bigint` literals.
    entity.code = read.int('Code');
    entity.msg = read.text('Msg');
    return entity;
  }

  toJson(): JsonObject {
    return {
      Code: orNull(this.code),
      Msg: orNull(this.msg),
    };
  }
}

EntityFactory.register('BaseResponse', BaseResponse.fromJson);

/** The self pick-up freight of a merge. The inherited `code` and `msg` are neither read nor written. */
export class OrderCostEntity extends BaseResponse {
  payableFreight?: number;
  number?: bigint;
  calcWeight?: number;
  actualWeight?: number;
  materialWeight?: number;
  actualVolume?: number;

  /**
   * Static members are inherited, so without this line `OrderCostEntity.type` would be the one
   * that belongs to `BaseResponse`.
   */
  static override readonly type = dataType<OrderCostEntity>('OrderCostEntity');

  /**
   * The inherited version would build a plain `BaseResponse` without any cost field, so this one
   * creates its own class and does not call the parent. The result must stay assignable to
   * `BaseResponse`, as TypeScript also checks static overrides.
   */
  static override fromJson(json: JsonObject | null | undefined): OrderCostEntity | undefined {
    if (!isJsonObject(json)) return undefined;
    const read = FieldReader.converting(json);
    const entity = new OrderCostEntity();
    entity.payableFreight = read.real('PayableFreight');
    // Read as an integer, unlike the weights around it: 3 gives `3n`, but 3.0 leaves it undefined,
    // whereas a weight of 3.0 is read as 3.
    entity.number = read.int('Number');
    entity.calcWeight = read.real('CalcWeight');
    entity.actualWeight = read.real('ActualWeight');
    entity.materialWeight = read.real('MaterialWeight');
    entity.actualVolume = read.real('ActualVolume');
    return entity;
  }

  /**
   * Does not merge in `super.toJson()`, so a `code` or `msg` set on the object is dropped when it
   * is written.
   */
  override toJson(): JsonObject {
    return {
      PayableFreight: orNull(this.payableFreight),
      Number: orNull(this.number),
      CalcWeight: orNull(this.calcWeight),
      ActualWeight: orNull(this.actualWeight),
      MaterialWeight: orNull(this.materialWeight),
      ActualVolume: orNull(this.actualVolume),
    };
  }
}

EntityFactory.register('OrderCostEntity', OrderCostEntity.fromJson);

/** A self pick-up fee record. */
export class CollectYourselfFeeEntity {
  fee?: number;
  number?: bigint;
  calcWeight?: number;
  actualWeight?: number;
  materialWeight?: number;
  actualVolume?: number;

  static readonly type = dataType<CollectYourselfFeeEntity>('CollectYourselfFeeEntity');

  static fromJson(json: JsonObject | null | undefined): CollectYourselfFeeEntity | undefined {
    if (!isJsonObject(json)) return undefined;
    const read = FieldReader.converting(json);
    const entity = new CollectYourselfFeeEntity();
    // The amount comes from "Fee", where `OrderCostEntity` takes "PayableFreight"; the other five
    // keys are the same. Reading one record with the other's class raises no error but leaves the
    // amount undefined.
    entity.fee = read.real('Fee');
    entity.number = read.int('Number');
    entity.calcWeight = read.real('CalcWeight');
    entity.actualWeight = read.real('ActualWeight');
    entity.materialWeight = read.real('MaterialWeight');
    entity.actualVolume = read.real('ActualVolume');
    return entity;
  }

  /**
   * An absent amount is written as null and not as 0, so "unknown" and "free" remain distinct
   * after a round trip.
   */
  toJson(): JsonObject {
    return {
      Fee: orNull(this.fee),
      Number: orNull(this.number),
      CalcWeight: orNull(this.calcWeight),
      ActualWeight: orNull(this.actualWeight),
      MaterialWeight: orNull(this.materialWeight),
      ActualVolume: orNull(this.actualVolume),
    };
  }
}

EntityFactory.register('CollectYourselfFeeEntity', CollectYourselfFeeEntity.fromJson);
