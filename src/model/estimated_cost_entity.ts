/*
 * Turns the home-delivery and self pick-up freight quotes from decoded JSON into typed objects and
 * back. `fromJson` reads through a converting `FieldReader`, so a value of another kind is
 * converted where its text allows and otherwise left absent, and `toJson` writes the same keys
 * again. Importing the module also registers both readers with `EntityFactory`, each under the
 * name its class gives to `type`.
 */
import { EntityFactory } from '../entity_factory';
import { dataType } from '../net/data_type';
import { isJsonObject, type JsonObject } from '../net/json';
import { FieldReader, orNull } from './json_convert';

/** One quote of the home-delivery freight estimate. */
export class EstimatedCostDelivery {
  memberPriceId?: string;
  outLogisticsName?: string;
  memberPriceName?: string;
  remark?: string;
  payableFreight?: number;
  /** Whether the quote's remark panel is open. A view flag: not read from JSON, not written back. */
  isExpanded = false;

  static readonly type = dataType<EstimatedCostDelivery>('EstimatedCostDelivery');

  static fromJson(json: JsonObject | null | undefined): EstimatedCostDelivery | undefined {
    if (!isJsonObject(json)) return undefined;
    const read = FieldReader.converting(json);
    const entity = new EstimatedCostDelivery();
    entity.memberPriceId = read.text('MemberPriceId');
    entity.outLogisticsName = read.text('OutLogisticsName');
    entity.memberPriceName = read.text('MemberPriceName');
    entity.remark = read.text('Remark');
    // A quote of 12 or "12.5" is read as the number 12 or 12.5, while "abc" or an empty text
    // leaves the field undefined. Callers must tell that apart from a freight of 0.
    entity.payableFreight = read.real('PayableFreight');
    return entity;
  }

  toJson(): JsonObject {
    return {
      MemberPriceId: orNull(this.memberPriceId),
      OutLogisticsName: orNull(this.outLogisticsName),
      MemberPriceName: orNull(this.memberPriceName),
      Remark: orNull(this.remark),
      PayableFreight: orNull(this.payableFreight),
    };
  }
}

// `fromJson` is handed over as a bare function, so it must keep naming its class outright and not
// rely on `this`.
EntityFactory.register('EstimatedCostDelivery', EstimatedCostDelivery.fromJson);

/** The self pick-up freight estimate. */
export class EstimatedCostYourself {
  payableFreight?: number;

  static readonly type = dataType<EstimatedCostYourself>('EstimatedCostYourself');

  static fromJson(json: JsonObject | null | undefined): EstimatedCostYourself | undefined {
    // Anything but an object gives no entity at all, whereas `{}` gives an entity whose freight is
    // absent.
    if (!isJsonObject(json)) return undefined;
    const read = FieldReader.converting(json);
    const entity = new EstimatedCostYourself();
    entity.payableFreight = read.real('PayableFreight');
    return entity;
  }

  toJson(): JsonObject {
    return {
      PayableFreight: orNull(this.payableFreight),
    };
  }
}

EntityFactory.register('EstimatedCostYourself', EstimatedCostYourself.fromJson);
