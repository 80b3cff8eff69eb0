/*
 * Takes a signed-in member from two received parcels through the merge menu to a submitted order,
 * once for home delivery and once for self pick-up, and then pictures the order pager in dark
 * mode. The tests share one browser and one server state, reset only in the setup, and the two
 * merges also share a page and its login. Each merge therefore uses its own bill code prefix, HD
 * or SP, to find its own parcels. What the screens show is checked against the requests and orders
 * the server has recorded.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { APP, checkA11y, currentPage, launch, login, phonePage, screenshot, server } from '../lib.mjs';

const { hook } = server;

/** Two parcels of chantaiman that the warehouse has received. */
async function receivedParcels(prefix) {
  // With the prefix HD this makes HD1 at 1.2 kg and HD2 at 0.35 kg, together the 1.55 kg that both
  // checkouts are expected to show.
  for (const [n, goods, weight] of [[1, '冬季外套', 1.2], [2, '運動鞋', 0.35]]) {
    await hook('parcel/register', { member: 'chantaiman', billCode: `${prefix}${n}`, goods, belong: '陳大文' });
    await hook('warehouse/receive', { billCode: `${prefix}${n}`, weight, length: 30, width: 20, height: 10 });
  }
}

describe('merge checkout: from the waiting-merge list to the pay screen', () => {
  let browser;
  let page;
  before(async () => {
    browser = await launch();
    await server.reset();
    page = await phonePage(browser);
    page.setDefaultTimeout(10_000);
    await page.goto(APP);
    await login(page, 'chantaiman', 'Parcel2024');
  });
  after(() => browser?.close());

  const current = (name) => currentPage(page, name);
  const shot = async (name) => {
    // The pause lets a page transition finish, so the picture is not taken in mid-move.
    await page.waitForTimeout(450);
    await screenshot(page, name);
  };

  /** Opens the order pager, checks the two received parcels and picks a merge menu entry. */
  async function mergeFrom(prefix, entry) {
    await current('main').getByText('訂單', { exact: true }).first().click();
    const pager = current('order-pager');
    for (const goods of ['冬季外套', '運動鞋']) {
      // Prefix and goods are both needed to get one row, because the goods names are the same
      // under either prefix and a click on a locator that matches several rows fails.
      const row = pager.locator('.waiting-merge-item', { hasText: `${prefix}` }).filter({ hasText: goods });
      await row.getByRole('checkbox').click();
    }
    // Both ticks must have been counted before the merge menu is opened, or the merge could start
    // with one parcel.
    await pager.getByText('已經選:2').waitFor();
    await pager.getByRole('button', { name: '合並轉運' }).click();
    await page.getByRole('menuitem', { name: entry }).click();
  }

  test('home delivery: a slowed fee answer for the replaced address is dropped; the merge hands over to payment', async () => {
    await receivedParcels('HD');
    // The first fee answer (for the default address) comes late and quotes something else.
    await server.override({ path: 'api/Order/CalcDistinct', code: 200, data: [{ MemberPriceId: 'OLD', MemberPriceName: '舊地址報價', PayableFreight: 99.5 }], delayMs: 1500, times: 1 });
    // The override has to be in place before this opens the checkout, since it is meant for the
    // first fee request. With times: 1 the request for the newly chosen address gets the server's
    // normal answer.
    await mergeFrom('HD', '派送');
    const checkout = current('collect-delivery-order');
    await checkout.waitFor();
    await checkout.locator('.address-card').click();
    const choice = current('select-address-personal');
    await choice.locator('.select-address-item').nth(1).waitFor();
    await shot('checkout-address-choice');
    await checkA11y(page, 'delivery-address choice');
    await choice.locator('.select-address-item').nth(1).getByRole('radio').click();
    await checkout.getByText('標準派送').waitFor();
    // The slowed answer is held back for 1500 ms, so it is due before this wait of 1700 ms ends.
    // Counting the old quote any earlier could pass simply because the answer had not arrived yet.
    await page.waitForTimeout(1700);
    assert.equal(await checkout.getByText('舊地址報價').count(), 0);
    await checkout.getByText('重量:  1.55kg').waitFor();
    await shot('checkout-delivery');
    await checkA11y(page, 'delivery checkout');
    await checkout.getByRole('button', { name: '提交訂單' }).click();
    await page.getByRole('dialog', { name: '提醒' }).getByRole('button', { name: '確定' }).click();
    await current('pay-order').waitFor();
    await shot('checkout-pay-screen');
    const merges = await server.requestsTo('api/Order/MergeOrderDistinct');
    assert.equal(merges.length, 1);
    const body = JSON.parse(merges[0].body);
    // Object.keys follows the order of the JSON text, so this fixes the order of the fields as
    // well as their names.
    assert.deepEqual(Object.keys(body), ['InogisticsBillCodeList', 'MemberPriceId', 'AddressId', 'OrderName', 'PayableFreight']);
    // The bill codes are sorted first because their order in the request does not matter here.
    assert.deepEqual(body.InogisticsBillCodeList.sort(), ['HD1', 'HD2']);
    const state = await server.state();
    const merged = state.parcels.filter((p) => p.InLogisticsBillCode.startsWith('HD'));
    // A set of size 1 means that both parcels carry the same orderId, so they ended up in one
    // order.
    assert.equal(new Set(merged.map((p) => p.orderId)).size, 1);
    assert.ok(state.orders.some((o) => o.OrderId === merged[0].orderId && o.stage === 'unpaid'));
  });

  test('self pick-up with a point; an audited merge shows the review prompt and closes the checkout', async () => {
    // The previous test ends on the pay screen, so the main page is loaded afresh. The session
    // must outlive this load, as there is no second login.
    await page.goto(`${APP}main`);
    await current('main').waitFor();
    await receivedParcels('SP');
    // Auditing is switched on before the order is submitted, so that the merge leads to the review
    // prompt and not to the pay screen as in the delivery test.
    await hook('order/audit', { audit: true });
    await mergeFrom('SP', '普通自取');
    const checkout = current('collect-yourself-order');
    // The pattern asks for digits with a decimal part, so the wait ends when a fee is shown and
    // not on a bare label.
    await checkout.locator('.pickup-bar__freight', { hasText: /運費:\s+\d+\.\d+/ }).waitFor();
    await checkout.getByText('共:  2件 1.55kg').waitFor();
    await shot('checkout-pickup');
    await checkA11y(page, 'self pick-up checkout');
    await checkout.locator('.address-card').click();
    const choice = current('select-address-warehouse');
    await choice.locator('.select-address-item').first().waitFor();
    await shot('checkout-point-choice');
    await checkA11y(page, 'pick-up point choice');
    // The lookup spans the whole page, where more than one back button can match; last() takes the
    // final one in document order.
    await page.getByRole('button', { name: '返回' }).last().click();
    await checkout.getByRole('button', { name: '提交訂單' }).click();
    // The reminder was ticked away? Not here: its box is unticked, so it shows.
    await page.getByRole('dialog', { name: '提醒' }).getByRole('button', { name: '確定' }).click();
    const prompt = page.getByRole('dialog', { name: '提示' });
    await prompt.getByText('等待審核運費').waitFor();
    await prompt.getByRole('button', { name: '確定' }).click();
    await current('order-pager').waitFor();
    // After the merge the list may be empty or hold other parcels, so either the empty notice or a
    // row counts as loaded. first() keeps the wait to one element when several rows match.
    await current('order-pager').getByText('暫無待合包運單').or(current('order-pager').locator('.waiting-merge-item')).first().waitFor();
    const state = await server.state();
    const orderId = state.parcels.find((p) => p.InLogisticsBillCode === 'SP1').orderId;
    assert.equal(state.orders.find((o) => o.OrderId === orderId).Status, 2);
  });

  test('dark mode screens', async () => {
    // The colour scheme is given when the page is made, so this test opens a page of its own and
    // logs in again.
    const dark = await phonePage(browser, { colorScheme: 'dark' });
    dark.setDefaultTimeout(10_000);
    await dark.goto(APP);
    await login(dark, 'chantaiman', 'Parcel2024');
    await currentPage(dark, 'main').getByText('訂單', { exact: true }).first().click();
    await currentPage(dark, 'order-pager').waitFor();
    await dark.waitForTimeout(600);
    await screenshot(dark, 'order-pager-dark');
    await dark.close();
  });
});
