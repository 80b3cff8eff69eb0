import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { APP, assertBottomButtonMargins, checkA11y, currentPage, launch, login, MEMBER, phonePage, pickArea, pressBack, screenshot, server, toast, waitInView } from '../lib.mjs';

const TW = { name: 'linmeiling', password: 'Meiling88' };
const DISTINCT = 'api/Order/CalcTrialDistinct';
const LIFT = 'api/Order/CalcTrialLift';

/** A signed-in member's main screen on a fresh phone page. */
async function signedIn(browser, member, colorScheme = 'light') {
  const page = await phonePage(browser, { colorScheme });
  page.setDefaultTimeout(10_000);
  await page.goto(APP);
  await login(page, member.name, member.password);
  return page;
}

const home = (page) => currentPage(page, 'main').locator('[data-page="home"]');

/** Taps a dashboard entry and waits for the page it opens. */
async function openFromHome(page, entry, pageName) {
  await home(page).getByText(entry, { exact: true }).click();
  const opened = currentPage(page, pageName);
  await opened.waitFor();
  return opened;
}

async function back(page, from, to = 'main') {
  await from.waitFor();
  await from.getByRole('button', { name: '返回' }).first().click();
  await currentPage(page, to).waitFor();
}

/** A screenshot once the page has stopped moving and no toast covers it. */
async function shot(page, name) {
  await page.waitForFunction(() => !document.querySelector('.toast-host__toast'), null, { timeout: 4000 });
  await page.waitForTimeout(450);
  await screenshot(page, name);
}

/** The body of the last request to `path`, parsed, with its key order and each value's JSON kind. */
async function lastBody(path) {
  const requests = await server.requestsTo(path);
  assert.ok(requests.length > 0, `a request to ${path}`);
  const text = requests.at(-1).body;
  return { text, keys: Object.keys(JSON.parse(text)) };
}

const field = (form, title) => form.getByRole('textbox', { name: title, exact: true });

/** Opens the map from the point row, finds a point by searching and takes it from its card. */
async function pickPoint(page, form, search, liftId, cardButton) {
  await form.getByRole('button', { name: /自取點/ }).click();
  const picker = currentPage(page, 'place-ware-house-picker');
  // The search looks through the points the picker has loaded, marked on the map.
  await picker.locator('[data-testid="map-view"][data-markers]:not([data-markers="0"])').waitFor();
  await picker.getByPlaceholder('搜索自取點').fill(search);
  await picker.locator(`[data-lift-id="${liftId}"]`).click();
  await picker.getByTestId('place-action').getByRole('button', { name: cardButton }).click();
  await picker.waitFor({ state: 'hidden' });
}

async function chooseArea(page, form, area, partition) {
  await form.getByRole('button', { name: /地區/ }).click();
  await pickArea(page, area, partition);
}

describe('freight estimates and the home routes', () => {
  let browser;
  before(async () => {
    browser = await launch();
  });
  after(() => browser?.close());

  test('a region-0 member: the dashboard opens every home route; both estimates computed, kept across tabs, failures keep the form', async () => {
    await server.reset();
    const page = await signedIn(browser, MEMBER);

    // The dashboard's entries, each through its route; the two address forms from the address book.
    for (const [entry, pageName] of [
      ['登記/認領', 'add-order'],
      ['倉庫地址', 'warehouse-address'],
    ]) {
      await back(page, await openFromHome(page, entry, pageName));
    }
    const book = await openFromHome(page, '地址管理', 'address');
    await book.getByRole('button', { name: '添加收貨地址' }).first().click();
    await back(page, currentPage(page, 'add-address'), 'address');
    await book.getByRole('tab', { name: '自取地址' }).click();
    await book.locator('[role="tabpanel"][aria-label="自取地址"]').getByRole('button', { name: '添加收貨地址' }).click();
    await back(page, currentPage(page, 'add-warehouse-address'), 'address');
    await back(page, book);

    // The dashboard's entries, each through its route.
    for (const [entry, pageName] of [
    ]) {
      const opened = await openFromHome(page, entry, pageName);
      await back(page, opened);
    }

    const estimate = await openFromHome(page, '運費估算', 'estimated-cost');
    assert.deepEqual(await estimate.getByRole('tab').allInnerTexts(), ['派送運費', '自取運費']);
    const delivery = estimate.getByRole('tabpanel', { name: '派送運費' });
    const pickup = estimate.getByRole('tabpanel', { name: '自取運費' });
    const calculate = (form) => form.getByRole('button', { name: '計算' }).click();
    await shot(page, 'estimates-delivery-empty-light');
    await checkA11y(page, 'home-delivery estimate');
    await assertBottomButtonMargins(delivery.getByRole('button', { name: '計算' }));

    // The form's own check first, then the size-and-weight rule; nothing is sent.
    await calculate(delivery);
    await toast(page, '請選擇地區').waitFor();
    await chooseArea(page, delivery, '香港島', '中西區');
    await delivery.getByText('香港島中西區', { exact: true }).waitFor();
    await calculate(delivery);
    await toast(page, '請填寫貨物長度').waitFor();
    await field(delivery, '長度').fill('30');
    await field(delivery, '重量').fill('1.2');
    await calculate(delivery);
    await toast(page, '請填寫貨物寬度').waitFor();
    assert.deepEqual(await server.requestsTo(DISTINCT), []);

    // All three sizes: quotes, one per service; "12" goes as an integer, "20.5" as a real.
    await field(delivery, '寬度').fill('20.5');
    await field(delivery, '高度').fill('10');
    await calculate(delivery);
    const quotes = delivery.getByRole('region', { name: '報價名稱' });
    await quotes.getByText('標準派送').waitFor();
    let body = await lastBody(DISTINCT);
    assert.deepEqual(body.keys, ['Length', 'Width', 'Height', 'ActualWeight', 'AreaId', 'PartitionId', 'IsHome']);
    assert.equal(body.text, '{"Length":30,"Width":20.5,"Height":10,"ActualWeight":1.2,"AreaId":"101","PartitionId":"10101","IsHome":true}');
    assert.deepEqual(await quotes.locator('.express-item__price').allInnerTexts(), ['36.0', '27.0', '57.0']);

    // The second remark opens alone.
    await quotes.getByRole('button', { name: '經濟派送' }).click();
    await quotes.getByText('4至6個工作天送達，不設指定時段。').waitFor();
    assert.equal(await quotes.getByText('2至3個工作天送達，簽收時須出示收件人證件。').isVisible(), false);
    await shot(page, 'estimates-delivery-quotes-light');
    await checkA11y(page, 'home-delivery quotes');

    // Business: IsHome false. A quote without a price shows 0.0.
    await delivery.getByRole('radio', { name: '工商業' }).click();
    await server.override({ path: DISTINCT, code: 200, data: [{ MemberPriceId: 'X', MemberPriceName: '議價派送', Remark: null }], times: 1 });
    await calculate(delivery);
    await quotes.getByText('議價派送').waitFor();
    assert.match((await lastBody(DISTINCT)).text, /"IsHome":false}$/);
    assert.deepEqual(await quotes.locator('.express-item__price').allInnerTexts(), ['0.0']);

    // A calculation that fails its checks clears the quotes shown before (no stale list).
    await field(delivery, '長度').fill('');
    await calculate(delivery);
    await toast(page, '請填寫貨物長度').waitFor();
    await quotes.waitFor({ state: 'detached' });
    await field(delivery, '長度').fill('30');

    // A failed and a hanging calculation: the toast, the button back, every value kept.
    for (const [override, message] of [
      [{ path: DISTINCT, code: 500, msg: '計價服務暫停', delayMs: 800, times: 1 }, '計價服務暫停'],
      [{ path: DISTINCT, hang: true, times: 1 }, null],
    ]) {
      await server.override(override);
      await calculate(delivery);
      await delivery.locator('.my-button[aria-busy="true"]').waitFor();
      if (message) await toast(page, message).waitFor();
      await delivery.locator('.my-button[aria-busy="false"]').waitFor({ timeout: 25_000 });
      assert.equal(await delivery.getByRole('region', { name: '報價名稱' }).count(), 0);
      assert.deepEqual(
        await Promise.all(['長度', '寬度', '高度', '重量'].map((t) => field(delivery, t).inputValue())),
        ['30', '20.5', '10', '1.2'],
      );
      await delivery.getByText('香港島中西區', { exact: true }).waitFor();
      assert.equal(await delivery.getByRole('radio', { name: '工商業' }).getAttribute('aria-checked'), 'true');
    }
    await calculate(delivery);
    await quotes.getByText('標準派送').waitFor();

    // The self pick-up tab: the point from the map, then one fee.
    await estimate.getByRole('tab', { name: '自取運費' }).click();
    await calculate(pickup);
    await toast(page, '請選擇自取點').waitFor();
    await pickPoint(page, pickup, '中西區', 'L1001', /Tarvish中環站/);
    await pickup.getByText(/Tarvish中環站\s+中環德輔道中88號地下\s+電話: {2}21234567/).waitFor();
    // Leaving the picker with the back key keeps the point.
    await pickup.getByRole('button', { name: /自取點/ }).click();
    await currentPage(page, 'place-ware-house-picker').getByTestId('place-action').filter({ hasText: 'Tarvish中環站' }).waitFor();
    await pressBack(page);
    await pickup.getByText(/Tarvish中環站/).waitFor();
    await field(pickup, '重量').fill('12');
    await calculate(pickup);
    await pickup.locator('.self-pickup-fee').filter({ hasText: '¥127.0' }).waitFor();
    await pickup.getByText('運費', { exact: true }).waitFor();
    body = await lastBody(LIFT);
    assert.equal(body.text, '{"Length":0,"Width":0,"Height":0,"ActualWeight":12,"LiftId":"L1001","MergeModeEnum":0}');
    await shot(page, 'estimates-pickup-fee-light');
    await checkA11y(page, 'self pick-up estimate');
    await assertBottomButtonMargins(pickup.getByRole('button', { name: '計算' }));

    // A fee of 0 shows nothing; a failure keeps the point and the fields.
    await server.override({ path: LIFT, code: 200, data: { PayableFreight: 0.0 }, times: 1 });
    await calculate(pickup);
    await pickup.locator('.my-button[aria-busy="false"]').waitFor();
    assert.equal(await pickup.locator('.self-pickup-fee').count(), 0);
    await server.override({ path: LIFT, code: 500, msg: '自取計價失敗', times: 1 });
    await calculate(pickup);
    await toast(page, '自取計價失敗').waitFor();
    assert.equal(await field(pickup, '重量').inputValue(), '12');
    await pickup.getByText(/Tarvish中環站/).waitFor();
    await field(pickup, '重量').fill('2.5');
    await calculate(pickup);
    await pickup.locator('.self-pickup-fee').filter({ hasText: '¥32.0' }).waitFor();

    // Back to the first tab and again: everything typed and every result is still there.
    await estimate.getByRole('tab', { name: '派送運費' }).click();
    await quotes.getByText('標準派送').waitFor();
    assert.equal(await field(delivery, '寬度').inputValue(), '20.5');
    await delivery.getByText('香港島中西區', { exact: true }).waitFor();
    await estimate.getByRole('tab', { name: '自取運費' }).click();
    await pickup.locator('.self-pickup-fee').filter({ hasText: '¥32.0' }).waitFor();
    assert.equal(await field(pickup, '重量').inputValue(), '2.5');

    // The system turns dark: both tabs follow at once.
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.waitForFunction(() => document.documentElement.classList.contains('ion-palette-dark'));
    await shot(page, 'estimates-pickup-fee-dark');
    await checkA11y(page, 'self pick-up estimate, dark');
    await estimate.getByRole('tab', { name: '派送運費' }).click();
    await quotes.getByRole('button', { name: '標準派送' }).click();
    await shot(page, 'estimates-delivery-quotes-dark');
    await checkA11y(page, 'home-delivery quotes, dark');
    await back(page, estimate);
    await page.context().close();
  });

  test('a member of another region: the simple estimate and address book, in dark mode', async () => {
    await server.reset();
    const page = await signedIn(browser, TW, 'dark');
    await back(page, await openFromHome(page, '地址管理', 'address-simple'));

    const estimate = await openFromHome(page, '運費估算', 'estimated-cost-simple');
    assert.equal(await estimate.getByRole('tab').count(), 0, 'no self pick-up tab');
    await chooseArea(page, estimate, '台北市', '南港區');
    // Reopened, the long partition list is scrolled to the pick.
    await estimate.getByRole('button', { name: /地區/ }).click();
    await waitInView(page.locator('.area-dialog').getByRole('option', { name: '南港區', selected: true }));
    await page.locator('.area-dialog').getByRole('button', { name: '關閉' }).click();
    await page.locator('.area-dialog').waitFor({ state: 'detached' });
    await field(estimate, '重量').fill('3');
    await estimate.getByRole('button', { name: '計算' }).click();
    await estimate.getByText('標準派送').waitFor();
    assert.equal((await lastBody(DISTINCT)).text, '{"Length":0,"Width":0,"Height":0,"ActualWeight":3,"AreaId":"301","PartitionId":"30111","IsHome":true}');
    await estimate.getByRole('button', { name: '標準派送' }).click();
    await shot(page, 'estimates-simple-quotes-dark');
    await checkA11y(page, 'simple estimate, dark');
    await assertBottomButtonMargins(estimate.getByRole('button', { name: '計算' }));
    await page.context().close();
  });

  test('with no stored login answer, the estimate and address entries open nothing; the others still do', async () => {
    await server.reset();
    const page = await phonePage(browser);
    // A stored session without the login answer: the splash opens the main screen directly.
    await page.context().addInitScript((origin) => {
      if (location.origin !== origin || sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      sessionStorage.setItem('cred.accessToken', 'seed-access-valid');
    }, new URL(APP).origin);
    await page.goto(APP);
    await currentPage(page, 'main').waitFor({ timeout: 15_000 });
    for (const entry of ['運費估算', '地址管理']) {
      await home(page).getByText(entry, { exact: true }).click();
      await page.waitForTimeout(500);
      assert.ok(await currentPage(page, 'main').isVisible(), `${entry} stays on the dashboard`);
    }
    await back(page, await openFromHome(page, '倉庫地址', 'warehouse-address'));
    await page.context().close();
  });
});
