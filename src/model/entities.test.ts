/*
 * Pins down how the entity classes read JSON and write it back. One table pairs each factory name
 * with its class, and a second, derived from it, adds the nested classes, so that shared rules can
 * run over all of them. Fixed cases then cover key order, type conversion, absent values and
 * lists, mostly starting from JSON text so that integers and reals stay distinct. The last block
 * sends random objects through repeated write and read trips and checks that the result settles.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ENTITY_NAMES, EntityFactory } from '../entity_factory';
import { dataType } from '../net/data_type';
import { parseJson, stringifyJson, type Json, type JsonObject } from '../net/json';
import './index';
import { AddressItemEntity, AddressWarehouseItemEntity } from './address_entity';
import { AliPayResult, AliPayTradeAppPayResponse, Result } from './ali_pay_result';
import { AreaItemEntity, PartitionItemEntity } from './area_entity';
import { BannerItem, BannerListEntity } from './banner_entity';
import { BillCodeDetail } from './bill_code_detail';
import { CourierItemEntity } from './courier_item_entity';
import { EstimatedCostDelivery, EstimatedCostYourself } from './estimated_cost_entity';
import { LoginEntity, Member_info } from './login_entity';
import { MapWarehouseItemEntity } from './map_warehouse_item_entity';
import { MergeOrderEntity } from './merge_order_entity';
import { MyMessageEntity } from './my_message_entity';
import { BaseResponse, CollectYourselfFeeEntity, OrderCostEntity } from './order_cost_entity';
import { OrderDeliveryEntity } from './order_delivery_entity';
import { FeeObj, MemberBilllList, NoPayOrderDetailEntity, OrderInfo, RecAddressInfo, TrajectoryList } from './order_detail_entity';
import { RegionEntity } from './region_entity';
import { ServiceContactEntity } from './service_contact_entity';
import { TabData } from './tab_data';
import { UpdateEntity } from './update_entity';
import { User } from './user_entity';
import { WaitingMergeItemDetailEntity, WaitingMergeItemEntity } from './waiting_merge_entity';
import { WaitingPaymentItemEntity } from './waiting_payment_entity';
import { WaitingSignItemEntity } from './waiting_sign_entity';
import { WarehouseEntity } from './warehouse_entity';

/**
 * Describes the class itself, not an instance: fromJson is static, and `name` is the name every
 * JavaScript class carries. This lets the tables below hold classes directly.
 */
interface EntityClass {
  name: string;
  fromJson(json: JsonObject | null | undefined): object | undefined;
}

/** Reads `json` with an entity class that can write itself back. */
function read(c: EntityClass, json: JsonObject): { toJson(): JsonObject } {
  // The cast hides two preconditions. The input must be an object, since null would give
  // undefined, and the class must have a toJson, which CourierItemEntity lacks.
  return c.fromJson(json) as { toJson(): JsonObject };
}

/** What the factory builds for each name, in the order it tries them. */
const FACTORY: [string, EntityClass][] = [
  ['User', User],
  ['BannerItem', BannerItem],
  ['BannerListEntity', BannerListEntity],
  ['LoginEntity', LoginEntity],
  ['AddressItemEntity', AddressItemEntity],
  ['MapWarehouseItemEntity', MapWarehouseItemEntity],
  ['CourierItemEntity', CourierItemEntity],
  ['WarehouseEntity', WarehouseEntity],
  ['RegionEntity', RegionEntity],
  ['WaitingMergeItemEntity', WaitingMergeItemEntity],
  ['WaitingMergeItemDetailEntity', WaitingMergeItemDetailEntity],
  ['AreaItemEntity', AreaItemEntity],
  ['PartitionItemEntity', PartitionItemEntity],
  ['AddressWarehouseItemEntity', AddressWarehouseItemEntity],
  ['CollectYourselfFeeEntity', CollectYourselfFeeEntity],
  ['OrderCostEntity', OrderCostEntity],
  ['OrderDeliveryEntity', OrderDeliveryEntity],
  ['MergeOrderEntity', MergeOrderEntity],
  ['BaseResponse', BaseResponse],
  ['AliPayResult', AliPayResult],
  ['WaitingPaymentItemEntity', WaitingPaymentItemEntity],
  ['NoPayOrderDetailEntity', NoPayOrderDetailEntity],
  ['EstimatedCostDelivery', EstimatedCostDelivery],
  ['EstimatedCostYourself', EstimatedCostYourself],
  ['WaitingSignItemEntity', WaitingSignItemEntity],
  ['MyMessageEntity', MyMessageEntity],
  ['ServiceContactEntity', ServiceContactEntity],
  ['UpdateEntity', UpdateEntity],
];

/** Every class read from JSON that can write itself back, nested ones included. */
const WRITABLE: EntityClass[] = [
  ...FACTORY.map(([, c]) => c).filter((c) => c !== CourierItemEntity),
  Member_info,
  BillCodeDetail,
  RecAddressInfo,
  OrderInfo,
  FeeObj,
  MemberBilllList,
  TrajectoryList,
  Result,
  AliPayTradeAppPayResponse,
];

function decode(text: string): JsonObject {
  // Starting from text matters: the parser gives 7200 as the bigint 7200n and 12.0 as a number,
  // whereas a literal 7200 in test code would already count as a real. The cast holds only for
  // text whose outermost value is an object.
  return parseJson(text) as JsonObject;
}

/** The wire trip: written as JSON text and decoded again. */
function wire(json: JsonObject): JsonObject {
  // Going through real text shows that types survive storage. A bigint 12 is written as 12 and the
  // number 12 as 12.0, so each comes back as what it was.
  return decode(stringifyJson(json));
}

function keysOf(c: EntityClass): string[] {
  // An empty object is enough, because toJson writes unset fields as null and does not leave them
  // out. The keys come back in the order in which toJson lists them, so the result also serves for
  // order checks.
  return Object.keys(read(c, {}).toJson());
}

describe('EntityFactory', () => {
  it('knows the 28 entity names in order, each built by its own class', () => {
    // The comparison depends on order. A newly registered entity needs a row in FACTORY at the
    // same position as its name in ENTITY_NAMES.
    expect([...ENTITY_NAMES]).toEqual(FACTORY.map(([name]) => name));
    for (const [name, c] of FACTORY) {
      const built = EntityFactory.generateOBJ(dataType(name), decode('{}'));
      expect(built, name).toBeInstanceOf(c);
      // The instance check above would also accept a subclass; comparing the constructor demands
      // exactly the listed class.
      expect((built as object).constructor, name).toBe(c);
    }
  });

  it('builds nothing for a name it does not know', () => {
    // Member_info is an existing entity class that is only read inside a login answer. This shows
    // that the factory goes by its known names and that having a class is not enough.
    expect(EntityFactory.generateOBJ(dataType('Member_info'), decode('{}'))).toBeUndefined();
  });
});

describe('toJson', () => {
  it.each([
    [AreaItemEntity, ['Text', 'Value', 'Partition']],
    [WaitingMergeItemDetailEntity, ['ID', 'InLogisticsBillCode', 'InLogisticsId', 'InLogisticsName', 'Goods', 'OrderNo', 'Belong', 'Price', 'PayFreight', 'Remark', 'Weight', 'IsInspection', 'IsRejection']],
    [NoPayOrderDetailEntity, ['RecAddressInfo', 'OrderInfo', 'TrajectoryList']],
    [OrderInfo, ['MergeTypeName', 'OutLogisticsName', 'OrderId', 'OrderNo', 'OrderName', 'OutBillCode', 'Status', 'PriceNum', 'CalcWeight', 'PayableFreight', 'FeeObj', 'PayRemark', 'IsTip', 'MemberBilllList']],
    [OrderCostEntity, ['PayableFreight', 'Number', 'CalcWeight', 'ActualWeight', 'MaterialWeight', 'ActualVolume']],
    [LoginEntity, ['access_token', 'expires_in', 'token_type', 'refresh_token', 'member_info']],
    [Member_info, ['member_code', 'member_name', 'region_name', 'region_enum']],
    [User, ['MemberCode', 'MemberName', 'Phone', 'Email', 'WwCode', 'JdCode', 'PddCode', 'IsProduction']],
    [BannerListEntity, ['data', 'errorCode', 'errorMsg']],
    [AliPayResult, ['resultStatus', 'result']],
  ] as [EntityClass, string[]][])('%o writes its keys in order', (c, keys) => {
    // Array equality includes order, so moving a key within a toJson fails here just as dropping
    // one does.
    expect(keysOf(c)).toEqual(keys);
  });

  it('writes a quote with Remark before MemberPriceId and 24 keys', () => {
    const keys = keysOf(OrderDeliveryEntity);
    // The first five keys are checked by position, and the rest are covered by the total of 24.
    expect(keys.slice(0, 5)).toEqual(['OutLogisticsName', 'MemberPriceName', 'Remark', 'MemberPriceId', 'Number']);
    expect(keys).toHaveLength(24);
  });

  it('writes a waiting-merge row with 21 keys, without its check mark', () => {
    const row = WaitingMergeItemEntity.fromJson({})!;
    // The mark is switched on before writing, so its absence from the output shows that toJson
    // leaves it out whatever its value.
    row.isCheck = true;
    expect(Object.keys(row.toJson())).toHaveLength(21);
    expect(row.toJson()).not.toHaveProperty('isCheck');
  });

  it('writes the parcel list of an order last although it is read first', () => {
    // The list is wanted at the end of the written object, regardless of where fromJson reads it,
    // so the order of reading must not be copied into toJson.
    expect(keysOf(WaitingPaymentItemEntity).at(-1)).toBe('BillCodeDetail');
    expect(keysOf(WaitingSignItemEntity).at(-1)).toBe('BillCodeDetail');
  });

  it.each(WRITABLE.map((c) => [c.name, c] as const))('%s read from {} writes every key as null', (_name, c) => {
    const json = read(c, {}).toJson();
    // Each value has to be exactly null. A field that starts as false or as an empty list would
    // fail here if toJson wrote it, which keeps defaults from being mistaken for data sent by the
    // server.
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  // These flags start as false and not as undefined, although {} says nothing about them. As the
  // test above allows only null in the output, they cannot be among the written keys.
  it('view flags start false', () => {
    expect(WaitingMergeItemEntity.fromJson({})!.isCheck).toBe(false);
    expect(OrderDeliveryEntity.fromJson({})!.isExpanded).toBe(false);
    expect(EstimatedCostDelivery.fromJson({})!.isExpanded).toBe(false);
  });

  it('keeps 12 and 12.0 apart on the wire', () => {
    // Both inputs have the other type on purpose: "Number" comes as text and must become an
    // integer, while "Fee" comes as an integer and must become a real.
    const quote = OrderDeliveryEntity.fromJson(decode('{"Number":"12","Fee":12}'))!;
    const text = stringifyJson(quote.toJson());
    // The comma in the expected text matters. Without it, "Number":12 would also match
    // "Number":12.0, and the difference under test would be lost.
    expect(text).toContain('"Number":12,');
    expect(text).toContain('"Fee":12.0,');
  });

  it('TabData writes "text" and "int"', () => {
    // The key is called "int", but its value stays the string '0' that was passed in.
    expect(new TabData('個人地址', '0').toJson()).toEqual({ text: '個人地址', int: '0' });
  });

  it('BillCodeDetail reads as the JSON text of its toJson', () => {
    const parcel = BillCodeDetail.fromJson(decode('{"Goods":"書","Weight":1}'))!;
    // String() calls the entity's toString. Weight is sent as the integer 1 but held as a real, so
    // the text shows 1.0.
    expect(String(parcel)).toBe(stringifyJson(parcel.toJson()));
    expect(String(parcel)).toContain('"Weight":1.0');
  });
});

describe('reading answers', () => {
  // Removes console spies after each test in this block, so that a silenced console.warn does not
  // carry over into the next one.
  afterEach(() => vi.restoreAllMocks());

  it('fromJson of nothing gives no entity', () => {
    // CourierItemEntity is added by hand because it is missing from WRITABLE, having no toJson,
    // yet its fromJson follows the same rule for null and undefined.
    for (const c of [...WRITABLE, CourierItemEntity]) {
      // The class name is passed as the message because one loop covers all classes, and a failure
      // would otherwise not say which one it was.
      expect(c.fromJson(undefined), c.name).toBeUndefined();
      expect(c.fromJson(null), c.name).toBeUndefined();
    }
  });

  it.each([
    ['"expires_in" as text is an integer', () => LoginEntity.fromJson(decode('{"expires_in":"7200"}'))!.expiresIn, 7200n],
    ['"region_enum" 1.0 is absent', () => Member_info.fromJson(decode('{"region_enum":1.0}'))!.regionEnum, undefined],
    ['missing "member_info" is absent', () => LoginEntity.fromJson(decode('{}'))!.memberInfo, undefined],
    ['"member_info" that is text is absent', () => LoginEntity.fromJson(decode('{"member_info":"{}"}'))!.memberInfo, undefined],
    ['"member_info" null writes null', () => LoginEntity.fromJson(decode('{"member_info":[1]}'))!.toJson()['member_info'], null],
    ['"IsProduction" "true" is false', () => User.fromJson(decode('{"IsProduction":"true"}'))!.isProduction, false],
    ['"IsProduction" 1 is true', () => User.fromJson(decode('{"IsProduction":1}'))!.isProduction, true],
    ['"IsProduction" null is absent', () => User.fromJson(decode('{"IsProduction":null}'))!.isProduction, undefined],
    ['banner "id" as text is absent', () => BannerItem.fromJson(decode('{"id":"3"}'))!.id, undefined],
    ['banner "imagePath" as a number is absent', () => BannerItem.fromJson(decode('{"imagePath":5}'))!.imagePath, undefined],
    ['courier "Value" as a number is absent', () => CourierItemEntity.fromJson(decode('{"Value":12}'))!.value, undefined],
    ['partition "Value" as a number is its text', () => PartitionItemEntity.fromJson(decode('{"Value":12}'))!.value, '12'],
    ['area "Value" as a real is its text', () => AreaItemEntity.fromJson(decode('{"Value":12.0}'))!.value, '12.0'],
    ['"IsDefault" "1" is 1', () => AddressItemEntity.fromJson(decode('{"IsDefault":"1"}'))!.isDefault, 1n],
    ['"IsDefault" true is absent', () => AddressItemEntity.fromJson(decode('{"IsDefault":true}'))!.isDefault, undefined],
    ['"IsWare" "1" is true', () => WaitingMergeItemEntity.fromJson(decode('{"IsWare":"1"}'))!.isWare, true],
    ['"IsWare" "true" is false', () => WaitingMergeItemEntity.fromJson(decode('{"IsWare":"true"}'))!.isWare, false],
    ['"IsWare" missing is absent', () => WaitingMergeItemEntity.fromJson(decode('{}'))!.isWare, undefined],
    ['detail "Weight" "1.5" stays text', () => WaitingMergeItemDetailEntity.fromJson(decode('{"Weight":"1.5"}'))!.toJson()['Weight'], '1.5'],
    ['detail "Weight" 1.5 stays a number', () => WaitingMergeItemDetailEntity.fromJson(decode('{"Weight":1.5}'))!.toJson()['Weight'], 1.5],
    ['"PayRemark" as a number is kept', () => WaitingSignItemEntity.fromJson(decode('{"PayRemark":3}'))!.payRemark, 3n],
    ['"BillCodeDetail" missing is absent', () => WaitingPaymentItemEntity.fromJson(decode('{}'))!.billCodeDetail, undefined],
    ['"BillCodeDetail" [null] is empty', () => WaitingSignItemEntity.fromJson(decode('{"BillCodeDetail":[null]}'))!.billCodeDetail, []],
    ['"IsAudit" 1 is true', () => MergeOrderEntity.fromJson(decode('{"IsAudit":1}'))!.isAudit, true],
    ['"IsAudit" "true" is false', () => MergeOrderEntity.fromJson(decode('{"IsAudit":"true"}'))!.isAudit, false],
    ['"resultStatus" "9000" is 9000', () => AliPayResult.fromJson(decode('{"resultStatus":"9000"}'))!.resultStatus, 9000n],
    ['"result" as JSON text is absent', () => AliPayResult.fromJson(decode('{"result":"{\\"sign\\":\\"x\\"}"}'))!.result, undefined],
    ['an integer freight is a real', () => EstimatedCostYourself.fromJson(decode('{"PayableFreight":3}'))!.payableFreight, 3],
    ['"Lng" as a number is its text', () => RecAddressInfo.fromJson(decode('{"Lng":114.1}'))!.lng, '114.1'],
    ['detail without "OrderInfo"', () => NoPayOrderDetailEntity.fromJson(decode('{}'))!.orderInfo, undefined],
    ['"FeeObj" [] is empty', () => OrderInfo.fromJson(decode('{"FeeObj":[]}'))!.feeObj, []],
    ['"FeeObj" missing is absent', () => OrderInfo.fromJson(decode('{}'))!.feeObj, undefined],
    ['"Partition" null is absent', () => AreaItemEntity.fromJson(decode('{"Partition":null}'))!.partition, undefined],
  ] as [string, () => unknown, unknown][])('%s', (_label, read, expected) => {
    // `read` is the row's own function here, not the helper above; calling it inside the test ties
    // an exception to its row. The comparison tells 7200n from 7200 and undefined from [], so the
    // rows fix the exact type as well: "FeeObj":[] gives an empty list, while a missing "FeeObj"
    // gives undefined.
    expect(read()).toEqual(expected);
  });

  it('OrderCostEntity neither reads nor writes Code and Msg', () => {
    const cost = OrderCostEntity.fromJson(decode('{"Code":200,"Msg":"ok","PayableFreight":"9.5"}'))!;
    // The entity has `code` and `msg` fields, but they stay undefined even though the JSON holds
    // both keys. The freight shows that the other fields are read, with the text "9.5" converted
    // to 9.5.
    expect([cost.code, cost.msg, cost.payableFreight]).toEqual([undefined, undefined, 9.5]);
    expect(cost.toJson()).not.toHaveProperty('Code');
    expect(cost.toJson()).not.toHaveProperty('Msg');
  });

  it('a banner list of [null, 5, {}] holds an empty entry and an empty banner', () => {
    const list = BannerListEntity.fromJson(decode('{"data":[null,5,{}]}'))!;
    // Three elements give two entries: null is skipped, 5 leaves an undefined entry, and {}
    // becomes a banner without values.
    expect(list.data).toEqual([undefined, new BannerItem()]);
    // On writing, the undefined entry turns into null, so the list keeps its length of two in the
    // output.
    expect(list.toJson()['data']).toEqual([null, new BannerItem().toJson()]);
  });

  it('partitions are areas, to any depth', () => {
    // Three levels are read by the same class: "a" holds "b", which holds an unnamed area whose
    // number 7 becomes the text '7'. That innermost area has no "Partition", so its list is
    // undefined.
    const area = AreaItemEntity.fromJson(decode('{"Text":"a","Partition":[{"Text":"b","Partition":[{"Value":7}]}]}'))!;
    expect(area.partition![0]!.partition![0]!.value).toBe('7');
    expect(area.partition![0]!.partition![0]!.partition).toBeUndefined();
  });

  it('a partition nested too deep to read is left out; the rest of the area is read', () => {
    // The spy keeps the warning out of the test output and also records it for the last check.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    let deep: JsonObject = {};
    // The nesting is built from the inside out in a loop, so making 200000 levels needs no
    // recursion. The object then goes straight to fromJson without passing through JSON text, so
    // only the entity's own recursive reading is put under strain.
    for (let i = 0; i < 200000; i++) deep = { Partition: [deep] };
    const area = AreaItemEntity.fromJson({ Text: 'top', Partition: [{ Text: 'ok' }, deep] })!;
    expect(area.text).toBe('top');
    // The sibling before the deep element must still be there, which shows that the failure is
    // confined to one list element and does not discard the whole area.
    expect(area.partition![0]!.text).toBe('ok');
    // Recursion that exhausts the call stack throws a RangeError in JavaScript. Finding that name
    // in the first warning shows that the element was left out for this reason and that the loss
    // was reported.
    expect(warn.mock.calls[0]![0]).toContain('RangeError');
  });

  it('a key the entity does not know is ignored and not written back', () => {
    const user = User.fromJson(decode('{"MemberCode":"M1","Extra":1}'))!;
    expect(user.toJson()).not.toHaveProperty('Extra');
    // The unknown key is not copied onto the entity either, so reading and storing a record
    // reduces it to the keys its class knows.
    expect(user).not.toHaveProperty('Extra');
  });

  it('a member record survives being stored as JSON text', () => {
    const user = User.fromJson(
      decode('{"MemberCode":"M1","MemberName":"amy","Phone":"5551234","Email":"a@b.c","WwCode":"w","JdCode":"j","PddCode":"p","IsProduction":1}'),
    )!;
    // IsProduction is the delicate field: 1 is read as true, so what gets stored is no longer the
    // original input. The text "true" would be read as false, so toJson has to write a form that
    // reads back as true.
    expect(User.fromJson(wire(user.toJson()))).toEqual(user);
  });

  it('a login answer survives being stored as JSON text, with and without member info', () => {
    const withInfo = LoginEntity.fromJson(
      decode('{"access_token":"a","expires_in":7200,"token_type":"Bearer","refresh_token":"r","member_info":{"member_code":"M1","member_name":"amy","region_name":"台灣","region_enum":1}}'),
    )!;
    const without = LoginEntity.fromJson(decode('{"access_token":"a"}'))!;
    expect(LoginEntity.fromJson(wire(withInfo.toJson()))).toEqual(withInfo);
    // Here the nested record goes from undefined to null in the text and must come back as
    // undefined, not as a Member_info without values.
    expect(LoginEntity.fromJson(wire(without.toJson()))).toEqual(without);
    expect(stringifyJson(without.toJson())).toContain('"member_info":null');
  });
});

/** Any decoded JSON value, with keys that the entities know mixed with others. */
function jsonArbitrary(keys: string[]): fc.Arbitrary<Json> {
  // Known keys and short random ones are mixed, so that nested objects reach real fields but also
  // carry keys no entity asks for.
  const key = fc.oneof(fc.constantFrom(...keys), fc.string({ maxLength: 4 }));
  // The listed texts are borderline cases for conversion, such as an empty string, '-3' and
  // '2.5e1', and the integers go up to 2^70, beyond both 64 bits and the exact range of a double.
  // NaN and the infinities are excluded because JSON has no notation for them.
  const { value } = fc.letrec<{ value: Json; object: JsonObject }>((tie) => ({
    value: fc.oneof(
      { depthSize: 'small' },
      fc.constant(null),
      fc.boolean(),
      fc.constantFrom('1', '0', '12', '12.0', '', 'true', '-3', '2.5e1', 'abc'),
      fc.string(),
      fc.bigInt({ min: -(2n ** 70n), max: 2n ** 70n }),
      fc.double({ noNaN: true, noDefaultInfinity: true }),
      fc.array(tie('value'), { maxLength: 4 }),
      tie('object'),
    ),
    object: fc.dictionary(key, tie('value'), { maxKeys: 6 }).map((o) => o as JsonObject),
  }));
  return value;
}

describe('any answer object', () => {
  // The keys of all writable classes are pooled and duplicates removed. Each class is thus also
  // given keys that belong to others, and a shared key such as "Weight" meets values of any type.
  const keys = [...new Set(WRITABLE.flatMap(keysOf))];
  // Each generated object makes one wire trip first, so the entities receive values in the form
  // the parser produces.
  const objects = fc.dictionary(fc.constantFrom(...keys), jsonArbitrary(keys), { maxKeys: 12 }).map((o) => wire(o as JsonObject));

  it.each(WRITABLE.map((c) => [c.name, c] as const))('%s: reads, and reads the same after the wire trip', (_name, c) => {
    // With 36 writable classes and 150 runs for each, this checks 5400 random objects.
    fc.assert(
      fc.property(objects, (json) => {
        // The first read may change the data for good, so it is not compared with the input. For
        // example, "IsDefault":"1" is read as 1n and written as 1.
        const first = read(c, json);
        // An empty list entry goes out as null and null elements are skipped, so the second read is the fixed point.
        const second = read(c, wire(first.toJson()));
        // For a banner list [null, 5, {}] the first read gives [undefined, banner], which is
        // written as a null and an object. The second read gives [banner], and this third one must
        // give [banner] again.
        const third = read(c, wire(second.toJson()));
        expect(third).toEqual(second);
        // toEqual ignores the difference between a missing property and an undefined one, and
        // takes no notice of key order. Comparing the text as well covers both.
        expect(stringifyJson(third.toJson())).toBe(stringifyJson(second.toJson()));
      }),
      { numRuns: 150 },
    );
  });
});
