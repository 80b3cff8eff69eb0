/*
 * Renders the pay screen and drives it as a member would, with the network, the Alipay plugin,
 * toasts and closing replaced by scripted or recording mocks. A test queues its answers per URL,
 * opens the screen, acts on it, and then compares the recorded requests, toasts and close results
 * with what it expects. The recorders are shared module variables that are refilled before each
 * test. Opening runs on real timers; the payment tests switch to fake ones just before the press,
 * so the one-second waits cost no real time. The link and amount helpers are tested directly,
 * without a screen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { User } from '../../model/user_entity';
import { DioUtils, type RequestArgs } from '../../net/dio_utils';
import { jsonFromPlain, Real } from '../../net/json';
import { NavigatorUtils } from '../../routers/navigator_utils';
import type { AlipayAnswer } from '../../platform/alipay';
import { Alipay, UrlLauncher } from '../../platform/platform_layers';
import { SpUtil, webStorageBackend } from '../../utils/sp_util';
import { Toast } from '../../utils/toast';
import { UserUtils } from '../../utils/user_utils';
import { linkSegments, taoBaoAppLink } from '../widgets/taobao_payment_method_item';
import { amountParts } from './pay_amount';
import { PAYMENT_BEING_CONFIRMED, PayOderPage } from './pay_oder_page';

/**
 * These URLs are the keys of the answer queues, so they must equal what the presenter passes to
 * requestNetwork; a differing one finds no queue and the request throws.
 */
const PAY = 'api/Payment/AlipayAppPay';
const CHECK = 'api/Payment/CheckAlipayPaySuccess';
const MEMBER = 'api/Member/GetMemberInformation';
const LINK = 'api/Payment/GetTabBaoPayLink';
const TAOBAO = 'api/Payment/TaoBaoPay';
/**
 * The tests care only that this text reaches Alipay.pay unchanged; nothing here reads its fields.
 */
const ORDER_STRING = 'out_trade_no=AT1&total_amount=35.00';

/** One answer of the stand-in transport: success data, a failure with its message, or one after a delay. */
type Answer = { data: unknown; afterMs?: number } | { fail: string; afterMs?: number };

/**
 * One queue per URL, used up from the front: the first request takes the first answer.
 */
let answers: Record<string, Answer[]>;
/**
 * Requests in sending order. The two times let a test measure the gap between one answer and the
 * next request.
 */
let sent: { url: string; params: unknown; query: unknown; at: number; answeredAt?: number }[];
let toasts: string[];
let closedWith: unknown[];
/**
 * Requests sent but not yet answered, and the highest such count in a test; a maximum of 1 proves
 * that no two overlapped.
 */
let inFlight: number;
let maxInFlight: number;

// Storage is set up and emptied before the member is saved, so that nothing from an earlier test
// is left and the new record is not wiped.
beforeEach(async () => {
  await SpUtil.init({ preferences: webStorageBackend(() => localStorage, 'p:'), credentials: webStorageBackend(() => localStorage, 'c:') });
  localStorage.clear();
  // With a member record at hand the screen skips the member request, so a plain test needs to
  // script only the order string.
  UserUtils.setUserInfo(User.fromJson({ MemberCode: 'M1', MemberName: 'alice' })!);
  answers = { [PAY]: [{ data: ORDER_STRING }] };
  sent = [];
  toasts = [];
  closedWith = [];
  inFlight = 0;
  maxInFlight = 0;
  // Mocking the prototype catches the call whichever DioUtils instance makes it.
  vi.spyOn(DioUtils.prototype, 'requestNetwork').mockImplementation(async (_method, url, args) => {
    const a = args as RequestArgs<unknown>;
    const request = { url, params: a.params, query: a.queryParameters, at: Date.now() } as (typeof sent)[number];
    sent.push(request);
    const answer = answers[url]?.shift();
    // The request is already recorded here, so an unscripted one still shows up in the sent list
    // while its promise rejects.
    if (!answer) throw new Error(`no answer left for ${url}`);
    inFlight++;
    maxInFlight = Math.max(maxInFlight, inFlight);
    // Without a delay no timer is involved, so the answer arrives by promise steps alone.
    if (answer.afterMs) await new Promise((r) => setTimeout(r, answer.afterMs));
    // Counted down before the callbacks run, so a follow-up request started from a callback is not
    // taken for an overlap.
    inFlight--;
    request.answeredAt = Date.now();
    // The key decides, not the value: { data: null } is still a success answer.
    if ('data' in answer) a.onSuccess?.(answer.data);
    else a.onError?.(400, answer.fail);
  });
  vi.spyOn(Toast, 'show').mockImplementation((msg) => void toasts.push(msg ?? ''));
  // Closing is only recorded and the screen stays mounted, which is why a test can still look at
  // the pay button after a successful payment.
  vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation((_ctx, result) => void closedWith.push(result));
});
// Real timers must be back before the next test, because opening the screen waits on a zero
// timeout and on waitFor.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The label follows the chosen way of paying, so the pattern accepts both.
 */
const payButton = () => screen.getByRole('button', { name: /支付寶付款|確認淘寶付款/ }) as HTMLButtonElement;
const sentTo = (url: string) => sent.filter((r) => r.url === url);

/** Opens the screen and waits until its start-up requests have answered. */
async function open(amount = 35) {
  render(<PayOderPage payableFreight={amount} orderId="O1" />);
  // The screen sends its first request from a zero timeout after mounting, so it is not there
  // right after render.
  await waitFor(() => expect(sentTo(PAY)).toHaveLength(1));
  // Lets the promise steps behind the answer finish; only then has loading ended and the button
  // come on.
  await act(async () => {});
}

/** Presses pay under fake timers and lets every wait and answer run. */
async function pressPayAndSettle() {
  // Switched on after opening, since the start-up runs on real timers.
  vi.useFakeTimers();
  await act(async () => fireEvent.click(payButton()));
  // Ten seconds exceed the longest run: three checks, each with a 1000 ms wait and a 300 ms
  // answer, end after 3900 ms.
  await act(() => vi.advanceTimersByTimeAsync(10_000));
}

describe('Alipay outcomes', () => {
  type Plugin = { installed: boolean; pay: AlipayAnswer | 'throws' };
  const paid: Plugin = { installed: true, pay: { resultStatus: '9000', result: { memo: '' } } };
  // The 300 ms make the starting point of the wait visible. Counted from the previous answer,
  // checks go out at 1000, 2300 and 3600 ms; counted from the previous request, the gap after an
  // answer would be just 700 ms.
  const no = { data: false, afterMs: 300 };
  const yes = { data: true, afterMs: 300 };
  const down = { fail: '網絡異常', afterMs: 300 };
  // Each row holds its title, how the plugin behaves, the answers to the checks in order, and the
  // number of checks, toasts and close results expected.
  const cases: [string, Plugin, Answer[], { checks: number; toasts: string[]; closed: unknown[] }][] = [
    ['9000, confirmed on the first check', paid, [yes], { checks: 1, toasts: ['支付成功'], closed: [true] }],
    ['9000, confirmed on the second check', paid, [down, yes], { checks: 2, toasts: ['支付成功'], closed: [true] }],
    ['9000, confirmed on the third check', paid, [no, down, yes], { checks: 3, toasts: ['支付成功'], closed: [true] }],
    ['9000, never confirmed: the member is told it is being confirmed', paid, [no, down, no], { checks: 3, toasts: [PAYMENT_BEING_CONFIRMED], closed: [] }],
    ['9000 and a success answer whose data is not true', paid, [{ data: 'ok' }, { data: null }, { data: 'true' }], { checks: 3, toasts: [PAYMENT_BEING_CONFIRMED], closed: [] }],
    ['6001: cancelled in the app', { installed: true, pay: { resultStatus: '6001' } }, [], { checks: 0, toasts: ['您取消了支付寶支付'], closed: [] }],
    ['4000 with a memo', { installed: true, pay: { resultStatus: '4000', result: { memo: '餘額不足' } } }, [], { checks: 0, toasts: ['支付失敗，原因餘額不足'], closed: [] }],
    ['4000 without a memo: the status is the reason', { installed: true, pay: { resultStatus: '4000' } }, [], { checks: 0, toasts: ['支付失敗，原因4000'], closed: [] }],
    ['the Alipay app is not installed', { installed: false, pay: 'throws' }, [], { checks: 0, toasts: ['請安裝支付寶!'], closed: [] }],
    ['the plugin throws while paying: nothing is said', { installed: true, pay: 'throws' }, [], { checks: 0, toasts: [], closed: [] }],
  ];

  test.each(cases)('%s', async (_name, plugin, checks, expected) => {
    // Copied because the transport mock removes answers from the queue, which would otherwise
    // empty the table's own array.
    answers[CHECK] = [...checks];
    vi.spyOn(Alipay, 'isInstalled').mockResolvedValue(plugin.installed);
    const pay = vi.spyOn(Alipay, 'pay').mockImplementation(async () => {
      if (plugin.pay === 'throws') throw new Error('plugin failed');
      return jsonFromPlain(plugin.pay);
    });
    await open();
    expect(payButton().disabled).toBe(false);
    // Read on the real clock just before the fake one takes over from the current time, so the
    // first gap can be compared with it.
    const answeredAt = Date.now();
    // Drops toasts from the start-up, leaving those of the payment.
    toasts.length = 0;
    await pressPayAndSettle();

    expect(pay).toHaveBeenCalledTimes(plugin.installed ? 1 : 0);
    // The default member has no IsProduction, hence the sandbox.
    if (plugin.installed) expect(pay).toHaveBeenCalledWith(ORDER_STRING, 'sandbox');
    const sentChecks = sentTo(CHECK);
    expect(sentChecks).toHaveLength(expected.checks);
    // The order id travels in the query, not in the body. Mapping over the sent checks makes this
    // hold for zero checks too.
    expect(sentChecks.map((c) => c.query)).toEqual(sentChecks.map(() => ({ OrderId: 'O1' })));
    // One second before each check, counted from the previous answer: checks never overlap.
    sentChecks.forEach((c, i) => expect(c.at - (i === 0 ? answeredAt : sentChecks[i - 1].answeredAt!)).toBeGreaterThanOrEqual(1000));
    // The upper bound leaves 100 ms for the real time that passes between reading the clock and
    // starting the fake one.
    sentChecks.forEach((c, i) => expect(c.at - (i === 0 ? answeredAt : sentChecks[i - 1].answeredAt!)).toBeLessThan(1100));
    // The start-up request counts too, so the maximum is 1 even in the rows without checks.
    expect(maxInFlight).toBeLessThanOrEqual(1);
    expect(toasts).toEqual(expected.toasts);
    expect(closedWith).toEqual(expected.closed);
    // Once the payment has ended without closing the screen, the member may pay again.
    expect(payButton().disabled).toBe(false);
  });

  // The press is at 0 ms, the check goes out at 1000 and is answered at 1300. At 500 ms the screen
  // is still in its first wait, and 5000 ms more take it past the end.
  test('the button is off while the payment and its checks run: a second press sends nothing', async () => {
    answers[CHECK] = [{ data: true, afterMs: 300 }];
    vi.spyOn(Alipay, 'isInstalled').mockResolvedValue(true);
    // The status alone is enough to start the checks; no result part is needed.
    const pay = vi.spyOn(Alipay, 'pay').mockResolvedValue({ resultStatus: '9000' });
    await open();
    vi.useFakeTimers();
    await act(async () => fireEvent.click(payButton()));
    expect(payButton().disabled).toBe(true);
    // The button is disabled by now, so this click must not reach the payment a second time.
    await act(async () => fireEvent.click(payButton()));
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(payButton().disabled).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(5_000));
    expect(pay).toHaveBeenCalledTimes(1);
    expect(sentTo(CHECK)).toHaveLength(1);
    expect(closedWith).toEqual([true]);
  });

  // The environment is production only when the flag reads as true; 0n and a missing field both
  // fall back to the sandbox.
  test.each([
    ['IsProduction true pays in production', { IsProduction: 1n }, 'production'],
    ['IsProduction false pays in the sandbox', { IsProduction: 0n }, 'sandbox'],
    ['IsProduction missing pays in the sandbox', {}, 'sandbox'],
  ])('%s', async (_name, fields, environment) => {
    // Must come before opening, because the screen reads the stored record once, when its state is
    // initialised.
    UserUtils.setUserInfo(User.fromJson({ MemberCode: 'M1', ...fields })!);
    vi.spyOn(Alipay, 'isInstalled').mockResolvedValue(true);
    // A cancelled payment ends without server checks, so no check answers have to be queued.
    const pay = vi.spyOn(Alipay, 'pay').mockResolvedValue({ resultStatus: '6001' });
    await open();
    await pressPayAndSettle();
    expect(pay).toHaveBeenCalledWith(ORDER_STRING, environment);
  });
});

describe('start-up and trying again', () => {
  // A whole amount must keep its fraction on the way out: 12 is sent as the real 12.0, not as the
  // integer 12.
  test('the fee goes as the real that came in; Alipay is preselected', async () => {
    await open(12);
    // This accepts any Real, so the next line compares its text.
    expect(sentTo(PAY)[0].params).toEqual({ OrderId: 'O1', PayFee: expect.any(Real) });
    expect((sentTo(PAY)[0].params as { PayFee: Real }).PayFee.toString()).toBe('12.0');
    expect((screen.getByRole('radio', { name: '支付寶' }) as HTMLInputElement).checked).toBe(true);
    expect(sentTo(MEMBER)).toHaveLength(0);
  });

  // In each row the order string stays unset after start-up. Loading still ends, so the button is
  // on, and the press first repeats the request and then pays with the second answer.
  test.each([
    ['a failed order-string request', [{ fail: '網絡異常' }], ['網絡異常']],
    ['an order string "null"', [{ data: 'null' }], ['數據解析錯誤']],
    ['an empty order string', [{ data: '' }], ['數據解析錯誤']],
  ])('%s: a toast, then the pay button fetches it again and pays', async (_name, first, firstToasts) => {
    answers[PAY] = [...(first as Answer[]), { data: ORDER_STRING }];
    vi.spyOn(Alipay, 'isInstalled').mockResolvedValue(true);
    const pay = vi.spyOn(Alipay, 'pay').mockResolvedValue({ resultStatus: '6001' });
    await open();
    expect(toasts).toEqual(firstToasts);
    expect(payButton().disabled).toBe(false);
    await pressPayAndSettle();
    // One request from start-up and one from the press.
    expect(sentTo(PAY)).toHaveLength(2);
    expect(pay).toHaveBeenCalledWith(ORDER_STRING, 'sandbox');
  });

  // The order string answers at once and the member only after 200 ms; the button must wait for
  // both.
  test('without a stored member record it is fetched once, stored, and the button waits for it', async () => {
    // Undoes the member saved before each test, which would suppress the request.
    UserUtils.setClearUserInfo();
    // The transport hands over a finished User, as the success callback expects, not raw JSON.
    answers[MEMBER] = [{ data: User.fromJson({ MemberCode: 'M2', IsProduction: 1n }), afterMs: 200 }];
    render(<PayOderPage payableFreight={35} orderId="O1" />);
    await waitFor(() => expect(sentTo(PAY)).toHaveLength(1));
    expect(payButton().disabled).toBe(true);
    await waitFor(() => expect(payButton().disabled).toBe(false));
    expect(sentTo(MEMBER)).toHaveLength(1);
    expect(UserUtils.getUserInfo()?.memberCode).toBe('M2');
  });
});

describe('Taobao way', () => {
  async function chooseTaoBao() {
    await act(async () => fireEvent.click(screen.getByRole('radio', { name: '淘寶' })));
  }
  // The field stays in the page under a hidden ancestor while Alipay is chosen, and role queries
  // skip such elements unless told otherwise.
  const field = () => screen.getByRole('textbox', { name: '訂單編號', hidden: true }) as HTMLInputElement;
  const type = (text: string) => act(async () => fireEvent.input(field(), { target: { value: text } }));

  // Taobao is chosen three times but two requests go out: the first fails and leaves the link
  // empty, the second brings it, and the third finds it present.
  test('the link is asked for until one arrived, and never again after', async () => {
    answers[LINK] = [{ fail: '網絡異常' }, { data: 'https://item.example/1' }];
    await open();
    await chooseTaoBao();
    await act(async () => fireEvent.click(screen.getByRole('radio', { name: '支付寶' })));
    await chooseTaoBao();
    await act(async () => fireEvent.click(screen.getByRole('radio', { name: '支付寶' })));
    await chooseTaoBao();
    expect(sentTo(LINK)).toHaveLength(2);
    expect(screen.getByRole('link', { name: 'https://item.example/1' })).toBeTruthy();
    expect(payButton().textContent).toBe('確認淘寶付款');
  });

  // Only the empty text is stopped on the screen. Three blanks are not empty, so they go to the
  // server untrimmed, and the server's refusal is shown without closing or clearing the field.
  test.each([
    ['an empty number is refused here', '', [], [], ['淘寶訂單號不能為空']],
    ['blanks are sent as they are and accepted', '   ', [{ data: '' }], [true], []],
    ['a refused number stays in its field', 'T123', [{ fail: '該淘寶訂單號已使用' }], [], ['該淘寶訂單號已使用']],
  ])('%s', async (_name, number, taobao, closed, shown) => {
    // Choosing Taobao asks for the link, so an answer has to be ready although the link is not
    // tested here.
    answers[LINK] = [{ data: 'https://item.example/1' }];
    answers[TAOBAO] = [...(taobao as Answer[])];
    await open();
    await chooseTaoBao();
    await type(number);
    toasts.length = 0;
    await act(async () => fireEvent.click(payButton()));
    await act(async () => {});
    // An empty answer list also means that no request is expected.
    expect(sentTo(TAOBAO).map((r) => r.params)).toEqual(taobao.length ? [{ OrderId: 'O1', TradeNo: number }] : []);
    expect(closedWith).toEqual(closed);
    expect(toasts).toEqual(shown);
    expect(field().value).toBe(number);
  });

  test('the number typed survives switching to Alipay and back', async () => {
    answers[LINK] = [{ data: 'https://item.example/1' }];
    await open();
    await chooseTaoBao();
    await type('T9');
    await act(async () => fireEvent.click(screen.getByRole('radio', { name: '支付寶' })));
    // Hidden, not removed: the field is still found, below an element with the hidden attribute.
    expect(field().closest('[hidden]')).not.toBeNull();
    await chooseTaoBao();
    expect(field().value).toBe('T9');
  });

  test('a tap on the link opens the Taobao app, or else the link as received', async () => {
    answers[LINK] = [{ data: 'https://item.example/1' }];
    vi.spyOn(UrlLauncher, 'canLaunch').mockResolvedValue(false);
    const launch = vi.spyOn(UrlLauncher, 'launch').mockResolvedValue(true);
    await open();
    await chooseTaoBao();
    await act(async () => fireEvent.click(screen.getByRole('link')));
    expect(UrlLauncher.canLaunch).toHaveBeenCalledWith('taobao://item.example/1');
    expect(launch).toHaveBeenCalledWith('https://item.example/1');
  });

  // Only a lower-case https scheme is swapped for taobao; http and HTTPS links come back
  // unchanged.
  test.each([
    ['https://a.example/x?y=1', 'taobao://a.example/x?y=1'],
    ['http://a.example/x', 'http://a.example/x'],
    ['HTTPS://a.example/x', 'HTTPS://a.example/x'],
  ])('the app link of %s is %s', (link, appLink) => {
    expect(taoBaoAppLink(link)).toBe(appLink);
  });

  // Where the shown link may wrap: after its slashes and before its query parts, never inside a word.
  test.each([
    ['http://127.0.0.1:8787/sandbox/taobao/listing', ['http://', '127.0.0.1:8787/', 'sandbox/', 'taobao/', 'listing']],
    ['https://item.example/item.htm?id=6523&spm=a1#top', ['https://', 'item.example/', 'item.htm', '?id=6523', '&spm=a1', '#top']],
    ['https://item.example/', ['https://', 'item.example/']],
    ['', []],
  ])('%s wraps as %j', (link, segments) => {
    // Joined together, the segments give the link again, so wrapping neither drops nor adds a
    // character.
    expect(linkSegments(link)).toEqual(segments);
  });
});

// 0.1 + 0.2 is 0.30000000000000004 in floating point, and its digits are shown unrounded. 1e21
// prints as 1e+21, which has no point and therefore no fraction.
describe('amount', () => {
  test.each([
    [12, '12', '0'],
    [12.5, '12', '5'],
    [0.1 + 0.2, '0', '30000000000000004'],
    [1e21, '1e+21', undefined],
  ])('%s shows ¥%s large and .%s small', async (amount, integer, fraction) => {
    expect(amountParts(amount)).toEqual({ integer, fraction });
  });

  test('the screen shows both parts', async () => {
    await open(35);
    // The text joins both spans, "¥35" and ".0".
    expect(document.querySelector('.pay-oder-page__amount')?.textContent).toBe('¥35.0');
  });
});
