/*
 * Tests parcel registration from the input check to the presenter's calls on its view. The input
 * rules, the request body, the amount parser and the switch provider are exercised directly. For
 * the presenter, requestNetwork is replaced by a stub that answers at once, and the view records
 * its calls as strings, so the tests pin the order of the callbacks as well as their arguments.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import '../../model';
import { CourierItemEntity } from '../../model/courier_item_entity';
import type { RequestOptions } from '../../mvp/base_page_presenter';
import { stringifyJson } from '../../net/json';
import { Device } from '../../utils/device_utils';
import { AddOrderPresenter, billRegisterBody, type AddOrderFields } from '../presenter/add_order_presenter';
import { AddOrderProvider } from '../provider/add_order_provider';
import { parcelFormInputError, amountOf, type ParcelFormInput, type ParcelFormInputError } from './parcel_form_input';

describe('registration input: the first failing rule wins', () => {
  // Passes every rule, so an error in a case can only come from the fields that case overrides.
  const valid: ParcelFormInput = { trackingNumber: 'SF1', goodsName: '耳機', remarks: '', regionEnum: 1n, mustRemark: false };
  // A missing region is not region 0: with regionEnum undefined an empty goods name is still
  // refused, and only 0n lifts that rule.
  const cases: [string, Partial<ParcelFormInput>, ParcelFormInputError | undefined][] = [
    ['all rules pass', {}, undefined],
    ['all three failing at once: only the tracking number', { trackingNumber: '', goodsName: '', remarks: '', mustRemark: true }, 'tracking_number_cannot_empty'],
    ['no goods name outside region 0', { goodsName: '' }, 'goods_name_cannot_empty'],
    ['no goods name with no stored login', { goodsName: '', regionEnum: undefined }, 'goods_name_cannot_empty'],
    ['region 0 may leave the goods name empty', { goodsName: '', regionEnum: 0n }, undefined],
    ['goods name before remarks', { goodsName: '', mustRemark: true }, 'goods_name_cannot_empty'],
    ['inspection without remarks', { mustRemark: true }, 'remarks_cannot_empty'],
    ['remarks not required may stay empty', { mustRemark: false, remarks: '' }, undefined],
    ['emptiness is of the text as typed: a blank passes', { trackingNumber: ' ', goodsName: ' ', remarks: ' ', mustRemark: true }, undefined],
  ];
  test.each(cases)('%s', (_name, change, expected) => {
    expect(parcelFormInputError({ ...valid, ...change })).toBe(expected);
  });
});

describe('the body of a registration', () => {
  // Undoes the isAndroid spy of the previous case, so a platform does not leak into the next one.
  beforeEach(() => vi.restoreAllMocks());
  // Leaves out the amounts, flags and remark, so the first case shows the defaults the body fills
  // in.
  const fields: AddOrderFields = { logisticsId: '3', orderNo: '', goods: '耳機', belong: '' };
  test.each<[string, Partial<AddOrderFields>, boolean, string]>([
    [
      'defaults: amounts 0.0, flags 0, no remark, platform 3',
      {},
      false,
      '{"InLogisticsBillCode":"SF1","InLogisticsId":"3","OrderNo":"","Goods":"耳機","Belong":"","Price":0.0,"CreatePlatform":3,"PayFreight":0.0,"IsRejection":0,"IsInspection":0,"Remark":""}',
    ],
    [
      'whole amounts keep their point, flags go as integers, Android is platform 2',
      { price: 12, surrogatePayment: 35, isRejection: 0n, isInspection: 1n, remark: '開機測試', orderNo: 'TB88', belong: '陳' },
      true,
      '{"InLogisticsBillCode":"SF1","InLogisticsId":"3","OrderNo":"TB88","Goods":"耳機","Belong":"陳","Price":12.0,"CreatePlatform":2,"PayFreight":35.0,"IsRejection":0,"IsInspection":1,"Remark":"開機測試"}',
    ],
    [
      'fractions as typed',
      { price: 0.5, surrogatePayment: 12.25, isRejection: 1n },
      false,
      '{"InLogisticsBillCode":"SF1","InLogisticsId":"3","OrderNo":"","Goods":"耳機","Belong":"","Price":0.5,"CreatePlatform":3,"PayFreight":12.25,"IsRejection":1,"IsInspection":0,"Remark":""}',
    ],
  ])('%s', (_name, change, android, wire) => {
    // isAndroid is a getter, so it is spied on with 'get'. It decides CreatePlatform: 2 when true,
    // 3 when false.
    vi.spyOn(Device, 'isAndroid', 'get').mockReturnValue(android);
    // The serialized text is compared, not the object, because 12 and 12.0 are the same number in
    // JavaScript; only the text shows that the point was kept. It pins the order of the keys too.
    expect(stringifyJson(billRegisterBody('SF1', { ...fields, ...change }))).toBe(wire);
  });

  // Blank text counts as 0, and surrounding spaces and a trailing point are tolerated, so ' 0. '
  // also reads as 0.
  test.each([
    ['', 0],
    ['  ', 0],
    ['12', 12],
    [' 0. ', 0],
    ['3.05', 3.05],
  ])('amount field %j reads as %d', (text, value) => {
    expect(amountOf(text)).toBe(value);
  });
});

describe('the switch interlock', () => {
  const flags = (p: AddOrderProvider) => ({ reject: p.isReject, inspection: p.isInspection, mustRemark: p.isMustRemark });
  // The steps of a case run in order on one provider. For 'inspect' then 'reject', the first sets
  // inspection and mustRemark, and the second sets reject and clears both, which leaves only
  // reject true.
  test.each<[string, ('reject' | 'inspect' | 'reject off' | 'inspect off')[], ReturnType<typeof flags>]>([
    ['inspection on makes remarks required', ['inspect'], { reject: false, inspection: true, mustRemark: true }],
    ['refuse after inspection turns inspection and the remark star off', ['inspect', 'reject'], { reject: true, inspection: false, mustRemark: false }],
    ['inspection after refuse turns refuse off', ['reject', 'inspect'], { reject: false, inspection: true, mustRemark: true }],
    ['inspection off drops the remark star', ['inspect', 'inspect off'], { reject: false, inspection: false, mustRemark: false }],
    ['refuse off leaves inspection off', ['reject', 'reject off'], { reject: false, inspection: false, mustRemark: false }],
  ])('%s', (_name, steps, expected) => {
    const provider = new AddOrderProvider();
    for (const step of steps) {
      // 'reject off' also starts with 'reject' but is not equal to it, so it calls
      // changeReject(false); the inspection steps work the same way.
      if (step.startsWith('reject')) provider.changeReject(step === 'reject');
      else provider.changeInspection(step === 'inspect');
    }
    expect(flags(provider)).toEqual(expected);
  });
});

/**
 * Gives a presenter whose requests get the prepared answer, together with the log of its view
 * calls. Without a code the request succeeds; any code but 200 goes to the error callback.
 */
function presenterWith(answer: { list?: (CourierItemEntity | undefined)[]; code?: number }) {
  const calls: string[] = [];
  const presenter = new AddOrderPresenter();
  presenter.view = {
    setProcess: (p) => calls.push(`process ${p}`),
    setCourier: (list) => calls.push(`courier ${list.map((c) => c.value).join(',')}`),
    setSelectItemEntity: (c) => calls.push(`select ${c.value}`),
    showToast: (msg) => calls.push(`toast ${msg}`),
    showProgress: () => calls.push('showProgress'),
    // Left out of the log, unlike showProgress, which would break the expected lists if the
    // presenter called it.
    closeProgress: () => {},
    getContext: () => ({ mounted: true }),
  };
  vi.spyOn(presenter, 'requestNetwork').mockImplementation(async (_method, options: RequestOptions<unknown>) => {
    // Returns right after the error callback, so a refused request never reaches a success
    // callback as well.
    if ((answer.code ?? 200) !== 200) return options.onError?.(answer.code!, '該快遞單號已登記');
    // List requests and single requests report through different callbacks, so the stub chooses by
    // isList just as the caller asked.
    if (options.isList) options.onSuccessList?.((answer.list ?? []) as unknown[]);
    else options.onSuccess?.('P1');
  });
  return { presenter, calls };
}

/**
 * Goes through fromJson with the type check cast away, so rows can carry values of the wrong type,
 * such as the number 5.
 */
const courier = (json: Record<string, unknown>) => CourierItemEntity.fromJson(json as never);

describe('AddOrderPresenter', () => {
  // In the mixed case the undefined row, the row without a Value and the one with a numeric Value
  // are dropped, so '7' is the first one left and gets selected. With nothing left, setCourier
  // still receives an empty list but no selection follows.
  test.each<[string, (CourierItemEntity | undefined)[], string[]]>([
    ['the first company is selected', [courier({ Text: '順豐', Value: '1' }), courier({ Text: '中通', Value: '2' })], ['courier 1,2', 'select 1']],
    ['an empty list selects nothing', [], ['courier ']],
    ['rows without a value are left out', [undefined, courier({ Text: '無號' }), courier({ Text: '數字', Value: 5 }), courier({ Value: '7' })], ['courier 7', 'select 7']],
    ['only rows without a value: nothing to select', [courier({ Text: '無號' })], ['courier ']],
  ])('courier list: %s', async (_name, list, expected) => {
    const { presenter, calls } = presenterWith({ list });
    await presenter.requestCourier();
    expect(calls).toEqual(expected);
  });

  // The saving flag is cleared before the toast on success, and also on refusal, so the form does
  // not stay in its saving state. The refused case lists no toast, so the presenter's own error
  // handling must not show one.
  test.each([
    ['accepted: the saving flag is cleared and the fixed toast shown', 200, true, ['process true', 'process false', 'toast 运单登记成功']],
    ['refused: the saving flag is cleared, no success toast', 400, false, ['process true', 'process false']],
  ])('registration %s', async (_name, code, result, expected) => {
    const { presenter, calls } = presenterWith({ code });
    // The returned boolean is checked along with the log, since it tells the caller whether the
    // registration was accepted.
    expect(await presenter.requestAddOrder('SF1', { logisticsId: '1', orderNo: '', goods: '', belong: '' })).toBe(result);
    expect(calls).toEqual(expected);
  });
});
