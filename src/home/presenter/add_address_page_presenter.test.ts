/*
 * Checks the address form presenter without a network. A stub in place of requestNetwork logs the
 * request and at once runs the success or error callback for a prepared answer, while a fake view
 * logs what the presenter tells it. The tests then compare the two logs: sent for method, path,
 * body and dialog option, calls for the order of view updates. Every test builds its own
 * presenters, so no log carries over from one case to the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { AddressItemEntity } from '../../model/address_entity';
import type { RequestOptions } from '../../mvp/base_page_presenter';
import { stringifyJson } from '../../net/json';
import { AddAddressPagePresenter, type PersonalAddressInput, type PickupAddressInput } from './add_address_page_presenter';

/**
 * Requests for a list are answered from list and the others from data; any code but 200 takes the
 * error path.
 */
type Answer = { code: number; data?: unknown; list?: unknown[]; msg?: string };

/** The presenter over a view that records what it was told, answering every request with `answer`. */
function presenterOf(answer: Answer) {
  const calls: string[] = [];
  const sent: { method: string; url: string; body: string | undefined; isShow: boolean | undefined }[] = [];
  const presenter = new AddAddressPagePresenter();
  presenter.view = {
    setAddressType: (list) => calls.push(`types ${list.length}`),
    setPhoneRule: (rule) => calls.push(`rule ${rule}`),
    setProcess: (p) => calls.push(`process ${p}`),
    showProgress: () => calls.push('showProgress'),
    closeProgress: () => calls.push('closeProgress'),
    showToast: () => {},
    getContext: () => ({ mounted: true }),
  };
  vi.spyOn(presenter, 'requestNetwork').mockImplementation(async (method, options: RequestOptions<unknown>) => {
    // The body is stored as JSON text, so key order and number kinds count in the comparison. A
    // request without params stores undefined.
    sent.push({ method, url: options.url, body: options.params && stringifyJson(options.params), isShow: options.isShow });
    if (answer.code !== 200) return options.onError?.(answer.code, answer.msg ?? '');
    // A list request given no list gets an empty one, which lets the personal edit share the same
    // prepared answer with the other saves.
    if (options.isList) options.onSuccessList?.(answer.list ?? []);
    else options.onSuccess?.(answer.data);
  });
  return { presenter, calls, sent };
}

/**
 * The flag is a bigint and so prints as a bare 1; the ids are strings and keep their quotes.
 */
const personal: PersonalAddressInput = {
  receiver: '陳大文',
  phone: '91234567',
  areaId: '102',
  partitionId: '10205',
  house: '觀塘道388號',
  isDefault: 1n,
  addressTypeId: '1',
  compile: '',
};
const pickup: PickupAddressInput = { receiver: '張志明', phone: '62345000', liftId: 'LP0004', isDefault: 0n };

describe('the eight requests of the address forms: path, body keys in order and their kinds', () => {
  // Shared by add and edit: the edit body is the same text with ID put in front.
  const personalJson = '"Compile":"","RecName":"陳大文","RecPhone":"91234567","AreaId":"102","PartitionId":"10205","RecHouse":"觀塘道388號","AddressTypeId":"1","IsDefault":1';
  const table: [string, (p: AddAddressPagePresenter) => Promise<unknown>, string, string | undefined][] = [
    ['address types', (p) => p.requestAddressType(), 'GET api/BaseInfo/GeAddressTypeList', undefined],
    ['phone rule', (p) => p.requestPhoneRule(), 'GET api/BaseInfo/GetPhoneRule', undefined],
    ['add personal', (p) => p.requestAddAddAddress(personal), 'POST api/v2/MemberAddress/Add', `{${personalJson}}`],
    ['edit personal', (p) => p.requestEditAddAddress('5101', personal), 'POST api/v2/MemberAddress/Edit', `{"ID":"5101",${personalJson}}`],
    ['delete personal', (p) => p.requestDeleteAddress('5101'), 'POST api/v2/MemberAddress/Delete', '{"ID":"5101"}'],
    [
      'add pick-up',
      (p) => p.requestAddPersonalWareHouse(pickup),
      'POST api/MemberLift/Add',
      '{"RecName":"張志明","RecPhone":"62345000","LiftId":"LP0004","IsDefault":0}',
    ],
    [
      'edit pick-up',
      (p) => p.requestEditPersonalWareHouse('8101', pickup),
      'POST api/MemberLift/Edit',
      '{"ID":"8101","RecName":"張志明","RecPhone":"62345000","LiftId":"LP0004","IsDefault":0}',
    ],
    ['delete pick-up', (p) => p.requestDeleteWareHouse('8101'), 'POST api/MemberLift/Delete', '{"ID":"8101"}'],
  ];
  it.each(table)('%s', async (_name, run, request, body) => {
    const { presenter, sent } = presenterOf({ code: 200, data: '' });
    await run(presenter);
    // Comparing the whole array also proves that exactly one request was sent.
    expect(sent.map((s) => `${s.method.toUpperCase()} ${s.url}`)).toEqual([request]);
    expect(sent[0].body).toBe(body);
  });

  it('sends "Compile" as JSON null only when the caller leaves it out, and "AddressTypeId" as the empty text', async () => {
    const { presenter, sent } = presenterOf({ code: 200, data: '' });
    await presenter.requestAddAddAddress({ ...personal, compile: undefined, addressTypeId: undefined, isDefault: 0n });
    // Anchored at both ends, so Compile must come first and IsDefault last. An undefined
    // addressTypeId falls back to the empty text through the parameter's default, while compile
    // has no such default and becomes null.
    expect(sent[0].body).toMatch(/^\{"Compile":null,.*"AddressTypeId":"","IsDefault":0\}$/);
  });
});

describe('progress and results', () => {
  const saves: [string, (p: AddAddressPagePresenter) => Promise<unknown>][] = [
    ['add personal', (p) => p.requestAddAddAddress(personal)],
    ['edit personal', (p) => p.requestEditAddAddress('5101', personal)],
    ['add pick-up', (p) => p.requestAddPersonalWareHouse(pickup)],
    ['edit pick-up', (p) => p.requestEditPersonalWareHouse('8101', pickup)],
  ];
  it.each(saves)('%s shows only the save spinner, on and off, whatever the outcome', async (_name, run) => {
    for (const answer of [{ code: 200, data: '' } as Answer, { code: 400, msg: '手機號格式錯誤' }]) {
      const { presenter, calls, sent } = presenterOf(answer);
      await run(presenter);
      // The list is exact: the spinner is switched off once, by the success callback for code 200
      // and by the error callback for code 400.
      expect(calls).toEqual(['process true', 'process false']);
      expect(sent[0].isShow).toBe(false);
    }
  });

  it('deletes and the address types use the progress dialog; the phone rule does not', async () => {
    const { presenter, sent } = presenterOf({ code: 200, data: '' });
    await presenter.requestDeleteAddress('1');
    await presenter.requestDeleteWareHouse('1');
    await presenter.requestAddressType();
    await presenter.requestPhoneRule();
    // Undefined means the presenter leaves the option out and the request layer's default applies;
    // of these four, the phone rule alone sets it to false.
    expect(sent.map((s) => s.isShow)).toEqual([undefined, undefined, undefined, false]);
  });

  it('an edit completes with the new "AddressId" of the first answer row, or nothing', async () => {
    const row = AddressItemEntity.fromJson({ ID: '5101', AddressId: 'AD770010' })!;
    // An empty list, a row without AddressId and a refusal all end in undefined, so the id alone
    // does not tell a caller whether the edit was accepted.
    const cases: [Answer, string | undefined][] = [
      [{ code: 200, list: [row] }, 'AD770010'],
      [{ code: 200, list: [] }, undefined],
      [{ code: 200, list: [AddressItemEntity.fromJson({ ID: '5101' })] }, undefined],
      [{ code: 400, msg: '地址不存在' }, undefined],
    ];
    for (const [answer, id] of cases) {
      const { presenter } = presenterOf(answer);
      expect(await presenter.requestEditAddAddress('5101', personal)).toBe(id);
    }
  });

  it('the rule reaches the form and completes with true; a failure completes with false', async () => {
    const ok = presenterOf({ code: 200, data: '^6\\d{7}$' });
    expect(await ok.presenter.requestPhoneRule()).toBe(true);
    expect(ok.calls).toEqual(['rule ^6\\d{7}$']);
    const failed = presenterOf({ code: 1000, msg: '網絡異常' });
    expect(await failed.presenter.requestPhoneRule()).toBe(false);
    // A failed request must not touch the rule the form already has.
    expect(failed.calls).toEqual([]);
  });
});
