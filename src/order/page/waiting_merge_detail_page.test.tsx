/*
 * Checks the parcel edit from its pure parts up to the whole screen. The first groups feed JSON or
 * plain values to the form, row and body functions and compare the results. The screen tests
 * render the page over a mocked `requestNetwork`, which replies from `answers` and logs each
 * request in `sent`; toasts and closing are caught in `toasts` and `closedWith`. These variables
 * are shared by the tests and refilled before each one, so a test changes its reply or region
 * before it renders.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { EntityFactory } from '../../entity_factory';
import { typedNumber } from '../../utils/input_formatter';
import '../../model';
import { LoginEntity } from '../../model/login_entity';
import { WaitingMergeItemDetailEntity } from '../../model/waiting_merge_entity';
import { DioUtils, type RequestArgs } from '../../net/dio_utils';
import { parseJson, stringifyJson, type JsonObject } from '../../net/json';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { SpUtil, webStorageBackend } from '../../utils/sp_util';
import { Toast } from '../../utils/toast';
import { UserUtils } from '../../utils/user_utils';
import { editBody, editInWareBody } from '../presenter/waiting_merge_detail_presenter';
import { detailRows, detailTexts, type RowInput } from './waiting_merge_detail_form';
import { WaitingMergeDetailPage, type WaitingMergeDetailPageProps } from './waiting_merge_detail_page';

const COURIERS = 'api/BaseInfo/GetInLogisticsList';
const DETAIL = 'api/MemberBill/GetWaitMergeDetail';
const EDIT = 'api/MemberBill/EditMemberBill';
const EDIT_IN_WARE = 'api/MemberBill/EditMemberBillInWare';

const DETAIL_JSON =
  '{"ID":"P1","InLogisticsBillCode":"SF100","InLogisticsId":"1","InLogisticsName":"順豐速運","Goods":"耳機","OrderNo":"","Belong":"","Price":12.0,"PayFreight":0.0,"Remark":"","IsInspection":0,"IsRejection":0}';

/**
 * Goes through the project's JSON parser, so a case can tell a whole number, a real, a string and
 * null apart as a server reply would.
 */
const detailOf = (json: string) => WaitingMergeItemDetailEntity.fromJson(parseJson(json) as JsonObject)!;

// A missing `isShowWeight` counts as shown, since the form compares with 0n alone, but without a
// page weight above 0 the detail's weight is used. A text weight gets the unit too: "3公斤" becomes
// "3公斤kg".
describe('the form filled from a loaded parcel', () => {
  const page: WaitingMergeDetailPageProps = { id: 'P1', isRegistered: false };
  test.each<[string, string, Partial<WaitingMergeDetailPageProps>, Record<string, string | undefined>]>([
    ['whole amounts keep their point', '{"Price":12,"PayFreight":0.0}', {}, { goodsPrice: '12.0', paidFreight: '0.0' }],
    ['absent amounts leave their fields empty', '{}', {}, { goodsPrice: '', paidFreight: '', goodsName: '', weight: undefined }],
    ['size of show-weight code 2 from the page', '{}', { isShowWeight: 2n, length: 30, width: 20, height: 10 }, { size: '30.0cm*20.0cm*10.0cm' }],
    ['the page weight wins when shown', '{"Weight":1.2}', { isShowWeight: 1n, weight: 2.5 }, { weight: '2.5kg', size: undefined }],
    ['code 0: the detail weight, no size', '{"Weight":1.2}', { isShowWeight: 0n, weight: 2.5 }, { weight: '1.2kg', size: undefined }],
    ['a zero page weight leaves the detail weight', '{"Weight":"3公斤"}', { isShowWeight: 1n, weight: 0 }, { weight: '3公斤kg' }],
    ['a detail weight of null is none', '{"Weight":null}', {}, { weight: undefined }],
  ])('%s', (_name, json, change, expected) => {
    // Compares just the keys a case names; listing `undefined` therefore pins that a text is left
    // out, and an omitted key is not checked.
    expect(detailTexts(detailOf(json), { ...page, ...change })).toMatchObject(expected);
  });
});

describe('rows shown by mode and texts', () => {
  // Every text is empty and every switch off, so a case shows the effect of the few inputs it
  // overrides. The "0.0" used below is the text `detailTexts` makes of a zero freight.
  const empty: RowInput = { inWare: false, weight: '', size: '', shoppingOrderNumber: '', paidFreight: '', remarks: '', isReject: false, isInspection: false };
  test.each<[string, Partial<RowInput>, Partial<ReturnType<typeof detailRows>>]>([
    ['not received: an empty order number hides its row, the rest show', {}, { shoppingOrderNumber: false, paidFreight: true, reject: true, inspection: true, remarks: true, weight: false }],
    ['not received: an order number shows its row', { shoppingOrderNumber: 'TB1' }, { shoppingOrderNumber: true }],
    ['received: nothing said hides freight, switches and remarks but shows the order number', { inWare: true }, { shoppingOrderNumber: true, paidFreight: false, reject: false, inspection: false, remarks: false }],
    ['received: a freight of 0.0 stays hidden', { inWare: true, paidFreight: '0.0' }, { paidFreight: false }],
    ['received: a freight of 12.5 shows', { inWare: true, paidFreight: '12.5' }, { paidFreight: true }],
    ['received: requests and remarks said show', { inWare: true, isInspection: true, remarks: '開機', weight: '1.2kg', size: '1.0cm*1.0cm*1.0cm' }, { inspection: true, reject: false, remarks: true, weight: true, size: true }],
  ])('%s', (_name, change, expected) => {
    expect(detailRows({ ...empty, ...change })).toMatchObject(expected);
  });
});

describe('the bodies of both edits', () => {
  // Leaves out price, freight, both requests and remarks on purpose, so the bodies have to supply
  // their defaults.
  const fields = { logisticsId: '2', orderNo: '', goods: '手機殼', belong: '' };
  test.each([
    ['', '0'],
    ['12', '12'],
    ['12.5', '12.5'],
    ['12.0', '12.0'],
    [' 0. ', '0.0'],
  ])('a goods price typed %j travels as %s', (text, wire) => {
    // Compares the written text, because 12 and 12.0 are the same JavaScript number but must
    // travel differently, as typed. An empty price becomes the integer 0, and " 0. " becomes 0.0.
    expect(stringifyJson(editInWareBody('P1', { ...fields, price: typedNumber(text) }))).toBe(`{"ID":"P1","InLogisticsId":"2","OrderNo":"","Goods":"手機殼","Belong":"","Price":${wire}}`);
  });

  test('the full edit: every key in order, defaults as integer 0, real 0.0 and ""', () => {
    expect(stringifyJson(editBody('P1', 'SF1', fields))).toBe(
      '{"ID":"P1","InLogisticsBillCode":"SF1","InLogisticsId":"2","OrderNo":"","Goods":"手機殼","Belong":"","Price":0,"PayFreight":0.0,"IsRejection":0,"IsInspection":0,"Remark":""}',
    );
    // The freight is passed as the plain number 35 and is still written as a real, 35.0; the
    // inspection request is not given and keeps its default 0.
    expect(stringifyJson(editBody('P1', 'SF1', { ...fields, price: typedNumber('8.5'), surrogatePayment: 35, isRejection: 1n, remark: '破損' }))).toBe(
      '{"ID":"P1","InLogisticsBillCode":"SF1","InLogisticsId":"2","OrderNo":"","Goods":"手機殼","Belong":"","Price":8.5,"PayFreight":35.0,"IsRejection":1,"IsInspection":0,"Remark":"破損"}',
    );
  });
});

// ---- the screen ----------------------------------------------------------------------------------

type Answer = { json: string } | { fail: string };
let answers: Record<string, Answer>;
let sent: { url: string; params: unknown; query: unknown }[];
let toasts: string[];
let closedWith: unknown[];

/**
 * Delivers a reply as the request asked for it: a list item by item, dropping those the factory
 * cannot build, a String as text, anything else as one entity.
 */
function answer<T>(a: RequestArgs<T>, json: string) {
  const data = parseJson(json);
  if (a.isList) a.onSuccessList?.((data as JsonObject[]).map((item) => EntityFactory.generateOBJ(a.type, item)).filter((x): x is T => x !== undefined));
  else if (a.type.name === 'String') a.onSuccess?.(String(data) as T);
  else a.onSuccess?.(EntityFactory.generateOBJ(a.type, data));
}

/**
 * The region decides whether an empty goods name may be saved, so a test that needs another one
 * signs in again before it renders.
 */
function signIn(regionEnum: number) {
  UserUtils.setLoginInfo(LoginEntity.fromJson(parseJson(`{"access_token":"t","member_info":{"member_code":"M1","region_enum":${regionEnum}}}`) as JsonObject)!);
}

beforeEach(async () => {
  // Both stores lie in the one `localStorage`, kept apart by their prefixes. Clearing comes before
  // the sign-in, so leftovers go without touching the new login.
  await SpUtil.init({ preferences: webStorageBackend(() => localStorage, 'p:'), credentials: webStorageBackend(() => localStorage, 'c:') });
  localStorage.clear();
  signIn(1);
  answers = {
    [COURIERS]: { json: '[{"Text":"順豐速運","Value":"1"},{"Text":"中通快遞","Value":"2"}]' },
    [DETAIL]: { json: DETAIL_JSON },
    [EDIT]: { json: '"ok"' },
    [EDIT_IN_WARE]: { json: '"ok"' },
  };
  sent = [];
  toasts = [];
  closedWith = [];
  // Spying on the prototype catches calls from whichever instance the page uses. `answers` is read
  // at the time of the call, so a reply swapped after this hook still counts.
  vi.spyOn(DioUtils.prototype, 'requestNetwork').mockImplementation(async (_method, url, args) => {
    const a = args as RequestArgs<unknown>;
    sent.push({ url, params: a.params, query: a.queryParameters });
    const given = answers[url];
    // An unexpected URL rejects with its name instead of passing as an empty reply; the request is
    // already in `sent` by then.
    if (!given) throw new Error(`no answer for ${url}`);
    if ('json' in given) answer(a, given.json);
    else a.onError?.(400, given.fail);
  });
  vi.spyOn(Toast, 'show').mockImplementation((msg) => void toasts.push(msg ?? ''));
  // Closing is recorded and not carried out, so the page stays mounted and its fields can still be
  // read after a save.
  vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation((_ctx, result) => void closedWith.push(result));
});
afterEach(() => vi.restoreAllMocks());

const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
const switchOf = (name: string) => screen.getByRole('switch', { name });
const saveButton = () => screen.getByRole('button', { name: '保存' }) as HTMLButtonElement;
/**
 * Takes the first request to the URL, which is enough as long as a test saves once.
 */
const bodySent = (url: string) => stringifyJson(sent.find((s) => s.url === url)?.params as JsonObject);
/**
 * Sets the whole text in one input event, like a paste, not key by key.
 */
const type = (name: string, text: string) => fireEvent.input(field(name), { target: { value: text } });

async function open(page: Partial<WaitingMergeDetailPageProps> = {}, detail?: string) {
  if (detail) answers[DETAIL] = { json: detail };
  // The spread comes last, so a test can turn `isRegistered` off.
  render(<WaitingMergeDetailPage id="P1" isRegistered {...page} />);
  // A filled tracking number is the sign that the parcel has loaded. A detail without one, or a
  // failed load, would time out here, so those tests render the page themselves.
  await waitFor(() => expect(field('快遞單號').value).not.toBe(''));
}

async function save() {
  // The async `act` lets the mocked reply and the updates it causes settle before the caller
  // checks anything.
  await act(async () => fireEvent.click(saveButton()));
}

describe('the parcel edit screen', () => {
  test('loads the couriers at once and the parcel by its id, the company from the parcel', async () => {
    await open();
    // Compares the order too: couriers first, then the parcel.
    expect(sent.map((s) => s.url)).toEqual([COURIERS, DETAIL]);
    expect(sent[1].query).toEqual({ ID: 'P1' });
    expect(field('貨物價格').value).toBe('12.0');
    expect(screen.getByText('順豐速運', { selector: '.dropdown-text-item__content' })).toBeTruthy();
    expect(screen.queryByRole('textbox', { name: '購物訂單號' })).toBeNull();
  });

  test('a detail asking refusal and inspection opens with inspection on, refusal off, remarks required', async () => {
    // `replace` needs the two keys side by side exactly as in `DETAIL_JSON`; if that text changes,
    // nothing is replaced and both requests stay 0.
    await open({}, DETAIL_JSON.replace('"IsInspection":0,"IsRejection":0', '"IsInspection":1,"IsRejection":1'));
    expect(switchOf('驗貨').getAttribute('aria-checked')).toBe('true');
    expect(switchOf('拒收').getAttribute('aria-checked')).toBe('false');
    // The two switches exclude each other: turning refusal on turns inspection off.
    fireEvent.click(switchOf('拒收'));
    expect(switchOf('驗貨').getAttribute('aria-checked')).toBe('false');
  });

  // A case with a toast expects the save to be stopped, one without expects the body to be sent.
  // The second case breaks two rules at once, and the single toast shows that the goods name is
  // checked before the remarks.
  test.each<[string, number, () => void, string | undefined]>([
    ['inspection without remarks', 1, () => fireEvent.click(switchOf('驗貨')), '備註不能為空'],
    ['no goods name outside region 0, before the remarks', 1, () => (type('貨物名稱', ''), fireEvent.click(switchOf('驗貨'))), '貨物名稱不能為空'],
    ['region 0 sends an empty goods name', 0, () => type('貨物名稱', ''), undefined],
  ])('save: %s', async (_name, region, act_, toast) => {
    signIn(region);
    await open();
    act_();
    await save();
    if (toast) {
      expect(toasts).toEqual([toast]);
      expect(sent.filter((s) => s.url === EDIT)).toHaveLength(0);
    } else {
      expect(bodySent(EDIT)).toContain('"Goods":""');
    }
  });

  test('an empty tracking number is refused first', async () => {
    answers[DETAIL] = { json: DETAIL_JSON.replace('"SF100"', '""') };
    render(<WaitingMergeDetailPage id="P1" isRegistered />);
    await waitFor(() => expect(field('貨物價格').value).toBe('12.0'));
    // Region 1 would refuse the empty goods name as well, so the one toast proves that the
    // tracking number is checked first.
    type('貨物名稱', '');
    await save();
    expect(toasts).toEqual(['快遞單號不能為空']);
  });

  // The columns are field, pasted text, text left in the field and its part of the body. "1...2"
  // is dropped whole and the loaded "12.0" stays, while "3.." is cut to "3." and sent as 3.0.
  test.each([
    ['貨物價格', '..', '12.0', '"Price":12.0'],
    ['貨物價格', '1...2', '12.0', '"Price":12.0'],
    ['代付運費', '1...2', '0.0', '"PayFreight":0.0'],
    ['代付運費', '3..', '3.', '"PayFreight":3.0'],
  ])('a paste into %s of %j, which is no number, leaves a number, and the body never carries null', async (name, pasted, kept, wire) => {
    await open();
    type(name, pasted);
    await save();
    expect(bodySent(EDIT)).not.toContain('null');
    expect(bodySent(EDIT)).toContain(wire);
    expect(field(name).value).toBe(kept);
  });

  test('a saved edit of a parcel not received posts the full body, toasts and closes with true', async () => {
    await open();
    // The loaded price is "12.0"; typed over as "12" it has to leave as the integer 12, while the
    // emptied freight falls back to 0.0.
    type('貨物價格', '12');
    type('代付運費', '');
    await save();
    expect(bodySent(EDIT)).toBe(
      '{"ID":"P1","InLogisticsBillCode":"SF100","InLogisticsId":"1","OrderNo":"","Goods":"耳機","Belong":"","Price":12,"PayFreight":0.0,"IsRejection":0,"IsInspection":0,"Remark":""}',
    );
    expect(toasts).toEqual(['运单修改成功']);
    expect(closedWith).toEqual([true]);
  });

  test('a received parcel shows only what it said, read-only, and posts the six keys', async () => {
    // With code 2n both measures show: the weight because the code is not 0n, the size because it
    // is exactly 2n.
    await open({ isRegistered: false, isShowWeight: 2n, weight: 2.5, length: 30, width: 20, height: 10 });
    expect(field('重量').value).toBe('2.5kg');
    expect(field('尺寸').value).toBe('30.0cm*20.0cm*10.0cm');
    expect(field('購物訂單號')).toBeTruthy();
    // Both requests are 0, the freight reads "0.0" and the remarks are empty, so these rows have
    // nothing to say and stay hidden.
    expect(screen.queryByRole('switch')).toBeNull();
    expect(screen.queryByRole('textbox', { name: '代付運費' })).toBeNull();
    expect(screen.queryByRole('textbox', { name: '備註' })).toBeNull();
    await save();
    expect(bodySent(EDIT_IN_WARE)).toBe('{"ID":"P1","InLogisticsId":"1","OrderNo":"","Goods":"耳機","Belong":"","Price":12.0}');
  });

  test('a failed save keeps every typed value and the screen open', async () => {
    answers[EDIT] = { fail: '網絡異常' };
    await open();
    type('所屬人', '陳大文');
    type('貨物價格', '8.5');
    await save();
    // The failing reply goes to `onError`, so nothing may close the page, and Save has to be
    // enabled again for another try.
    expect(closedWith).toEqual([]);
    expect([field('所屬人').value, field('貨物價格').value]).toEqual(['陳大文', '8.5']);
    expect(saveButton().disabled).toBe(false);
  });

  test('a failed load keeps the form empty and Save off', async () => {
    answers[DETAIL] = { fail: '運單不存在' };
    render(<WaitingMergeDetailPage id="P1" isRegistered />);
    await waitFor(() => expect(sent.map((s) => s.url)).toContain(DETAIL));
    // Seeing the request in `sent` does not mean its failure has been handled; this empty `act`
    // flushes the remaining updates, so the checks below read the settled screen.
    await act(async () => {});
    expect(field('貨物價格').value).toBe('');
    expect(saveButton().disabled).toBe(true);
  });
});
