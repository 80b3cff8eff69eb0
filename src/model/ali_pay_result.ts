/*
 * Models the nested answer of an Alipay payment as three classes, one inside the next. Reading
 * runs from the outside in: AliPayResult hands the "result" object to Result, which hands the
 * trade response to the innermost class, and toJson follows the same path on the way out. Only the
 * outermost class is registered with EntityFactory, so the inner two are built as parts of it and
 * not by name.
 */
import { EntityFactory } from '../entity_factory';
import { dataType } from '../net/data_type';
import { isJsonObject, type JsonObject } from '../net/json';
import { entityJson, FieldReader, orNull } from './json_convert';

/** The trade response of an Alipay app payment. */
export class AliPayTradeAppPayResponse {
  code?: string;
  msg?: string;
  appId?: string;
  authAppId?: string;
  charset?: string;
  timestamp?: string;
  outTradeNo?: string;
  totalAmount?: string;
  tradeNo?: string;
  sellerId?: string;

  static fromJson(json: JsonObject | null | undefined): AliPayTradeAppPayResponse | undefined {
    if (!isJsonObject(json)) return undefined;
    const read = FieldReader.converting(json);
    const entity = new AliPayTradeAppPayResponse();
    entity.code = read.text('code');
    entity.msg = read.text('msg');
    // The JSON keys from here on are partly in snake case while the fields are in camel case, so
    // each name is spelled out here and again in toJson. The two spellings must stay equal for a
    // stored result to be read back.
    entity.appId = read.text('app_id');
    entity.authAppId = read.text('auth_app_id');
    entity.charset = read.text('charset');
    entity.timestamp = read.text('timestamp');
    entity.outTradeNo = read.text('out_trade_no');
    // The amount stays text, which keeps its digits as they came: '12.0' is not shortened to 12,
    // and no floating-point rounding can creep in.
    entity.totalAmount = read.text('total_amount');
    entity.tradeNo = read.text('trade_no');
    entity.sellerId = read.text('seller_id');
    return entity;
  }

  toJson(): JsonObject {
    return {
      code: orNull(this.code),
      msg: orNull(this.msg),
      app_id: orNull(this.appId),
      auth_app_id: orNull(this.authAppId),
      charset: orNull(this.charset),
      timestamp: orNull(this.timestamp),
      out_trade_no: orNull(this.outTradeNo),
      total_amount: orNull(this.totalAmount),
      trade_no: orNull(this.tradeNo),
      seller_id: orNull(this.sellerId),
    };
  }
}

/** The result object of an Alipay app payment. */
export class Result {
  alipayTradeAppPayResponse?: AliPayTradeAppPayResponse;
  sign?: string;
  signType?: string;
  memo?: string;

  static fromJson(json: JsonObject | null | undefined): Result | undefined {
    if (!isJsonObject(json)) return undefined;
    const read = FieldReader.converting(json);
    const entity = new Result();
    // A missing value, or one that is not an object, leaves this field undefined while the
    // signature fields and memo are still read.
    entity.alipayTradeAppPayResponse = read.entity('alipay_trade_app_pay_response', AliPayTradeAppPayResponse.fromJson);
    entity.sign = read.text('sign');
    entity.signType = read.text('sign_type');
    entity.memo = read.text('memo');
    return entity;
  }

  /**
   * An unset trade response is written as null, like the plain fields, so the key is present in
   * each case.
   */
  toJson(): JsonObject {
    return {
      alipay_trade_app_pay_response: entityJson(this.alipayTradeAppPayResponse),
      sign: orNull(this.sign),
      sign_type: orNull(this.signType),
      memo: orNull(this.memo),
    };
  }
}

/** The result of a payment in the Alipay app, as the app reports it. */
export class AliPayResult {
  /** 9000 paid, 6001 cancelled by the member. */
  resultStatus?: bigint;
  result?: Result;

  static readonly type = dataType<AliPayResult>('AliPayResult');

  static fromJson(json: JsonObject | null | undefined): AliPayResult | undefined {
    if (!isJsonObject(json)) return undefined;
    const read = FieldReader.converting(json);
    const entity = new AliPayResult();
    // Both 9000 and "9000" are read as 9000n, so comparisons need bigint literals.
    entity.resultStatus = read.int('resultStatus');
    // The value must already be a JSON object. JSON text that merely contains one is not parsed
    // and leaves `result` undefined, yet resultStatus is still filled, so check `result` before
    // reaching into it.
    entity.result = read.entity('result', Result.fromJson);
    return entity;
  }

  toJson(): JsonObject {
    return {
      resultStatus: orNull(this.resultStatus),
      result: entityJson(this.result),
    };
  }
}

EntityFactory.register('AliPayResult', AliPayResult.fromJson);
