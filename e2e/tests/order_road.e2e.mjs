// The whole order road, through the screens only: register, the warehouse receives (hook), merge,
// pay, the courier ships and the member signs (hooks), then the signed order's detail.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { APP, centreOf, checkA11y, currentPage, launch, login, MEMBER as HK, phonePage, screenshot, server, toast, touchDrag, waitInView } from '../lib.mjs';

/**
 * Plays the steps that happen outside the app's screens, such as receiving, shipping, signing and
 * the payment review. It is called bare, without server as its this.
 */
const { hook } = server;

/** The order the parcel with this tracking number went into. */
const orderOfParcel = async (billCode) => {
  // Goes from tracking number to parcel to order, matching the parcel's orderId with the order's
  // OrderId (the two are spelled differently). The parcel must exist, or reading its orderId
  // throws; one that was never merged finds no order.
  const state = await server.state();
  const parcel = state.parcels.find((p) => p.InLogisticsBillCode === billCode);
  return state.orders.find((o) => o.OrderId === parcel.orderId);
};

// The three tests share one page, one sign-in and the server's data, and run in order. The later
// two begin by loading the main screen, since the test before them ends somewhere else.
describe('the order road', () => {
  let browser;
  let page;
  before(async () => {
    browser = await launch();
    await server.reset();
    await hook('order/audit', { audit: false });
    page = await phonePage(browser);
    // Shorter than Playwright's usual 30 seconds, so a missing element fails sooner.
    page.setDefaultTimeout(10_000);
    await page.goto(APP);
    await login(page, HK.name, HK.password);
  });
  after(() => browser?.close());

  const current = (name) => currentPage(page, name);
  // Lets page transitions and panel animations finish before a screenshot or a drag.
  const settle = () => page.waitForTimeout(500);

  /** Registers a parcel through the registration screen. */
  async function register(billCode, goods) {
    // Starts from the home page inside the main screen, so the caller must already be there.
    await current('main').locator('[data-page="home"]').getByRole('button', { name: '登記/認領' }).click();
    const form = current('add-order');
    await form.locator('.dropdown-text-item__content', { hasText: '順豐速運' }).waitFor();
    await form.getByLabel('快遞單號', { exact: true }).fill(billCode);
    await form.getByLabel('貨物名稱', { exact: true }).fill(goods);
    await form.locator('.my-button').click();
    await toast(page, '运单登记成功').waitFor();
    // Waits until the form has left the document, because the next call may follow at once and
    // needs the home page's button again.
    await page.locator('[data-page="add-order"]').waitFor({ state: 'detached' });
  }

  async function openPager() {
    await current('main').getByText('訂單', { exact: true }).first().click();
    // A locator looks its element up at each use, so the one returned here still works after
    // checkout and payment have covered the pager and closed again.
    const pager = current('order-pager');
    await pager.waitFor();
    return pager;
  }

  // A string name matches as a part of the accessible name, so extra text in a tab does not break
  // the lookup.
  const tab = (pager, name) => pager.getByRole('tab', { name });
  /** Opens a list tab; a tab built again loads page 1 again. */
  async function showTab(pager, name) {
    // Waits only for the panel, not for its rows: callers have to wait for the row they need. The
    // selector can match more than one element, hence first() after it.
    await tab(pager, name).click();
    await pager.locator('[role="tabpanel"], .order-pager__pages').first().waitFor();
  }
  // Finds the row by the order name typed at checkout, so each order made here needs a name that
  // no other row contains.
  const orderRow = (pager, name) => pager.locator('.order-row', { hasText: name });

  /** Checks the two parcels in the waiting-merge list and picks a merge menu entry. */
  async function merge(pager, codes, entry) {
    await showTab(pager, '待合包');
    for (const code of codes) await pager.locator('.waiting-merge-item', { hasText: code }).getByRole('checkbox').click();
    // The counter confirms that every click was taken in before the merge starts; for two codes it
    // must read 已經選:2.
    await pager.getByText(`已經選:${codes.length}`).waitFor();
    await pager.getByRole('button', { name: '合並轉運' }).click();
    // The entry is looked up on the whole page, not inside the pager.
    await page.getByRole('menuitem', { name: entry }).click();
  }

  async function submitCheckout(checkout, orderName) {
    await checkout.getByRole('textbox', { name: '清單名稱' }).fill(orderName);
    await checkout.getByRole('button', { name: '提交訂單' }).click();
    await page.getByRole('dialog', { name: '提醒' }).getByRole('button', { name: '確定' }).click();
    const pay = current('pay-order');
    // The button can be visible before it can be used. Waiting for the enabled one means the
    // caller gets a payment page that is ready.
    await pay.getByRole('button', { name: '支付寶付款' }).and(page.locator(':enabled')).waitFor();
    return pay;
  }

  test('home delivery paid through Alipay: waiting-sign, shipped, signed, and the detail with fees and tracking', async () => {
    await register('ROADHD1', '手提電腦包');
    await register('ROADHD2', '無線滑鼠');
    // Both parcels are received before the merge, and their weights feed the total checked at
    // checkout: 1.4 + 0.3 = 1.7.
    for (const [billCode, weight] of [['ROADHD1', 1.4], ['ROADHD2', 0.3]]) await hook('warehouse/receive', { billCode, weight, length: 30, width: 20, height: 10 });

    const pager = await openPager();
    // count() does not wait, so the first badge has to be on screen before the badge of one tab is
    // counted.
    await pager.locator('.round-tab-bar__dot--on').first().waitFor();
    assert.equal(await tab(pager, '待合包').locator('.round-tab-bar__dot--on').count(), 1, 'the merge badge shows');
    await merge(pager, ['ROADHD1', 'ROADHD2'], '派送');
    const checkout = current('collect-delivery-order');
    // Accepts the total as 1.7kg or 1.70kg. Its appearance also shows that the checkout has its
    // figures before it is submitted.
    await checkout.getByText(/重量:\s+1\.70?kg/).waitFor();
    const pay = await submitCheckout(checkout, '路測派送');

    await pay.getByRole('button', { name: '支付寶付款' }).click();
    await page.getByRole('dialog', { name: '支付寶沙箱' }).getByRole('button', { name: '已付款（9000）' }).click();
    await current('order-pager').waitFor();
    // The payment is checked in the server's own record, not just by the return to the list. The
    // order's id and fees are used again further down.
    const order = await orderOfParcel('ROADHD1');
    assert.equal(order.stage, 'paid');

    await showTab(pager, '待付款');
    // Another unpaid order must be showing first; otherwise a count of 0 could simply mean that
    // the list had not loaded.
    await pager.locator('.order-row').first().waitFor();
    assert.equal(await orderRow(pager, '路測派送').count(), 0, 'the paid order left the waiting-payment list');

    await showTab(pager, '待簽收');
    await orderRow(pager, '路測派送').getByText('未出庫').waitFor();
    await hook('order/ship', { orderId: order.OrderId, outBillCode: 'SF9988776655', events: ['已出庫', '已到達香港轉運中心'] });
    // Leaving the tab and coming back makes it load afresh, which brings in the status that the
    // hook changed behind the app's back.
    await showTab(pager, '已簽收');
    await showTab(pager, '待簽收');
    await orderRow(pager, '路測派送').getByText('已出庫').waitFor();

    await hook('order/sign', { orderId: order.OrderId });
    await showTab(pager, '已簽收');
    await orderRow(pager, '路測派送').click();
    const detail = current('order-detail');
    await detail.getByText('SF9988776655').waitFor();
    // The timeline has to combine the two events sent with the shipping hook and the steps of
    // signing, paying and submitting. A text can occur more than once, so the first match is
    // enough.
    for (const action of ['已簽收', '已到達香港轉運中心', '已出庫', '運費已支付', '訂單已提交']) await detail.locator('.timeline__action', { hasText: action }).first().waitFor();
    // The timeline is already on screen here, so these zero counts speak of a loaded order and not
    // of an empty page.
    assert.equal(await detail.getByRole('button', { name: '支付運費' }).count(), 0, 'a signed order offers no payment');
    assert.equal(await detail.getByText('待支付運費').count(), 0);
    await detail.getByRole('button', { name: '展開費用明細' }).click();
    // The names come from the order as the server holds it, so the panel is compared with the real
    // fees instead of a fixed list.
    for (const fee of order.FeeObj) await detail.locator('.fee-panel__lines').getByText(fee.Name).waitFor();
    await page.locator('.toast-host__toast').waitFor({ state: 'detached' });
    await settle();
    await screenshot(page, 'road-signed-detail');
    await checkA11y(page, 'signed order detail');
    // A finger dragged down on the darkened page closes the fee panel; so does a tap on it.
    const lines = detail.locator('.fee-panel__lines');
    const shade = detail.locator('.fee-panel__shade');
    // The offsets count from the middle of the shade: from 200 px above it to 60 px above it, a
    // drag of 140 px downwards.
    await touchDrag(page, await centreOf(shade, 0, -200), await centreOf(shade, 0, -60));
    await lines.waitFor({ state: 'detached' });
    await settle();
    await screenshot(page, 'road-signed-detail-fees-closed');
    await detail.getByRole('button', { name: '展開費用明細' }).tap();
    await lines.waitFor();
    await settle();
    // A tap at a fixed point, halfway across the 390 px wide screen; it has to land on the shade
    // and not on the panel.
    await page.touchscreen.tap(195, 300);
    await lines.waitFor({ state: 'detached' });
  });

  test('editing a parcel before and after the warehouse has it: each its own request, and the list reloads', async () => {
    await page.goto(`${APP}main`);
    await current('main').waitFor();
    const pager = await openPager();
    await showTab(pager, '待合包');
    // Each entry pairs a parcel with the request its state calls for: the first is not yet in the
    // warehouse, the second is.
    for (const [billCode, owner, url] of [
      ['YT9836271540', '李小姐', 'api/MemberBill/EditMemberBill'],
      ['YD4310987625', '陳先生', 'api/MemberBill/EditMemberBillInWare'],
    ]) {
      // Cleared in each round, so the edit request and the list reload found below belong to this
      // parcel alone.
      await server.clearRequests();
      await pager.locator('.waiting-merge-item', { hasText: billCode }).locator('.waiting-merge-item__goods').click();
      const edit = current('waiting-merge-detail');
      // Waits until the form holds this parcel's number, so the new owner is not typed into a form
      // that is still being filled.
      await edit.locator(`input[value="${billCode}"]`).waitFor();
      await edit.getByRole('textbox', { name: '所屬人' }).fill(owner);
      await edit.getByRole('button', { name: '保存' }).click();
      await toast(page, '运单修改成功').waitFor();
      // The new owner in the row proves that the reloaded list has arrived, so its request is in
      // the log by the time it is read.
      await pager.locator('.waiting-merge-item', { hasText: billCode }).getByText(owner).waitFor();
      const [sent] = await server.requestsTo(url);
      assert.equal(JSON.parse(sent.body).Belong, owner);
      assert.ok((await server.requestsTo('api/MemberBill/GetWaitMergeList')).some((r) => new URLSearchParams(r.query).get('PageIndex') === '1'), 'the list reloads page 1');
    }
  });

  test('self pick-up paid through a Taobao listing whose review fails: the warning in waiting-sign', async () => {
    await page.goto(`${APP}main`);
    await current('main').waitFor();
    // The grant is tied to an origin, so any path in APP is dropped first.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(APP).origin });
    await register('ROADSP1', '保溫飯盒');
    await register('ROADSP2', '雨衣');
    for (const billCode of ['ROADSP1', 'ROADSP2']) await hook('warehouse/receive', { billCode, weight: 0.6 });

    const pager = await openPager();
    await merge(pager, ['ROADSP1', 'ROADSP2'], '普通自取');
    const checkout = current('collect-yourself-order');
    // Waits for a freight with decimals, so the order is not submitted before its price is known.
    await checkout.locator('.pickup-bar__freight', { hasText: /運費:\s+\d+\.\d+/ }).waitFor();
    const pay = await submitCheckout(checkout, '路測自取');

    await pay.getByRole('radio', { name: '淘寶' }).check();
    const link = pay.getByRole('link');
    await link.waitFor();
    // The wait for the new tab must be in place before the click, or the tab could open before
    // anyone listens for it.
    const [listing] = await Promise.all([page.context().waitForEvent('page'), link.click()]);
    await listing.getByRole('button', { name: '立即購買' }).click();
    // The listing shows the number behind a label; only the number itself goes into the payment
    // form.
    const tradeNo = (await listing.locator('#trade').textContent()).replace('訂單號 ', '');
    await listing.close();
    await pay.getByRole('textbox', { name: '訂單編號' }).fill(tradeNo);
    await pay.getByRole('button', { name: '確認淘寶付款' }).click();
    await current('order-pager').waitFor();

    const order = await orderOfParcel('ROADSP1');
    assert.equal(order.PayType, 4);
    await hook('order/taobao-review', { orderId: order.OrderId, pass: false, reason: '淘寶訂單金額不符' });
    // The tab is opened after the review hook, so the list it loads already carries the result.
    // The row must show both the general warning and the reason given to the hook.
    await showTab(pager, '待簽收');
    const row = orderRow(pager, '路測自取');
    await row.getByText('付款審核未通過,請聯系客服！').waitFor();
    await row.getByText('淘寶訂單金額不符').waitFor();
    await settle();
    await screenshot(page, 'road-taobao-review-failed');
  });
});

/**
 * The label finds the tab, the second entry goes into the screenshot's name.
 */
const TABS = [
  ['待合包', 'waiting-merge'],
  ['待付款', 'waiting-payment'],
  ['待簽收', 'waiting-sign'],
  ['已簽收', 'signed'],
];

describe('order screens, filled and empty, light and dark', () => {
  let browser;
  before(async () => {
    browser = await launch();
    // The order road leaves extra orders behind, so the lists start from fresh data. One reset
    // serves both colour schemes, since no test here saves a parcel or submits an order.
    await server.reset();
  });
  after(() => browser?.close());

  /** A signed-in page on the order pager. */
  async function pagerOf(member, colorScheme) {
    // Every call gives a new page with its own sign-in; the tests close it themselves when they
    // are done.
    const page = await phonePage(browser, { colorScheme });
    page.setDefaultTimeout(10_000);
    await page.goto(APP);
    await login(page, member.name, member.password);
    await currentPage(page, 'main').getByText('訂單', { exact: true }).first().click();
    const pager = currentPage(page, 'order-pager');
    await pager.waitFor();
    return { page, pager };
  }

  /** Waits for a list's rows (or its empty placeholder) and the tab's slide, then shoots it. */
  async function shootTab(page, pager, label, name, { filled }) {
    await pager.getByRole('tab', { name: label }).click();
    const rows = pager.locator('.refresh-list__row');
    // The two cases need different signals: a filled list is ready at its first row, an empty one
    // only when its 暫無 text appears.
    if (filled) await rows.first().waitFor();
    else await pager.locator('.refresh-list').getByText(/暫無/).first().waitFor();
    // A toast left on screen would cover part of the picture and enter the accessibility check.
    await page.locator('.toast-host__toast').waitFor({ state: 'detached' });
    await page.waitForTimeout(500);
    await screenshot(page, name);
    await checkA11y(page, `${label} list (${filled ? 'filled' : 'empty'})`);
  }

  for (const scheme of ['light', 'dark']) {
    test(`chantaiman's lists, the parcel edit in both warehouse states and a detail (${scheme})`, async () => {
      const { page, pager } = await pagerOf(HK, scheme);
      // nth(1) is the second badge, so at least two tabs must show theirs before the first picture
      // is taken.
      await pager.locator('.round-tab-bar__dot--on').nth(1).waitFor();
      for (const [label, name] of TABS) await shootTab(page, pager, label, `orders-${name}-filled-${scheme}`, { filled: true });

      await pager.getByRole('tab', { name: '待合包' }).click();
      for (const [billCode, state] of [['SF1428837461', 'registered'], ['JD0081726354', 'received']]) {
        await pager.locator('.waiting-merge-item', { hasText: billCode }).locator('.waiting-merge-item__goods').click();
        const edit = currentPage(page, 'waiting-merge-detail');
        // The field must already hold this parcel's number; in the second round that also rules
        // out the form of the first.
        await edit.getByRole('textbox', { name: '快遞單號' }).and(page.locator(`[value="${billCode}"]`)).waitFor();
        await page.waitForTimeout(500);
        await screenshot(page, `parcel-edit-${state}-${scheme}`);
        await checkA11y(page, `parcel edit (${state})`);
        // More than one back button can match while several pages are in the document; last()
        // takes the one latest in document order.
        await page.getByRole('button', { name: '返回' }).last().click();
        await pager.waitFor();
      }

      // A row's parcels fold open in place, by a finger or the keyboard; the rest of the card opens the order.
      for (const [label, name, parcel] of [
        ['待簽收', '電競鍵盤', '滑鼠'],
        ['待付款', '保溫杯和毛巾', '毛巾'],
      ]) {
        await pager.getByRole('tab', { name: label }).click();
        const row = pager.locator('.order-row', { hasText: name });
        // The button's name changes with its state, so each step can only find it once the step
        // before has worked. The sequence is open, close, Enter opens, space closes, open, which
        // leaves the row unfolded for the picture.
        await row.getByRole('button', { name: /展開全部/ }).tap();
        await waitInView(row.getByText(parcel, { exact: true }));
        await row.getByRole('button', { name: /收起/ }).tap();
        await row.getByRole('button', { name: /展開全部/ }).press('Enter');
        await row.getByRole('button', { name: /收起/ }).press(' ');
        await row.getByRole('button', { name: /展開全部/ }).tap();
        await page.waitForTimeout(500);
        // The pause before this gives a wrongly opened detail page time to appear, as the count
        // itself does not wait.
        assert.equal(await page.locator('[data-page="order-detail"]').count(), 0, `${label}: unfolding opens no detail`);
        if (label === '待付款') await screenshot(page, `orders-row-unfolded-${scheme}`);
      }
      // The loop above ended on 待付款, the tab this order is in; changing the order of its entries
      // would break this step.
      await pager.locator('.order-row', { hasText: '保溫杯和毛巾' }).locator('.order-row__line').first().tap();
      const detail = currentPage(page, 'order-detail');
      await detail.locator('.timeline__action').first().waitFor();
      await page.waitForTimeout(500);
      await screenshot(page, `order-detail-${scheme}`);
      await checkA11y(page, 'unpaid order detail');
      await page.close();
    });

    // Adds the drag test in the light round only, so it runs once.
    if (scheme === 'light') {
      test('sideways drags: on the chip row they scroll the chips, elsewhere they change the tab', async () => {
        const { page, pager } = await pagerOf(HK, scheme);
        const chips = pager.locator('.filter-chips');
        const last = chips.getByRole('button', { name: '物流公司名稱' });
        await pager.locator('.waiting-merge-item').first().waitFor();
        // The checked parcel serves as a marker: a tab change or a rebuilt list could lose it.
        await pager.locator('.waiting-merge-item', { hasText: 'JD0081726354' }).getByRole('checkbox').tap();
        await pager.getByText('已經選:1').waitFor();
        await page.waitForTimeout(500);
        // At 390 the last chip is a sliver: 80 px to the left brings it in.
        await touchDrag(page, await centreOf(chips, 100), await centreOf(chips, 20));
        await waitInView(last);
        await page.waitForTimeout(500);
        assert.ok((await chips.evaluate((row) => row.scrollLeft)) > 0, 'the chips scrolled');
        assert.equal(await pager.getByRole('tab', { name: '待合包' }).getAttribute('aria-selected'), 'true', 'still the first tab');
        assert.ok(await pager.getByText('已經選:1').isVisible(), 'the checked parcel stays checked');
        await screenshot(page, 'orders-chips-scrolled');
        // At their end the chips have no room left that way: a drag on them changes the tab, as on the list.
        await chips.evaluate((row) => row.scrollTo({ left: row.scrollWidth, behavior: 'instant' }));
        await touchDrag(page, await centreOf(chips, 100), await centreOf(chips, 20));
        await pager.getByRole('tab', { name: '待付款', selected: true }).waitFor();
        const rows = pager.locator('.refresh-list');
        await pager.locator('.order-row').first().waitFor();
        // From 80 px right of the middle to 80 px left of it, 160 px in all, which moves on to the
        // next tab.
        await touchDrag(page, await centreOf(rows, 80), await centreOf(rows, -80));
        await pager.getByRole('tab', { name: '待簽收', selected: true }).waitFor();
        await page.close();
      });
    }

    // Relies on this member having no parcels, so it has to run before the suite below registers
    // 500 for the same account.
    test(`linmeiling's empty lists (${scheme})`, async () => {
      const { page, pager } = await pagerOf({ name: 'linmeiling', password: 'Meiling88' }, scheme);
      for (const [label, name] of TABS) await shootTab(page, pager, label, `orders-${name}-empty-${scheme}`, { filled: false });
      await page.close();
    });
  }
});

describe('500 parcels waiting to be merged (figures printed, not asserted)', () => {
  let browser;
  before(async () => {
    browser = await launch();
    await server.reset();
    for (let i = 0; i < 500; i++) {
      // Padded to four digits, BULK0000 to BULK0499, so no number is a part of another. The
      // weights repeat every seven parcels from 0.5 to 1.1; parcel 8 gets 0.5 + 1 / 10 = 0.6.
      const billCode = `BULK${String(i).padStart(4, '0')}`;
      await hook('parcel/register', { member: 'linmeiling', billCode, goods: `貨物${i}`, belong: '林美玲' });
      await hook('warehouse/receive', { billCode, weight: 0.5 + (i % 7) / 10 });
    }
  });
  after(() => browser?.close());

  test('paging by 20, select all over the loaded rows, long tasks while scrolling', async () => {
    const page = await phonePage(browser);
    // Twice the limit of the other suites, for the longer list.
    page.setDefaultTimeout(20_000);
    await page.goto(APP);
    await login(page, 'linmeiling', 'Meiling88');
    await currentPage(page, 'main').getByText('訂單', { exact: true }).first().click();
    const pager = currentPage(page, 'order-pager');
    await pager.locator('.waiting-merge-item').first().waitFor();
    // The first rows are in, so from here the log counts what the scrolling asks for.
    await server.clearRequests();
    await page.evaluate(() => {
      globalThis.__longTasks = [];
      new PerformanceObserver((list) => globalThis.__longTasks.push(...list.getEntries().map((e) => e.duration))).observe({ type: 'longtask' });
    });

    // ion-content scrolls in an inner element that it hands out through a promise; evaluateHandle
    // waits for it and returns a handle to the element.
    const scroller = async () => pager.locator('ion-content.refresh-list').evaluateHandle((c) => c.getScrollElement());
    const listRequests = async () => (await server.requestsTo('api/MemberBill/GetWaitMergeList')).length;
    const started = Date.now();
    let ends = 0;
    // Stops at the first round that brings no new request within 400 ms. 500 parcels at 20 a page
    // make 25 pages, so 40 rounds leave room and still bound the loop.
    for (let round = 0; round < 40; round++) {
      const before = await listRequests();
      const el = await scroller();
      await el.evaluate((s) => s.scrollTo({ top: s.scrollHeight }));
      // Also counts the last round, the one that found nothing more to load.
      ends++;
      await page.waitForTimeout(400);
      if ((await listRequests()) === before) break;
    }
    const requests = await server.requestsTo('api/MemberBill/GetWaitMergeList');
    const pages = requests.map((r) => new URLSearchParams(r.query).get('PageIndex'));
    // Includes the fixed wait of every round: 26 rounds would hold at least 10.4 seconds of pure
    // waiting, so this is not the list's own speed.
    const scrollMs = Date.now() - started;

    // Both readings come from the page's clock. The difference also holds the test's own calls to
    // the browser, so it is an upper figure for the selection.
    const checkAllStarted = await page.evaluate(() => performance.now());
    await pager.getByRole('checkbox', { name: '全選' }).click();
    // A counter of 0 matches the pattern too, so it is filtered out; the wait ends once something
    // is selected.
    await pager.getByText(/已經選:\d+/).filter({ hasNotText: '已經選:0' }).waitFor();
    const checkAllMs = (await page.evaluate(() => performance.now())) - checkAllStarted;
    const selected = await pager.locator('.waiting-merge-list__count').innerText();

    // Covers the scrolling and the selection together, as the observer has run since before the
    // first round.
    const longTasks = await page.evaluate(() => globalThis.__longTasks);
    console.log(
      [
        '500 parcels waiting:',
        `  page ends reached: ${ends}, list requests: ${requests.length} (pages ${pages.join(',')})`,
        `  scrolling to the end took ${scrollMs} ms`,
        `  select all: ${selected} in ${Math.round(checkAllMs)} ms`,
        `  long tasks (>50 ms) while scrolling and selecting: ${longTasks.length}${longTasks.length ? `, longest ${Math.round(Math.max(...longTasks))} ms` : ''}`,
      ].join('\n'),
    );
    await page.close();
  });
});
