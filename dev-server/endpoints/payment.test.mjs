// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { findMember, issueTokens, SEED_TOKENS } from '../members.mjs';
import { startServer } from '../server.mjs';

let server;
// One server is shared by the tests here, and its state is reset before each of them, so orders
// and used trade numbers do not carry over.
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

const token = SEED_TOKENS.valid.accessToken; // chantaiman

/**
 * The body goes out as the text given, so a caller decides how its numbers are spelled. An answer
 * that is not JSON, such as the plain "success" of the notify path, comes back as text.
 */
async function call(method, path, { body, query = '', auth = token } = {}) {
  const res = await fetch(`${server.url}${path}${query && `?${query}`}`, {
    method,
    headers: { Authorization: `Bearer ${auth}`, 'Content-Type': 'application/json' },
    body,
  });
  const text = await res.text();
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

async function hook(name, body) {
  const res = await fetch(`${server.url}__control/${name}`, { method: 'POST', body: JSON.stringify(body) });
  return res.json();
}

const createOrder = (fields = {}) => hook('order/create', { member: 'chantaiman', PayableFreight: 35, ...fields });
/**
 * The body is written by hand because JSON.stringify would turn 35.0 into 35, which the server
 * reads as an integer and refuses as a fee. That is why `fee` is a text.
 */
const payAlipay = (orderId, fee = '35.0') => call('POST', 'api/Payment/AlipayAppPay', { body: `{"OrderId":"${orderId}","PayFee":${fee}}` });
const check = (orderId) => call('GET', 'api/Payment/CheckAlipayPaySuccess', { query: `OrderId=${orderId}` });
/**
 * Plays the provider: it reads the trade number and amount back out of the order string. The
 * amount stays a text, since the server compares it with "35.00" by strict equality. The route is
 * not behind memberOnly, so no token is needed.
 */
const notify = (orderString, status = 'TRADE_SUCCESS') => {
  const fields = new URLSearchParams(orderString);
  return call('POST', 'sandbox/alipay/notify', {
    auth: '',
    body: JSON.stringify({ out_trade_no: fields.get('out_trade_no'), total_amount: fields.get('total_amount'), trade_status: status }),
  });
};
const payTaobao = (orderId, tradeNo) => call('POST', 'api/Payment/TaoBaoPay', { body: JSON.stringify({ OrderId: orderId, TradeNo: tradeNo }) });

describe('Alipay payment', () => {
  it('prices the trade from the order, ignores a tampered fee, and confirms only after the notice', async () => {
    const order = await createOrder({ PayableFreight: 35.5 });
    const answer = await payAlipay(order.OrderId, '0.01');
    expect(answer.Code).toBe(200);
    expect(new URLSearchParams(answer.Data).get('total_amount')).toBe('35.50');
    expect((await check(order.OrderId)).Data).toBe(false);
    // A status other than TRADE_SUCCESS is turned away before markPaid, so the order must still
    // read as unpaid below.
    expect(await notify(answer.Data, 'WAIT_BUYER_PAY')).toBe('fail');
    expect((await check(order.OrderId)).Data).toBe(false);
    expect(await notify(answer.Data)).toBe('success');
    // The server tests paidByAlipay before the stage; in the other order this second notice would
    // find the order no longer unpaid and get "fail".
    expect(await notify(answer.Data)).toBe('success'); // a repeated notice changes nothing
    expect((await check(order.OrderId)).Data).toBe(true);
    const stored = server.state.data.orders.find((o) => o.OrderId === order.OrderId);
    expect(stored).toMatchObject({ stage: 'paid', PayType: 1 });
  });

  it('refuses a notice whose amount is not the trade’s', async () => {
    const order = await createOrder();
    const answer = await payAlipay(order.OrderId);
    // Only the amount changes. The trade number still finds the order, so the "fail" comes from
    // comparing 0.01 with 35.00.
    const forged = answer.Data.replace('total_amount=35.00', 'total_amount=0.01');
    expect(await notify(forged)).toBe('fail');
    expect((await check(order.OrderId)).Data).toBe(false);
  });

  // The second column picks the set-up: a function runs against the new order first, null creates
  // the order under freight review, and 'other' makes the call as a different member.
  it.each([
    ['an order paid already', async (o) => (await payTaobao(o.OrderId, '2026123456789012')).Code, '訂單已支付'],
    ['an order waiting for its freight review', null, '訂單運費審核中，暫不能支付'],
    ['an order of another member', 'other', '訂單不存在'],
  ])('refuses %s', async (_name, before, msg) => {
    const order = await createOrder({ audit: before === null });
    let auth = token;
    // The set-up payment must itself succeed, or the refusal below would prove nothing.
    if (typeof before === 'function') expect(await before(order)).toBe(200);
    if (before === 'other') auth = issueTokens(server.state, findMember(server.state, 'linmeiling')).access_token;
    const answer = await call('POST', 'api/Payment/AlipayAppPay', { auth, body: `{"OrderId":"${order.OrderId}","PayFee":35.0}` });
    expect(answer).toMatchObject({ Code: 400, Msg: msg });
  });

  it('refuses a fee or an order id of the wrong kind', async () => {
    const order = await createOrder();
    // 35 without a decimal point is refused although the amount is right; the next call has a
    // valid fee, so its refusal comes from the numeric order id.
    expect((await payAlipay(order.OrderId, '35')).Code).toBe(400);
    expect((await call('POST', 'api/Payment/AlipayAppPay', { body: '{"OrderId":12,"PayFee":35.0}' })).Code).toBe(400);
  });
});

describe('Taobao payment', () => {
  it('records the trade number, waits for review, and refuses a number used before or a blank one', async () => {
    // Two orders are needed: payableOrder runs before the used-number check, so a reused number is
    // only noticed on an order that is still unpaid.
    const [first, second] = [await createOrder(), await createOrder()];
    expect((await payTaobao(first.OrderId, '   ')).Msg).toBe('淘寶訂單號不能為空');
    expect((await payTaobao(first.OrderId, '2026000000000001')).Code).toBe(200);
    expect((await payTaobao(second.OrderId, '2026000000000001')).Msg).toBe('該淘寶訂單號已使用');
    expect((await payTaobao(first.OrderId, '2026000000000002')).Msg).toBe('訂單已支付');
    // A failed review does not undo the payment: the stage stays 'paid', and the member is told
    // through IsTip and PayRemark.
    await hook('order/taobao-review', { orderId: first.OrderId, pass: false, reason: '金額不符' });
    const stored = server.state.data.orders.find((o) => o.OrderId === first.OrderId);
    expect(stored).toMatchObject({ stage: 'paid', PayType: 4, IsTip: true, PayRemark: '金額不符' });
  });

  it('hands out the sandbox listing of this server', async () => {
    const link = (await call('GET', 'api/Payment/GetTabBaoPayLink')).Data;
    // The link is built from the request's Host header, so it follows whatever port the server was
    // started on.
    expect(link).toBe(`${server.url}sandbox/taobao/listing`);
    expect(await (await fetch(link)).text()).toContain('立即購買');
  });
});
