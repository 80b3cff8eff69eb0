/*
 * Tests parcel registration and the warehouse address screen through the browser, checking the
 * page, the requests sent and the server's state. Each test resets the server and signs in on its
 * own page, whose context it closes at the end. Faulty or slow replies come from
 * `server.override`, which is set before the action that causes the request and is used up after
 * `times` replies. Form tests open the screen with `openRegistration` and reach its fields through
 * `controls`.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { APP, checkA11y, currentPage as current, launch, login, phonePage, pressBack, screenshot, server, toast } from '../lib.mjs';

/** The parcels with this tracking number (chantaiman has seeded parcels besides). */
const registered = async (billCode) => (await server.state()).parcels.filter((p) => p.InLogisticsBillCode === billCode);

/**
 * `code` is the member code that the server puts on this member's parcels and in the copied
 * address.
 */
const HK = { name: 'chantaiman', password: 'Parcel2024', code: 'HK100231' };
const TW = { name: 'linmeiling', password: 'Meiling88' };

/** A signed-in phone page on the dashboard whose clipboard the test may read and write. */
async function signedIn(browser, member, { colorScheme = 'light' } = {}) {
  // The clipboard permission is given to the page's whole context, and for an origin, so the path
  // is cut off `APP`.
  const page = await phonePage(browser, { colorScheme });
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(APP).origin });
  await page.goto(APP);
  await login(page, member.name, member.password);
  return page;
}

const dashboard = (page) => current(page, 'main').locator('[data-page="home"]');
const readClipboard = (page) => page.evaluate(() => navigator.clipboard.readText());
const writeClipboard = (page, text) => page.evaluate((t) => navigator.clipboard.writeText(t), text);

/**
 * Returns once the push transition is over, so that clicks and screenshots don't meet a moving
 * screen.
 */
async function openRegistration(page) {
  await dashboard(page).getByRole('button', { name: '登記/認領' }).click();
  return shown(page, 'add-order');
}

/** The registration form's controls. */
function controls(form) {
  // Locators look their element up at each use, so this can be called before the optional fields
  // are expanded. `expand` matches both of its labels because the button is renamed when toggled.
  return {
    trackingNumber: form.getByLabel('快遞單號', { exact: true }),
    paste: form.getByRole('button', { name: '粘貼' }).first(),
    courier: form.getByLabel('物流公司', { exact: true }),
    goods: form.getByLabel('貨物名稱', { exact: true }),
    expand: form.getByRole('button', { name: /展開選填項|收起/ }),
    orderNo: form.getByLabel('購物訂單號', { exact: true }),
    price: form.getByLabel('貨物價格', { exact: true }),
    freight: form.getByLabel('代付運費', { exact: true }),
    reject: form.getByRole('switch', { name: '拒收' }),
    inspection: form.getByRole('switch', { name: '驗貨' }),
    remarks: form.getByLabel('備註', { exact: true }),
    // Named "保存" while idle; its spinner names it while saving.
    save: form.locator('.my-button'),
  };
}

/**
 * Reads the text the member sees rather than the select's value; it is "" while nothing is
 * selected.
 */
const shownCourier = (form) => form.locator('.dropdown-text-item__content').innerText();
/**
 * Waits for this courier to be the one shown, so it passes only when the loaded list preselects
 * it.
 */
const couriersLoaded = (form) => form.locator('.dropdown-text-item__content', { hasText: '順豐速運' }).waitFor();
/**
 * The pattern is tied to the start of the row's text, so a row that merely mentions the word later
 * is not picked.
 */
const remarksMarker = (form) => form.locator('.text-field-row').filter({ hasText: /^備註/ }).locator('.text-field-row__marker').innerText();

/** Waits for `name` to be shown alone: the push transition has ended and the dashboard is hidden. */
async function shown(page, name) {
  const screen = current(page, name);
  await screen.waitFor();
  // The hidden dashboard never becomes visible, so the default wait would time out; being attached
  // with the hidden class is enough.
  await page.locator('.ion-page-hidden[data-page="main"]').waitFor({ state: 'attached' });
  return screen;
}

describe('parcel registration', () => {
  let browser;
  before(async () => {
    browser = await launch();
  });
  after(() => browser?.close());

  test('register a parcel with inspection, then the same number again is refused and the form keeps its input', async () => {
    await server.reset();
    // A slow courier list: Save waits for it.
    await server.override({ path: 'api/BaseInfo/GetInLogisticsList', delayMs: 2500, times: 1 });
    const page = await signedIn(browser, HK);
    let form = await openRegistration(page);
    let c = controls(form);
    // Read once, without retrying, so it has to happen within the 2500 ms for which the list is
    // held back.
    assert.equal(await c.save.isDisabled(), true, 'disabled until the couriers arrive');
    await server.clearOverrides();
    await couriersLoaded(form);
    assert.equal(await c.save.isDisabled(), false);

    await writeClipboard(page, '  SF1234567890 ');
    await c.paste.click();
    // Pasting finishes after the click returns, so the trimmed value is waited for. The spaces on
    // both sides of the copied text must be gone.
    await page.waitForFunction((field) => field.value === 'SF1234567890', await c.trackingNumber.elementHandle());
    await c.courier.selectOption({ label: '中通快遞' });
    assert.equal(await shownCourier(form), '中通快遞');
    await c.goods.fill('藍牙耳機');

    await c.expand.click();
    // Typed key by key so that the field's filter meets each character, as it does with a real
    // keyboard.
    await c.orderNo.pressSequentially('TB 2024 0001');
    assert.equal(await c.orderNo.inputValue(), 'TB20240001', 'spaces never enter the order number');
    await c.price.pressSequentially('12');
    // The result is 0.56, not 0.57: the third decimal, 7, is dropped rather than rounded in.
    await c.freight.pressSequentially('.5x67');
    assert.equal(await c.freight.inputValue(), '0.56', 'a leading point becomes "0.", letters stay out, two decimals');

    await c.reject.click();
    assert.equal(await c.reject.getAttribute('aria-checked'), 'true');
    await c.inspection.click();
    // The two switches exclude each other: turning inspection on has turned rejection off.
    assert.deepEqual([await c.reject.getAttribute('aria-checked'), await c.inspection.getAttribute('aria-checked')], ['false', 'true']);
    assert.equal(await remarksMarker(form), '*', 'inspection makes the remarks required');
    await checkA11y(page, 'registration');
    await screenshot(page, 'registration-light');

    await c.save.click();
    await toast(page, '備註不能為空').waitFor();
    // The empty remarks are caught in the page, before a request goes out. The next save is
    // therefore the first entry in the log.
    assert.deepEqual(await server.requestsTo('api/MemberBill/BillRegister'), []);

    await c.remarks.fill('開機測試');
    await c.save.click();
    await toast(page, '运单登记成功').waitFor();
    // A page can stay in the DOM during its closing transition, so this waits until it is removed.
    await page.locator('[data-page="add-order"]').waitFor({ state: 'detached' });

    const [sent] = await server.requestsTo('api/MemberBill/BillRegister');
    // Compared as raw text, because parsing would hide what matters here: 12 goes out as 12.0, the
    // courier's id as a string, and the keys in this order. `IsRejection` is 0 since inspection
    // switched it off.
    assert.equal(
      sent.body,
      '{"InLogisticsBillCode":"SF1234567890","InLogisticsId":"2","OrderNo":"TB20240001","Goods":"藍牙耳機","Belong":"","Price":12.0,' +
        '"CreatePlatform":3,"PayFreight":0.56,"IsRejection":0,"IsInspection":1,"Remark":"開機測試"}',
    );
    const parcels = await registered('SF1234567890');
    assert.equal(parcels.length, 1);
    // Five fields are picked out, so other fields of a parcel can change without touching this
    // test.
    assert.deepEqual(
      (({ memberCode, InLogisticsBillCode, InLogisticsName, IsWare, IsInspection }) => ({ memberCode, InLogisticsBillCode, InLogisticsName, IsWare, IsInspection }))(parcels[0]),
      { memberCode: HK.code, InLogisticsBillCode: 'SF1234567890', InLogisticsName: '中通快遞', IsWare: false, IsInspection: 1 },
    );

    // The same number again: the server's refusal, and everything typed stays.
    form = await openRegistration(page);
    c = controls(form);
    await couriersLoaded(form);
    // The space typed inside the number is dropped too, which makes it the same number as before.
    await c.trackingNumber.pressSequentially('SF 1234567890');
    await c.expand.click();
    await c.price.fill('35');
    await c.reject.click();
    // The goods name is empty, yet the save reaches the server: for this member it is optional,
    // unlike for the member of the next test.
    await c.save.click();
    await toast(page, '該快遞單號已登記').waitFor();
    assert.equal(await c.trackingNumber.inputValue(), 'SF1234567890');
    assert.equal(await c.price.inputValue(), '35');
    assert.equal(await c.reject.getAttribute('aria-checked'), 'true');
    assert.equal(await c.save.isDisabled(), false, 'Save is offered again');
    // The log has not been cleared since the reset, so the first entry is the accepted save and
    // the second is this refused one.
    const [, second] = await server.requestsTo('api/MemberBill/BillRegister');
    // The untouched freight is sent as 0.0 and "35" as 35.0, and the two switches now have the
    // opposite values to the first request.
    assert.match(second.body, /"Price":35\.0,"CreatePlatform":3,"PayFreight":0\.0,"IsRejection":1,"IsInspection":0/);
    assert.equal((await registered('SF1234567890')).length, 1);
    await page.context().close();
  });

  test('outside region 0 the goods name is required; bad courier lists and failing saves keep the form', async () => {
    await server.reset();
    const page = await signedIn(browser, TW, { colorScheme: 'dark' });

    // The list fails: the server's message, nothing selected, Save disabled.
    await server.override({ path: 'api/BaseInfo/GetInLogisticsList', code: 500, msg: '物流公司列表暫不可用', times: 1 });
    let form = await openRegistration(page);
    await toast(page, '物流公司列表暫不可用').waitFor();
    assert.equal(await shownCourier(form), '');
    assert.equal(await controls(form).save.isDisabled(), true);
    // The form is left and opened again so that the list is requested afresh for the next case.
    await pressBack(page);
    await current(page, 'main').waitFor();

    // Empty, or only rows without a value: nothing selected, Save disabled, no crash.
    for (const data of [[], [{ Text: '無編號物流' }, null]]) {
      await server.override({ path: 'api/BaseInfo/GetInLogisticsList', code: 200, data, times: 1 });
      form = await openRegistration(page);
      // A fixed pause, because there is nothing to wait for: the courier is blank both before and
      // after such a list arrives.
      await page.waitForTimeout(300);
      assert.equal(await shownCourier(form), '');
      assert.equal(await controls(form).save.isDisabled(), true);
      await pressBack(page);
      await current(page, 'main').waitFor();
    }

    // Each override served one reply and is used up, so this opening gets the server's own list.
    form = await openRegistration(page);
    const c = controls(form);
    await couriersLoaded(form);
    assert.equal(await form.getByText('貨物報關需要，不要寫填 例如:家品、日用品...  應寫:實名').count(), 1);
    await c.trackingNumber.fill('YT9876543210');
    // The goods name is the field still missing, and the message names it.
    await c.save.click();
    await toast(page, '貨物名稱不能為空').waitFor();
    await c.goods.fill('實名 手機殼');
    await c.expand.click();
    await c.reject.click();
    await checkA11y(page, 'registration, dark');
    await screenshot(page, 'registration-dark');

    // A server error page: the failure is toasted, the form stays as typed.
    await server.override({ path: 'api/MemberBill/BillRegister', status: 502, rawBody: '<html><body>Bad Gateway</body></html>', contentType: 'text/html', times: 1 });
    await c.save.click();
    // Waits for whatever status message appears, without fixing its text; `first()` keeps a second
    // one from failing the wait.
    await page.getByRole('status').first().waitFor();
    assert.equal(await c.trackingNumber.inputValue(), 'YT9876543210');
    assert.equal(await c.goods.inputValue(), '實名 手機殼');
    // The button is disabled during a save, so the next click has to wait until it is enabled
    // again.
    await page.waitForFunction((button) => !button.disabled, await c.save.elementHandle());

    // A slow save: the button spins; leaving the screen abandons it, and its late refusal shows nothing.
    await server.override({ path: 'api/MemberBill/BillRegister', delayMs: 1500, code: 400, msg: '離開後不應顯示', times: 1 });
    await c.save.click();
    // The spinner exists only while the reply is held back, 1500 ms here, so the checks and the
    // step back must fit in that time.
    await form.getByRole('progressbar').waitFor();
    assert.equal(await c.save.isDisabled(), true);
    await pressBack(page);
    await current(page, 'main').waitFor();
    // Longer than the 1500 ms delay, so the late refusal has had time to arrive; checking earlier
    // would prove nothing.
    await page.waitForTimeout(2000);
    assert.equal(await toast(page, '離開後不應顯示').count(), 0, 'an abandoned save shows nothing');
    assert.equal(await page.locator('[data-page="add-order"]').count(), 0, 'the closed screen is gone');
    // Seeded parcels belong to the other member, so zero is expected. Both saves that were sent
    // got an overridden reply and left no parcel behind.
    assert.equal((await server.state()).parcels.filter((p) => p.memberCode !== HK.code).length, 0, 'nothing registered beside the seeded parcels');
    await page.context().close();
  });
});

describe('warehouse ship-to address', () => {
  let browser;
  before(async () => {
    browser = await launch();
  });
  after(() => browser?.close());

  for (const colorScheme of ['light', 'dark']) {
    test(`copy one line and the whole address (${colorScheme})`, async () => {
      await server.reset();
      const page = await signedIn(browser, HK, { colorScheme });
      await dashboard(page).getByRole('button', { name: '倉庫地址' }).click();
      const screen = await shown(page, 'warehouse-address');
      // The postal code comes with the address data, so seeing it means that the lines are filled
      // and can be copied.
      await screen.getByText('518103').waitFor();
      await checkA11y(page, `warehouse address, ${colorScheme}`);
      await screenshot(page, `warehouse-address-${colorScheme}`);

      await screen.getByRole('button', { name: '復制 郵政編碼' }).click();
      await toast(page, '復制成功').waitFor();
      assert.equal(await readClipboard(page), '518103');

      await screen.getByRole('button', { name: '壹鍵復制所有' }).click();
      // The toast of the first copy has the same text and may still be showing, so the clipboard
      // itself is watched for a change.
      await page.waitForFunction(async () => (await navigator.clipboard.readText()) !== '518103');
      // Name, phone and address are joined by ", ", and the parts of the address by spaces. The
      // member code stands in brackets after the name, and the postal code is not included.
      assert.equal(await readClipboard(page), `Tarvish集運(${HK.code}), 13926581234, 廣東省 深圳市 寶安區 福永街道鳳凰第四工業區A棟3樓 Tarvish集運倉`);
      await page.context().close();
    });
  }

  test('a line the server left out copies nothing by its chip and "" in the whole address', async () => {
    await server.reset();
    await server.override({
      path: 'api/BaseInfo/GetWareAddress',
      code: 200,
      data: { RecName: '集運倉', RecPhone: '13926581234', Province: '廣東省', City: '深圳市', County: null, Address: '福永街道' },
      times: 1,
    });
    const page = await signedIn(browser, HK);
    await dashboard(page).getByRole('button', { name: '倉庫地址' }).click();
    const screen = current(page, 'warehouse-address');
    await screen.getByText('福永街道').waitFor();
    // A known value shows whether a chip wrote anything: an empty or "null" copy would replace it.
    await writeClipboard(page, 'before');
    // Two kinds of gap are tried: `County` is null in the reply, and the postal code is absent
    // altogether.
    await screen.getByRole('button', { name: '復制 鎮' }).click();
    await screen.getByRole('button', { name: '復制 郵政編碼' }).click();
    // A toast that should not come can't be waited for, so the test pauses before checking that
    // there is none.
    await page.waitForTimeout(300);
    assert.equal(await readClipboard(page), 'before');
    assert.equal(await toast(page, '復制成功').count(), 0);
    await screen.getByRole('button', { name: '壹鍵復制所有' }).click();
    await toast(page, '復制成功').waitFor();
    // The null county becomes "", which leaves two spaces between the city and the street.
    assert.equal(await readClipboard(page), '集運倉, 13926581234, 廣東省 深圳市  福永街道');
    await page.context().close();
  });
});
