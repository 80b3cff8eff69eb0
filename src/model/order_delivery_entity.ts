/*
 * Converts freight quotes between JSON and a typed object. Incoming JSON goes through `fromJson`,
 * which reads values by their PascalCase keys, and `toJson` writes the same keys, so its output
 * has the shape `fromJson` expects. The open state of the remark panel lives beside the data and
 * starts closed on every conversion. Loading the module also registers the converter by name, so
 * the module has to be imported before that registration exists.
 */
import { EntityFactory } from '../entity_factory';
import { dataType } from '../net/data_type';
import { isJsonObject, type JsonObject } from '../net/json';
import { FieldReader, orNull } from './json_convert';

/** One home-delivery freight quote, one per shipping product. */
export class OrderDeliveryEntity {
  outLogisticsName?: string;
  memberPriceName?: string;
  memberPriceId?: string;
  remark?: string;
  /**
   * A bigint, unlike the other figures: under `===` it equals `1n`, not `1`, and mixing it with
   * the number fields (`1n * 1.5`) throws a TypeError unless it is converted first.
   */
  number?: bigint;
  calcWeight?: number;
  actualWeight?: number;
  materialWeight?: number;
  actualVolume?: number;
  /**
   * Amounts are floating-point numbers, so adding several can leave a rounding tail: 0.1 + 0.2
   * gives 0.30000000000000004.
   */
  fee?: number;
  actualFreight?: number;
  payableFreight?: number;
  ticketVolFee?: number;
  ticketWeightFee?: number;
  priceWeightIsHomeFee?: number;
  priceWeightIsSandFee?: number;
  priceLongIsHomeFee?: number;
  priceLongIsSandFee?: number;
  homeFee?: number;
  generalFee?: number;
  wharfFee?: number;
  planeFee?: number;
  exhibitionFee?: number;
  twoAdditionFee?: number;
  /** Whether the quote's remark panel is open. A view flag: not read from JSON, not written back. */
  isExpanded = false;

  static readonly type = dataType<OrderDeliveryEntity>('OrderDeliveryEntity');

  /**
   * Input that fails the object check yields undefined rather than a blank quote, so callers have
   * to handle a missing result.
   */
  static fromJson(json: JsonObject | null | undefined): OrderDeliveryEntity | undefined {
    if (!isJsonObject(json)) return undefined;
    const read = FieldReader.converting(json);
    // Naming the class here, not `this`, lets the method be passed around unbound, as the
    // registration at the end does.
    const entity = new OrderDeliveryEntity();
    entity.outLogisticsName = read.text('OutLogisticsName');
    entity.memberPriceName = read.text('MemberPriceName');
    entity.memberPriceId = read.text('MemberPriceId');
    entity.remark = read.text('Remark');
    entity.number = read.int('Number');
    entity.calcWeight = read.real('CalcWeight');
    entity.actualWeight = read.real('ActualWeight');
    entity.materialWeight = read.real('MaterialWeight');
    entity.actualVolume = read.real('ActualVolume');
    entity.fee = read.real('Fee');
    entity.actualFreight = read.real('ActualFreight');
    entity.payableFreight = read.real('PayableFreight');
    entity.ticketVolFee = read.real('TicketVolFee');
    entity.ticketWeightFee = read.real('TicketWeightFee');
    entity.priceWeightIsHomeFee = read.real('PriceWeightIsHomeFee');
    entity.priceWeightIsSandFee = read.real('PriceWeightIsSandFee');
    entity.priceLongIsHomeFee = read.real('PriceLongIsHomeFee');
    entity.priceLongIsSandFee = read.real('PriceLongIsSandFee');
    entity.homeFee = read.real('HomeFee');
    entity.generalFee = read.real('GeneralFee');
    entity.wharfFee = read.real('WharfFee');
    entity.planeFee = read.real('PlaneFee');
    entity.exhibitionFee = read.real('ExhibitionFee');
    entity.twoAdditionFee = read.real('TwoAdditionFee');
    return entity;
  }

  /**
   * Has to stay in step with `fromJson`: a field added on one side only is lost when a quote is
   * written and read again. `JSON.stringify` does not call this method by itself, because it looks
   * for `toJSON`.
   */
  toJson(): JsonObject {
    return {
      OutLogisticsName: orNull(this.outLogisticsName),
      MemberPriceName: orNull(this.memberPriceName),
      Remark: orNull(this.remark),
      MemberPriceId: orNull(this.memberPriceId),
      Number: orNull(this.number),
      CalcWeight: orNull(this.calcWeight),
      ActualWeight: orNull(this.actualWeight),
      MaterialWeight: orNull(this.materialWeight),
      ActualVolume: orNull(this.actualVolume),
      Fee: orNull(this.fee),
      ActualFreight: orNull(this.actualFreight),
      PayableFreight: orNull(this.payableFreight),
      TicketVolFee: orNull(this.ticketVolFee),
      TicketWeightFee: orNull(this.ticketWeightFee),
      PriceWeightIsHomeFee: orNull(this.priceWeightIsHomeFee),
      PriceWeightIsSandFee: orNull(this.priceWeightIsSandFee),
      PriceLongIsHomeFee: orNull(this.priceLongIsHomeFee),
      PriceLongIsSandFee: orNull(this.priceLongIsSandFee),
      HomeFee: orNull(this.homeFee),
      GeneralFee: orNull(this.generalFee),
      WharfFee: orNull(this.wharfFee),
      PlaneFee: orNull(this.planeFee),
      ExhibitionFee: orNull(this.exhibitionFee),
      TwoAdditionFee: orNull(this.twoAdditionFee),
    };
  }
}

EntityFactory.register('OrderDeliveryEntity', OrderDeliveryEntity.fromJson);
