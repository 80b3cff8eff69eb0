/*
 * Drives the freight pay screen in a phone-sized browser page and checks each result on two sides:
 * what the page shows and reports, and what the server holds for the order. A test creates its
 * order through the server hook, starts the app as a member, opens the pay screen by its route and
 * then pays, cancels or is refused. The screen's answer is read from `window.app.results`, and the
 * order's stage from the server's state. The server is reset once before the first test, so orders
 * and used trade numbers pile up, and each test must work on orders it created itself.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { APP, assertBottomButtonMargins, checkA11y, currentPage, launch, MEMBER_TOKEN, openRoutes, phonePage, screenshot, server, toast } from '../lib.mjs';

const control = server.hook;

/** A new order of chantaiman waiting for payment, straight in the server's state. */
const createOrder = (PayableFreight = 35) => control('order/create', { member: 'chantaiman', PayableFreight });

/**
 * Fetches the whole state anew on each call, so call it after the step under test. An unknown id
 * gives undefined, and reading `stage` from that throws.
 */
async function orderOnServer(orderId) {
  return (await server.state()).orders.find((o) => o.OrderId === orderId);
}

/** Opens the pay screen of `orderId` for a result, as the waiting-payment list does. */
async function openPayScreen(page, orderId, amount = '35.0') {
  // The amount on the screen comes from this query text, not from the order, so a caller with
  // another freight passes both: `createOrder(12.5)` goes with '12.5'.
  await page.evaluate((path) => window.app.open(path), `/order/pay?payableFreight=${amount}&orderId=${orderId}`);
  const pay = currentPage(page, 'pay-order');
  await pay.waitFor();
  // The button can be present while still disabled, so the wait asks for both the name and the
  // enabled state.
  await pay.getByRole('button', { name: '支付寶付款' }).and(page.locator(':enabled')).waitFor();
  return pay;
}

async function startApp(browser, colorScheme = 'light') {
  const page = await phonePage(browser, { colorScheme });
  page.setDefaultTimeout(10_000);
  await openRoutes(page, MEMBER_TOKEN);
  return page;
}

const results = (page) => page.evaluate(() => window.app.results);

/** The Taobao details: the trade-number hint shows whole, and the copy chip looks as the paste chip beside it. */
async function assertTaoBaoDetails(pay) {
  // The DOM gives no width for a placeholder, so the text is measured on a canvas set to the
  // input's own computed font.
  const { hint, field } = await pay.getByRole('textbox', { name: '訂單編號' }).evaluate((input) => {
    const context = document.createElement('canvas').getContext('2d');
    context.font = getComputedStyle(input).font;
    return { hint: context.measureText(input.placeholder).width, field: input.clientWidth };
  });
  assert.ok(hint <= field, `the hint (${hint} wide) fits its field (${field})`);
  // Compares the chips with each other rather than with fixed values, so the same check serves the
  // light and the dark theme.
  const look = (name) =>
    pay.getByRole('button', { name, exact: true }).evaluate((chip) => {
      const { color, backgroundColor, fontSize, padding, borderRadius } = getComputedStyle(chip);
      return { color, backgroundColor, fontSize, padding, borderRadius };
    });
  assert.deepEqual(await look('復制'), await look('粘貼'));
}

describe('freight payment', () => {
  let browser;
  before(async () => {
    browser = await launch();
    await server.reset();
  });
  after(() => browser?.close());

  test('Alipay through the sandbox sheet: a double tap pays once, the screen closes with true, the order is paid', async () => {
    const order = await createOrder(35);
    const page = await startApp(browser);
    const pay = await openPayScreen(page, order.OrderId);
    assert.equal(await pay.locator('.pay-oder-page__amount').textContent(), '¥35.0');
    await page.waitForTimeout(450);
    await screenshot(page, 'payment-alipay-light');
    await checkA11y(page, 'pay screen, Alipay');
    await assertBottomButtonMargins(pay.getByRole('button', { name: '支付寶付款' }));
    // Drops the requests made so far, so that the exact counts at the end cover the payment alone.
    await server.clearRequests();

    await pay.getByRole('button', { name: '支付寶付款' }).dblclick();
    const sheet = page.getByRole('dialog', { name: '支付寶沙箱' });
    await sheet.waitFor();
    // `count` answers at once without retrying, which is why the sheet is awaited first.
    assert.equal(await sheet.count(), 1, 'one payment is handed to the Alipay app');
    // The sheet writes two decimals, while the pay screen repeats the query text: '¥35.00' against
    // '¥35.0'.
    assert.equal(await sheet.locator('.alipay-sandbox__amount').textContent(), '¥35.00');
    await screenshot(page, 'payment-alipay-sandbox-sheet');
    await checkA11y(page, 'Alipay sandbox sheet');
    await sheet.getByRole('button', { name: '已付款（9000）' }).click();

    await toast(page, '支付成功').waitFor();
    await currentPage(page, 'opener').waitFor();
    assert.deepEqual(await results(page), [true]);
    assert.equal((await orderOnServer(order.OrderId)).stage, 'paid');
    // One notification and one success check: the second tap started no payment of its own.
    assert.equal((await server.requestsTo('sandbox/alipay/notify')).length, 1);
    assert.equal((await server.requestsTo('api/Payment/CheckAlipayPaySuccess')).length, 1);
    assert.deepEqual(page.errors, []);
  });

  test('Alipay cancelled in the sheet: the toast, the screen stays and the order waits', async () => {
    const order = await createOrder(12.5);
    const page = await startApp(browser);
    const pay = await openPayScreen(page, order.OrderId, '12.5');
    await pay.getByRole('button', { name: '支付寶付款' }).click();
    await page.getByRole('dialog', { name: '支付寶沙箱' }).getByRole('button', { name: '取消付款（6001）' }).click();
    await toast(page, '您取消了支付寶支付').waitFor();
    assert.equal((await orderOnServer(order.OrderId)).stage, 'unpaid');
    // Enabled again after the cancel, so the member can retry on the same screen; with the screen
    // still open, no result has been reported.
    await pay.getByRole('button', { name: '支付寶付款' }).and(page.locator(':enabled')).waitFor();
    assert.deepEqual(await results(page), []);
  });

  test('Taobao: the listing opened, a trade number pasted, the screen closes; a used number is refused and stays', async () => {
    // Two orders, because the number that pays the first is then tried on the second.
    const [first, second] = [await createOrder(35), await createOrder(35)];
    const page = await startApp(browser);
    // Writing is for the test, which puts the number on the clipboard; reading is for the paste
    // chip. The grant takes a bare origin, hence the path is cut from `APP`.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(APP).origin });
    let pay = await openPayScreen(page, first.OrderId);
    await pay.getByRole('radio', { name: '淘寶' }).check();
    const link = pay.getByRole('link');
    await link.waitFor();
    await pay.getByRole('button', { name: '確認淘寶付款' }).waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'payment-taobao-light');
    await checkA11y(page, 'pay screen, Taobao');
    await assertTaoBaoDetails(pay);

    // The wait for the new page is registered before the click; the other way round, the event
    // could fire unheard.
    const [listing] = await Promise.all([page.context().waitForEvent('page'), link.click()]);
    await listing.getByRole('button', { name: '立即購買' }).click();
    // Only the number itself is kept, since it is later compared exactly with the field and with
    // the server's `TradeNo`.
    const tradeNo = (await listing.locator('#trade').textContent()).replace('訂單號 ', '');
    await listing.close();
    await page.evaluate((text) => navigator.clipboard.writeText(text), tradeNo);
    await pay.getByRole('button', { name: '粘貼' }).click();
    const field = pay.getByRole('textbox', { name: '訂單編號' });
    // The clipboard is read asynchronously, so the field is polled every 50 ms until it holds the
    // number; confirming earlier could submit an empty field. The text is handed over as an
    // argument because the function runs in the page and cannot see the test's variables.
    await field.evaluate((el, text) => new Promise((resolve) => {
      const poll = () => (el.value === text ? resolve() : setTimeout(poll, 50));
      poll();
    }), tradeNo);
    await pay.getByRole('button', { name: '確認淘寶付款' }).click();
    await currentPage(page, 'opener').waitFor();
    assert.deepEqual(await results(page), [true]);
    const paid = await orderOnServer(first.OrderId);
    assert.equal(paid.stage, 'paid');
    assert.equal(paid.PayType, 4);
    assert.equal(paid.payment.TradeNo, tradeNo);
    await page.waitForTimeout(600); // the closing transition

    pay = await openPayScreen(page, second.OrderId);
    await pay.getByRole('radio', { name: '淘寶' }).check();
    await pay.getByRole('textbox', { name: '訂單編號' }).fill(tradeNo);
    await pay.getByRole('button', { name: '確認淘寶付款' }).click();
    await toast(page, '該淘寶訂單號已使用').waitFor();
    // A refusal leaves the typed number in place for correction, and the second order stays
    // unpaid.
    assert.equal(await pay.getByRole('textbox', { name: '訂單編號' }).inputValue(), tradeNo);
    assert.equal((await orderOnServer(second.OrderId)).stage, 'unpaid');
    assert.deepEqual(page.errors, []);
  });

  test('dark: the pay screen with both ways', async () => {
    const order = await createOrder(35);
    const page = await startApp(browser, 'dark');
    const pay = await openPayScreen(page, order.OrderId);
    await page.waitForTimeout(450);
    await screenshot(page, 'payment-alipay-dark');
    await pay.getByRole('radio', { name: '淘寶' }).check();
    await pay.getByRole('link').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'payment-taobao-dark');
    await checkA11y(page, 'pay screen, Taobao, dark');
    await assertTaoBaoDetails(pay);
    assert.deepEqual(page.errors, []);
  });
});
