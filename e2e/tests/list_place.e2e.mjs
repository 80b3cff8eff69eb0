// A long order list keeps what the member had in hand: the place a pushed page was opened from,
// and each row's unfolded parcels, by the order, through scrolling, later pages, pushed pages and
// a row that leaves the list; no card covers another, and the End key reaches the end. By finger
// (and key) on a phone-sized page.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { checkA11y, currentPage, launch, MEMBER_TOKEN, openRoutes, phonePage, screenshot, server } from '../lib.mjs';

const ORDERS = 160;
const LIST = 'api/Order/GetNoPayOrderList';
const pageIndex = (request) => new URLSearchParams(request.query).get('PageIndex');

/** Order n of the seeded ones: the higher n, the newer, so row i of the list is order ORDERS - i. */
const orderName = (n) => `待付#${n}`;
const rowOfOrder = (n) => ORDERS - n;

/** ORDERS orders of chantaiman waiting for payment, each of one to three parcels, newer than his own. */
async function seedOrders() {
  await server.reset();
  for (let n = 1; n <= ORDERS; n++) {
    const at = 3600 + n;
    const time = [Math.floor(at / 3600), Math.floor(at / 60) % 60, at % 60].map((v) => String(v).padStart(2, '0')).join(':');
    await server.hook('order/create', { member: 'chantaiman', OrderName: orderName(n), parcels: 1 + (n % 3), PayableFreight: 30 + n, RecName: '陳大文', RecPhone: '61234567', CreateTime: `2030-01-01 ${time}` });
  }
}

async function openWaitingPayment(browser) {
  const page = await phonePage(browser);
  page.setDefaultTimeout(10_000);
  await openRoutes(page, MEMBER_TOKEN);
  await page.evaluate(() => window.app.open('/order/home'));
  const pager = currentPage(page, 'order-pager');
  await pager.getByRole('tab', { name: '待付款' }).tap();
  await pager.getByRole('tab', { name: '待付款', selected: true }).waitFor();
  await row(pager, ORDERS).waitFor();
  return { page, pager };
}

/** The card of order n, while it is in the page. */
const row = (pager, n) => pager.locator('.refresh-list__slot').filter({ has: pager.page().locator('.order-row__name').getByText(orderName(n), { exact: true }) });
const header = (card) => card.locator('.no-border-expansion-tile__header');

/** Where a card's top stands in the viewport, or undefined while it is not in the page. */
async function topOf(card) {
  if ((await card.count()) === 0) return undefined;
  return (await card.boundingBox())?.y;
}

/** The list's own view: the part of the viewport between the chips and the bottom of the page. */
async function listBox(pager) {
  return pager.locator('ion-content.refresh-list').boundingBox();
}

/**
 * Turns the mouse wheel over the list until order n's card stands with its top in the upper part
 * of the list's view (between 60 and 300 px below the list's top), loading pages on the way down.
 */
async function wheelTo(page, pager, n) {
  const view = await listBox(pager);
  const x = view.x + view.width / 2;
  const y = view.y + view.height / 2;
  await page.mouse.move(x, y);
  for (let step = 0; step < 400; step++) {
    const top = await topOf(row(pager, n));
    if (top !== undefined && top - view.y >= 60 && top - view.y <= 300) {
      await page.waitForTimeout(300);
      if ((await topOf(row(pager, n))) === top) return top;
      continue;
    }
    // Above the wanted row: on down; below it (or past it): back up. Far off, big turns.
    const shown = await pager.locator('.refresh-list__slot').evaluateAll((slots) => slots.map((s) => Number(s.dataset.index)));
    const target = rowOfOrder(n);
    const far = top === undefined && (shown.length === 0 || Math.abs(target - Math.min(...shown)) > 6);
    const down = top === undefined ? target > Math.max(...shown) - 3 : top - view.y > 300;
    await page.mouse.wheel(0, (down ? 1 : -1) * (far ? 1500 : 120));
    await page.waitForTimeout(far ? 120 : 80);
  }
  assert.fail(`${orderName(n)} never came into view`);
}

/** Back through the app bar's arrow of the shown page, by finger, to the order pager. */
async function tapBack(page, from) {
  await currentPage(page, from).getByRole('button', { name: '返回' }).tap();
  await currentPage(page, 'order-pager').waitFor();
  await page.locator(`[data-page="${from}"]`).waitFor({ state: 'detached' });
  await page.waitForTimeout(400);
}

describe('a long order list keeps the member\'s place and each row\'s own state', () => {
  let browser;
  before(async () => {
    browser = await launch();
    await seedOrders();
  });
  after(() => browser?.close());

  // Row 10 on the first page, every row in the page; row 100 past it, only the rows near the viewport.
  for (const index of [10, 100]) {
    test(`back from a page opened from row ${index} shows the row where it stood, round trip after round trip`, async () => {
      const { page, pager } = await openWaitingPayment(browser);
      const n = ORDERS - index;
      const top = await wheelTo(page, pager, n);
      assert.equal(await row(pager, n).getAttribute('data-index'), String(index));
      assert.equal(await pager.locator('.refresh-list__window').count(), index < 20 ? 0 : 1, index < 20 ? 'every row in the page' : 'windowed');
      await screenshot(page, `list-place-row-${index}`);
      const height = () => pager.locator('.refresh-list__rows').evaluate((rows) => rows.offsetHeight);
      const fullHeight = await height();

      // The detail twice and the pay screen once, each left by its back arrow.
      for (const [trip, opens] of [
        [1, 'order-detail'],
        [2, 'pay-order'],
        [3, 'order-detail'],
      ]) {
        const card = row(pager, n);
        if (opens === 'pay-order') await card.getByRole('button', { name: '支付運費', exact: true }).tap();
        else await card.locator('.order-row__line').first().tap();
        await currentPage(page, opens).waitFor();
        await page.waitForTimeout(600);
        await tapBack(page, opens);
        const after = await topOf(row(pager, n));
        assert.ok(after !== undefined && Math.abs(after - top) <= 1, `round trip ${trip} (${opens}): ${orderName(n)} stood at ${top}, now at ${after}`);
        assert.equal(await height(), fullHeight, `round trip ${trip}: the list is as high as before`);
      }
      await screenshot(page, `list-place-row-${index}-after-three-trips`);
      // A second look a moment later: nothing moves once the list is back.
      await page.waitForTimeout(500);
      assert.ok(Math.abs((await topOf(row(pager, n))) - top) <= 1);
      await page.close();
    });
  }

  test('an unfolded tile stays unfolded, scrolled 100 rows away and back, past later pages, through a pushed page and back', async () => {
    const { page, pager } = await openWaitingPayment(browser);
    const n = ORDERS - 2;
    await header(row(pager, n)).tap();
    await header(row(pager, n)).and(pager.locator('[aria-expanded="true"]')).waitFor();
    await screenshot(page, 'list-place-tile-unfolded');

    await wheelTo(page, pager, n - 100);
    assert.equal(await row(pager, n).count(), 0, 'the unfolded row left the page');
    await wheelTo(page, pager, n);
    assert.equal(await header(row(pager, n)).getAttribute('aria-expanded'), 'true', 'unfolded after scrolling away and back');
    await row(pager, n).getByText('收起').waitFor();
    await screenshot(page, 'list-place-tile-back-from-100-rows-away');

    await row(pager, n).locator('.order-row__line').first().tap();
    await currentPage(page, 'order-detail').waitFor();
    await page.waitForTimeout(600);
    await tapBack(page, 'order-detail');
    assert.equal(await header(row(pager, n)).getAttribute('aria-expanded'), 'true', 'unfolded after the detail and back');
    assert.equal(await pager.locator('[aria-expanded="true"]').count(), 1, 'no other tile unfolded');
    await screenshot(page, 'list-place-tile-after-detail');
    await checkA11y(page, 'long waiting-payment list, a tile unfolded');
    await page.close();
  });

  test('no two cards overlap in any frame: when the list turns windowed at its second page, nor while a tile unfolds in the window', async () => {
    const { page, pager } = await openWaitingPayment(browser);
    // Rows of their own heights on the first page: two of them unfolded, well before its end.
    for (const n of [ORDERS - 14, ORDERS - 12]) {
      await wheelTo(page, pager, n);
      await header(row(pager, n)).tap();
      await header(row(pager, n)).and(pager.locator('[aria-expanded="true"]')).waitFor();
    }
    await page.waitForTimeout(400);
    assert.equal(await pager.locator('.refresh-list__window').count(), 0, 'still the first page, every row in the page');
    // Every frame from here on, as painted: how far a card reaches over the next one (slots in index
    // order). Read in the first task after the frame: what the frame's own callbacks and resize
    // observers changed is in it, what a task after it changes is not.
    await page.evaluate(() => {
      window.__overlap = { most: 0, frames: 0 };
      const afterPaint = new MessageChannel();
      const sample = () => {
        const rows = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden) .refresh-list__slot')]
          .map((slot) => ({ index: Number(slot.dataset.index), box: slot.firstElementChild.getBoundingClientRect() }))
          .sort((a, b) => a.index - b.index);
        for (let i = 1; i < rows.length; i++) {
          if (rows[i].index !== rows[i - 1].index + 1) continue;
          const over = rows[i - 1].box.bottom - rows[i].box.top;
          if (over > window.__overlap.most) Object.assign(window.__overlap, { most: over, rows: `${rows[i - 1].index} over ${rows[i].index}` });
        }
        window.__overlap.frames++;
        requestAnimationFrame(() => afterPaint.port2.postMessage(null));
      };
      afterPaint.port1.onmessage = sample;
      requestAnimationFrame(() => afterPaint.port2.postMessage(null));
    });
    const overlap = async (when) => {
      const { most, frames, rows } = await page.evaluate(() => window.__overlap);
      assert.ok(frames > 10, `frames sampled: ${frames}`);
      assert.ok(most <= 1, `${when}: row ${rows} by ${most} px in a frame`);
      await page.evaluate(() => Object.assign(window.__overlap, { most: 0, frames: 0 }));
    };
    await server.clearRequests();

    // The wheel on to the first page's end: page 2 comes and the list turns windowed.
    for (let i = 0; i < 30 && (await pager.locator('.refresh-list__window').count()) === 0; i++) {
      await page.mouse.wheel(0, 300);
      await page.waitForTimeout(150);
    }
    await pager.locator('.refresh-list__window').waitFor();
    await page.waitForTimeout(800);
    assert.deepEqual((await server.requestsTo(LIST)).map(pageIndex), ['2']);
    await overlap('turning windowed');
    await screenshot(page, 'list-place-windowed-at-page-2');

    // A tile of a row in view, windowed, unfolded: the rows after it move down with it.
    const view = await listBox(pager);
    const inView = await pager.locator('.refresh-list__slot').evaluateAll(
      (slots, { top, bottom }) => slots.filter((slot) => slot.getBoundingClientRect().top >= top && slot.getBoundingClientRect().bottom <= bottom).map((slot) => slot.querySelector('.order-row__name').textContent),
      { top: view.y, bottom: view.y + view.height },
    );
    const n = Number(inView[0].slice(orderName('').length));
    await header(row(pager, n)).tap();
    await header(row(pager, n)).and(pager.locator('[aria-expanded="true"]')).waitFor();
    await page.waitForTimeout(500);
    await overlap('unfolding in the window');
    await screenshot(page, 'list-place-windowed-tile-unfolded');
    await page.close();
  });

  test('each press of the End key reaches the list\'s end and asks for its next page', async () => {
    const { page, pager } = await openWaitingPayment(browser);
    await server.clearRequests();
    await pager.locator('ion-content.refresh-list').evaluate(async (content) => (await content.getScrollElement()).focus());
    for (const next of ['2', '3', '4']) {
      await page.keyboard.press('End');
      await page.waitForTimeout(1500);
      assert.equal((await server.requestsTo(LIST)).map(pageIndex).at(-1), next, `one press of End asks for page ${next}`);
    }
    assert.deepEqual((await server.requestsTo(LIST)).map(pageIndex), ['2', '3', '4']);
    await page.close();
  });

  test('an order paid beside an unfolded one leaves the list; the unfolded one stays unfolded, no other unfolds', async () => {
    const { page, pager } = await openWaitingPayment(browser);
    const [paid, unfolded] = [ORDERS - 1, ORDERS - 2];
    await header(row(pager, unfolded)).tap();
    await header(row(pager, unfolded)).and(pager.locator('[aria-expanded="true"]')).waitFor();

    await row(pager, paid).getByRole('button', { name: '支付運費', exact: true }).tap();
    const pay = currentPage(page, 'pay-order');
    await pay.getByRole('button', { name: '支付寶付款' }).and(page.locator(':enabled')).tap();
    await page.getByRole('dialog', { name: '支付寶沙箱' }).getByRole('button', { name: '已付款（9000）' }).tap();
    await currentPage(page, 'order-pager').waitFor();
    await row(pager, paid).waitFor({ state: 'detached' });
    await page.waitForTimeout(600);

    assert.equal(await header(row(pager, unfolded)).getAttribute('aria-expanded'), 'true', `${orderName(unfolded)} still unfolded`);
    const open = await pager.locator('.refresh-list__slot').filter({ has: page.locator('[aria-expanded="true"]') }).locator('.order-row__name').allInnerTexts();
    assert.deepEqual(open, [orderName(unfolded)], 'only that one is unfolded');
    await screenshot(page, 'list-place-paid-beside-unfolded');
    await page.close();
  });
});
