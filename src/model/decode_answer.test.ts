// @vitest-environment node
import axios, { type AxiosAdapter } from 'axios';
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { ENTITY_NAMES } from '../entity_factory';
import { dataType } from '../net/data_type';
import { configDio, DioUtils, Method } from '../net/dio_utils';
import { stringifyJson, type Json, type JsonObject } from '../net/json';
import './index';
import { AreaItemEntity } from './area_entity';
import { LoginEntity } from './login_entity';
import { NoPayOrderDetailEntity } from './order_detail_entity';
import { WaitingMergeItemEntity } from './waiting_merge_entity';

// Every answer goes through the real request path; only the transport is replaced by one that hands back `answer`.
let answer = '';
/**
 * Saved while the module loads, before beforeAll replaces it, so that afterAll can put the real
 * transport back.
 */
const originalAdapter = axios.defaults.adapter;

beforeAll(() => {
  // The adapter reads `answer` when a request runs, not when it is created, so one adapter serves
  // every case. The HTTP status is fixed at 200, which leaves the body as the only thing that
  // varies.
  const adapter: AxiosAdapter = async (config) => ({ data: answer, status: 200, statusText: 'OK', headers: {}, config });
  axios.defaults.adapter = adapter;
  configDio({ baseUrl: 'http://answers.test/', interceptors: [] });
  // An axios instance copies the defaults at the moment it is created. The reset therefore comes
  // after the adapter and the configuration are in place.
  DioUtils.resetForTest();
});

afterAll(() => {
  axios.defaults.adapter = originalAdapter;
  DioUtils.resetForTest();
});

type Outcome = { kind: 'success'; data: unknown } | { kind: 'list'; list: unknown[] } | { kind: 'error'; code: number; msg: string };

/**
 * Runs one request and records each callback in a single array, so a test can see which callback
 * ran and also whether more than one did. Calls must be awaited one after another because they
 * share `answer`.
 */
async function decodeAs(name: string, text: string, isList: boolean): Promise<Outcome[]> {
  answer = text;
  const outcomes: Outcome[] = [];
  await DioUtils.instance.requestNetwork(Method.get, 'api/Any', {
    type: dataType<unknown>(name),
    isList,
    onSuccess: (data) => outcomes.push({ kind: 'success', data }),
    onSuccessList: (list) => outcomes.push({ kind: 'list', list }),
    onError: (code, msg) => outcomes.push({ kind: 'error', code, msg }),
  });
  return outcomes;
}

/**
 * Known keys from several entities, covering nested objects, lists, flags and numbers. Random
 * names alone would seldom hit a real field, and the readers would then see almost nothing but
 * missing values.
 */
const entityKeys = ['Partition', 'Text', 'Value', 'OrderInfo', 'FeeObj', 'MemberBilllList', 'TrajectoryList', 'RecAddressInfo',
  'BillCodeDetail', 'data', 'member_info', 'result', 'alipay_trade_app_pay_response', 'IsWare', 'Weight', 'PayRemark', 'Status'];

/**
 * Values and objects refer to each other, so nesting arises at random, and the small depth size
 * keeps it shallow. The integers reach 2^66, beyond 64 bits, and texts such as '12.0' and 'true'
 * look like other types to tempt the converting readers.
 */
const { value: jsonValue } = fc.letrec<{ value: Json; object: JsonObject }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    fc.constant(null),
    fc.boolean(),
    fc.string(),
    fc.constantFrom('1', '12.0', 'true'),
    fc.bigInt({ min: -(2n ** 66n), max: 2n ** 66n }),
    fc.double({ noNaN: true }),
    fc.array(tie('value'), { maxLength: 4 }),
    tie('object'),
  ),
  object: fc
    .dictionary(fc.oneof(fc.constantFrom(...entityKeys), fc.string({ maxLength: 3 })), tie('value'), { maxKeys: 5 })
    .map((o) => o as JsonObject),
}));

/** An answer text: mostly envelopes with any "Data", sometimes anything at all, sometimes not JSON. */
const answerText = fc.oneof(
  fc.record({ Code: fc.constantFrom<Json>(200n, 200, '200', null), Msg: fc.oneof(fc.string(), jsonValue), Data: jsonValue }, { requiredKeys: ['Code'] }).map((e) => stringifyJson(e as JsonObject)),
  jsonValue.map((v) => stringifyJson(v)),
  fc.string(),
);

describe('any answer decodes or ends as the decoding failure', () => {
  it.each(ENTITY_NAMES.map((n) => [n]))('%s', async (name) => {
    // Random answers can set off many decoding warnings, so they are silenced during the run.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await fc.assert(
      fc.asyncProperty(answerText, fc.boolean(), async (text, isList) => {
        const outcomes = await decodeAs(name, text, isList);
        // Exactly one outcome is required: zero would mean a request that never reports back, and
        // two a request that reports twice.
        expect(outcomes).toHaveLength(1);
        const [outcome] = outcomes;
        // Success with any content passes, since random data may well decode. A failure must carry
        // one of these two codes, so an exception escaping from an entity's reader cannot pass
        // unnoticed.
        if (outcome!.kind === 'error') expect([1001, 9999]).toContain(outcome!.code);
      }),
      { numRuns: 60 },
    );
    warn.mockRestore();
  });

  it.each([
    ['an entity built from an object', NoPayOrderDetailEntity, '{"Code":200,"Msg":"","Data":{"OrderInfo":{"Status":"2"}}}', false, 1],
    ['a list of entities', WaitingMergeItemEntity, '{"Code":200,"Msg":"","Data":[{"IsWare":1},{}]}', true, 2],
    ['a list whose elements that are not objects are skipped', AreaItemEntity, '{"Code":200,"Msg":"","Data":[null,{},5,"x",[],true,{}]}', true, 2],
  ] as const)('%s reaches onSuccess', async (_label, c, text, isList, count) => {
    const [outcome] = await decodeAs(c.type.name, text, isList);
    if (outcome!.kind === 'error') throw new Error(`failed with ${outcome!.code}`);
    const built = outcome!.kind === 'success' ? [outcome!.data] : outcome!.list;
    // In the last row only the two {} among seven elements are objects, so two entities are
    // expected; the empty array does not count as an object.
    expect(built).toHaveLength(count);
    // Checking the class also rejects undefined entries, which a correct count alone would let
    // through.
    expect(built.every((e) => e instanceof c)).toBe(true);
  });

  // The second row depends on the parser keeping integers and reals apart: the code 200 is
  // accepted above, while 200.0 is not.
  it.each([
    ['data that is a text', LoginEntity, '{"Code":200,"Msg":"","Data":"x"}', false],
    ['an envelope code that is a real', LoginEntity, '{"Code":200.0,"Msg":"","Data":{}}', false],
  ] as const)('%s is the decoding failure 1001', async (_label, c, text, isList) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Comparing the whole array also shows that no other callback ran beside the error.
    expect(await decodeAs(c.type.name, text, isList)).toEqual([{ kind: 'error', code: 1001, msg: '數據解析錯誤' }]);
    vi.restoreAllMocks();
  });
});
