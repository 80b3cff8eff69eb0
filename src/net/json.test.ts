/*
 * Pins down how JSON text is decoded, how plain JavaScript values are brought into the same form,
 * how values are written back as text, and how BaseEntity reads an envelope made by parseJson. The
 * groups share one distinction: an integer is a bigint and a real is a number. Because toEqual
 * treats 12n and 12 as different, the expected values in the decoding tables check the kind as
 * well as the amount.
 */
import { describe, expect, it } from 'vitest';
import { EntityFactory } from '../entity_factory';
import { BaseEntity } from './base_entity';
import { BoolType, dataType, MapType, StringType } from './data_type';
import { AliPayResult } from '../model/ali_pay_result';
import { jsonFromPlain, parseJson, real, stringifyJson, type JsonObject } from './json';

describe('parseJson keeps what JSON.parse loses', () => {
  it.each([
    ['12', 12n],
    ['12.0', 12],
    ['-0', 0n],
    ['1e3', 1000],
    ['9007199254740993', 9007199254740993n],
    ['"12"', '12'],
    ['{"a":1,"a":2}', { a: 2n }],
  ])('%s', (text, expected) => {
    // The literal's spelling decides the kind, not its amount: 12 has only digits and gives 12n,
    // while 12.0 and 1e3 go through Number. 9007199254740993 is above the range where a number
    // holds every integer, so it would be rounded if it were not a bigint.
    expect(parseJson(text)).toEqual(expected);
  });

  it('rejects text that is not JSON', () => {
    expect(() => parseJson('<html>')).toThrow(SyntaxError);
  });
});

describe('jsonFromPlain turns plain values into the decoded form', () => {
  it.each([
    ['an integral number is an integer', 9000, 9000n],
    ['a fraction stays a real', 0.5, 0.5],
    ['a non-finite number is null', Number.NaN, null],
    ['undefined is null', undefined, null],
    ['members: undefined ones left out, nested values converted', { a: 1, b: undefined, c: [2, undefined, 'x'], d: { e: -3 } }, { a: 1n, c: [2n, null, 'x'], d: { e: -3n } }],
    ['a date is its JSON text', new Date(Date.UTC(2026, 0, 2)), '2026-01-02T00:00:00.000Z'],
    ['what is already decoded is kept', { i: 7n, r: real(2) }, { i: 7n, r: 2 }],
  ])('%s', (_name, value, expected) => {
    // real(2) comes out as the number 2, whereas a bare 2 would become 2n; the wrapper is how a
    // caller keeps an integral real from turning into an integer.
    expect(jsonFromPlain(value)).toEqual(expected);
  });

  it('an entity built from a plugin result keeps its integers', () => {
    // JSON.parse yields the number 9000, which jsonFromPlain turns into 9000n, the kind that
    // parseJson would have given directly.
    const json = jsonFromPlain(JSON.parse('{"resultStatus":9000,"memo":""}'));
    expect(AliPayResult.fromJson(json as JsonObject)?.resultStatus).toBe(9000n);
  });
});

describe('stringifyJson', () => {
  it.each([
    [{ i: 12n, r: real(12), n: real(0.5), s: 'x', b: false, z: null }, '{"i":12,"r":12.0,"n":0.5,"s":"x","b":false,"z":null}'],
    [{ absent: undefined, list: [1n, real(2.25)] }, '{"absent":null,"list":[1,2.25]}'],
    [{ big: 9007199254740993n }, '{"big":9007199254740993}'],
  ])('case %#', (value, expected) => {
    // Compared as exact text, since 12 and 12.0 are the same number once parsed again and only the
    // characters show which kind was written.
    expect(stringifyJson(value)).toBe(expected);
  });
});

describe('BaseEntity.fromJson', () => {
  // Wraps raw JSON text, not a value, so each case goes through parseJson and its integers reach
  // BaseEntity as bigint.
  const env = (data: string) => parseJson(`{"Code":200,"Msg":"m","Data":${data}}`) as JsonObject;

  it.each([
    ['boolean data as it is', BoolType, 'true', true],
    ['text data as text', StringType, '"abc"', 'abc'],
    ['a number as its text', StringType, '12.5', '12.5'],
    ['null as the text null', StringType, 'null', 'null'],
    ['a map unchanged', MapType, '{"k":1}', { k: 1n }],
    ['an unknown type gives no data', dataType<unknown>('Nobody'), '{"k":1}', undefined],
  ])('%s', (_name, type, data, expected) => {
    // The cast lets one table mix data types whose type parameters differ.
    expect(BaseEntity.fromJson(type as never, env(data)).data).toEqual(expected);
  });

  it('a long list built in slices is the list built at once: order kept, non-entries skipped across slices', async () => {
    // Indexes 7, 407 and 807 become null, so 1203 rows hold 1200 entries. The length is more than
    // twice SLICE_ROWS (500), and the nulls fall on both sides of row 500.
    const rows = Array.from({ length: 1203 }, (_, i) => (i % 400 === 7 ? 'null' : `{"n":${i}}`)).join(',');
    const envelope = env(`[${rows}]`);
    const sliced = await BaseEntity.fromJsonInSlices(MapType, envelope);
    // The list built in one go serves as the reference, so a lost, doubled or reordered row at a
    // slice border shows up as a difference.
    expect(sliced.listData).toEqual(BaseEntity.fromJson(MapType, envelope).listData);
    expect(sliced.listData).toHaveLength(1200);
    // Code is parsed as 200n, but the entity exposes it as the number 200.
    expect([sliced.code, sliced.message]).toEqual([200, 'm']);
  });

  it('a list fills listData in order and leaves data absent', () => {
    const entity = BaseEntity.fromJson(StringType, env('["b","a"]'));
    expect(entity.listData).toEqual(['b', 'a']);
    expect(entity.data).toBeUndefined();
  });

  it.each([
    ['a real Code', '{"Code":200.0}'],
    ['a text Msg of another kind', '{"Code":200,"Msg":[]}'],
  ])('rejects %s', (_name, text) => {
    // 200.0 decodes to the number 200 instead of 200n, so a real is refused here even though its
    // amount is integral.
    expect(() => BaseEntity.fromJson(MapType, parseJson(text) as JsonObject)).toThrow();
  });

  it('a known entity built from a value that is not an object is a decoding failure', () => {
    // This builder accepts whatever it is given and cannot throw, so the expected failure has to
    // arise outside it.
    EntityFactory.register('RegionEntity', (json) => ({ json }));
    expect(() => BaseEntity.fromJson(dataType('RegionEntity'), env('"text"'))).toThrow();
  });

  it('a known entity of a null "Data" is absent, not a decoding failure', () => {
    EntityFactory.register('RegionEntity', (json) => ({ json }));
    const entity = BaseEntity.fromJson(dataType('RegionEntity'), env('null'));
    expect(entity.code).toBe(200);
    expect(entity.data).toBeUndefined();
  });
});
