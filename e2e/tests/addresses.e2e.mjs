/*
 * Drives a phone-sized browser page through the member's address book and checks both what is
 * shown and which requests reached the test server. Each test resets the server, signs in through
 * openBook and then works on locators scoped to one app page. The server keeps a log of requests
 * and the tests share it, so an exact comparison holds only for what was sent since the last
 * clearRequests. One browser serves all the tests in turn, while each sign-in gets its own page,
 * whose context is closed at the end.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { API, APP, centreOf, checkA11y, currentPage, launch, login, phonePage, pickArea, rowsAtEnd, screenshot, scrollListToEnd, scrollListUntilItEnds, server, toast, touchDrag, waitInView } from '../lib.mjs';

/**
 * One account per region: hk is used for region 0 and lands on the tabbed page "address", while tw
 * (region 1) and mo (region 2) land on "address-simple".
 */
const MEMBERS = {
  hk: { name: 'chantaiman', password: 'Parcel2024' },
  tw: { name: 'linmeiling', password: 'Meiling88' },
  mo: { name: 'leongkaiwai', password: 'Macau2024' },
};

/** The app bars' back arrow. */
const BACK = '返回';
/**
 * Serves both as the path for overrides and as the start of the expected log lines, so it must
 * match the logged path exactly, without a leading slash.
 */
const LIST = 'api/v2/MemberAddress/GetAll';
const LIFTS = 'api/MemberLift/GetAll';
/**
 * Compared as plain text, so the order of the two parameters counts as well as their values.
 */
const FIRST_PAGE = 'PageIndex=1&PageSize=20';

/** Signs `member` in on a fresh phone page and opens the address book from the dashboard. */
async function openBook(browser, member, { colorScheme = 'light' } = {}) {
  const page = await phonePage(browser, { colorScheme });
  // Applies to each wait and action on this page that sets no timeout of its own, so a missing
  // element fails after 10 seconds.
  page.setDefaultTimeout(10_000);
  await page.goto(APP);
  await login(page, member.name, member.password);
  await currentPage(page, 'main').getByText('地址管理').click();
  return page;
}

/** A screenshot once the page transition has finished. */
async function shot(page, name) {
  // A fixed wait, because the helper serves any page and has no element to wait for; a picture
  // taken sooner could catch the page in mid-movement.
  await page.waitForTimeout(450);
  return screenshot(page, name);
}

/** The requests to the address endpoints since the last clear, as "path?query" or "path body". */
async function sentSinceClear() {
  // The filter drops the requests for sign-in, areas and phone rules, so the exact comparisons
  // don't depend on when those are sent. A GET becomes "path?query" and anything else "path body",
  // in the order the server returns them.
  return (await server.requests())
    .filter((r) => /MemberAddress|MemberLift/.test(r.path))
    .map((r) => (r.method === 'GET' ? `${r.path}?${r.query}` : `${r.path} ${r.body}`));
}

/**
 * Gives undefined when the path was never requested; assert.match then fails, as it accepts
 * strings only.
 */
const lastBody = async (path) => (await server.requestsTo(path)).at(-1)?.body;

/** Runs the pull-to-refresh of the shown list as a member's pull would. */
async function pullToRefresh(scope) {
  // The event is made by hand, so it must bring its own detail.complete: a handler that calls it
  // to end the refresh would throw without it. No finger movement is simulated. Evaluate is
  // strict, so the scope must hold exactly one ion-refresher.
  await scope.locator('ion-refresher').evaluate((refresher) =>
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => {} } })),
  );
}

/**
 * Counts just the rows present in the DOM. That equals the list's length on the first page, but
 * not on a longer list, where rowsAtEnd is used instead.
 */
const rowsOf = (scope) => scope.locator('.address-item');

async function expectToast(page, text) {
  // Takes the first match because two toasts with the same text could be up together, and a strict
  // locator would then throw.
  await toast(page, text).first().waitFor();
}

describe('address book', () => {
  let browser;
  before(async () => {
    browser = await launch();
  });
  // The optional call keeps a failed launch from causing a second error here. Closing the browser
  // also ends the contexts of tests that failed before their own close.
  after(() => browser?.close());

  // Follows one new entry through its whole life; each stage relies on the state the stage before
  // left behind, so the steps can't be reordered or run alone.
  test('region 0, personal addresses: pages, add through the picker, edit, make default, delete', async () => {
    await server.reset();
    // Cleared before signing in, so that the very first list request is still in the log when it
    // is compared.
    await server.clearRequests();
    const page = await openBook(browser, MEMBERS.hk);
    const book = currentPage(page, 'address');
    // Index 19 is the twentieth row, the last one of a full page. Being attached is enough, as the
    // test needs the page to have loaded, not the row to be seen.
    await rowsOf(book).nth(19).waitFor({ state: 'attached' });
    assert.deepEqual(await sentSinceClear(), [`${LIST}?${FIRST_PAGE}`], 'the pick-up list waits for its tab');
    assert.equal(await rowsOf(book).count(), 20);
    assert.match(await rowsOf(book).first().innerText(), /默認/, 'the default comes first');
    await shot(page, 'addresses-personal-light');
    await checkA11y(page, 'personal address list');

    await scrollListToEnd(book);
    await book.getByText('沒有了呦~').waitFor();
    // 23 is one full page of 20 and a second page of 3.
    assert.equal(await rowsAtEnd(book), 23);
    // Exactly two queries: the short second page ends the list, and no third page is asked for.
    assert.deepEqual((await server.requestsTo(LIST)).map((r) => r.query), [FIRST_PAGE, 'PageIndex=2&PageSize=20']);

    // Add: the checks in their order, each with its text, then the picker.
    await book.getByRole('button', { name: '添加收貨地址' }).click();
    const form = currentPage(page, 'add-address');
    await form.getByRole('radio', { name: '住宅' }).waitFor();
    await shot(page, 'addresses-personal-form-light');
    await checkA11y(page, 'personal address form');
    const save = form.getByRole('button', { name: '保存' });
    // Each pair holds one action and the message the next save must give. Values stay in the form,
    // so every step gets one check further: 41234567 is refused as a number, 61234567 passes and
    // the missing region is reported instead.
    const steps = [
      [() => {}, '請選擇地址類型'],
      [() => form.getByRole('radio', { name: '公司' }).check(), '收貨人不能為空'],
      [() => form.getByPlaceholder('填寫收貨人名字').fill('何家豪'), '手機號不能為空'],
      [() => form.getByPlaceholder('填寫收貨人手機號').fill('41234567'), '請輸入正確的手機號'],
      [() => form.getByPlaceholder('填寫收貨人手機號').fill('61234567'), '請選擇地區'],
    ];
    // Not cleared again until the form is valid, so the empty log checked below covers all six
    // refused saves: five in the loop and one after the region is picked.
    await server.clearRequests();
    for (const [fill, message] of steps) {
      await fill();
      await save.click();
      // Neighbouring steps expect different texts, so a toast left over from the step before can't
      // satisfy this wait.
      await expectToast(page, message);
    }
    await form.getByRole('button', { name: /所在地區/ }).click();
    const sheet = page.locator('.area-dialog');
    await sheet.getByRole('option', { name: '九龍' }).waitFor();
    await shot(page, 'addresses-picker-light');
    await checkA11y(page, 'area picker');
    await pickArea(page, '九龍', '觀塘區');
    // A fresh pick joins area and partition without a blank; the same entry opened for editing
    // shows one between them.
    assert.match(await form.getByRole('button', { name: /所在地區/ }).innerText(), /九龍觀塘區/);
    await save.click();
    await expectToast(page, '詳細地址不能為空');
    assert.deepEqual(await sentSinceClear(), [], 'nothing is saved while a check fails');

    await form.getByPlaceholder('街道、樓牌號').fill('觀塘道388號創紀之城');
    // Only waits for the switch and leaves it off, which is why the body below ends with
    // "IsDefault":0.
    await form.getByRole('switch', { name: '設置默認地址' }).waitFor();
    await save.click();
    await book.waitFor();
    await book.getByText('九龍觀塘區').first().waitFor();
    // The body is compared as text, so the order of its keys matters too. The type "2" comes from
    // the 公司 radio, and 102 with 10205 from the pick of 九龍 and 觀塘區. The list request after it
    // shows that a save reloads from page 1.
    assert.deepEqual(await sentSinceClear(), [
      `api/v2/MemberAddress/Add {"Compile":"","RecName":"何家豪","RecPhone":"61234567","AreaId":"102","PartitionId":"10205","RecHouse":"觀塘道388號創紀之城","AddressTypeId":"2","IsDefault":0}`,
      `${LIST}?${FIRST_PAGE}`,
    ]);

    // Edit: the form opens with the entry; the body names the entry's "ID", not its "AddressId".
    const state = await server.state();
    // The server gives the new entry its ID, so the test looks it up by the house text it has just
    // typed.
    const added = state.addresses.find((a) => a.RecHouse === '觀塘道388號創紀之城');
    // If the two were equal, a body carrying the wrong one would still pass the comparison below.
    assert.notEqual(added.ID, added.AddressId);
    await book.getByRole('button', { name: /觀塘道388號創紀之城/ }).click();
    const edit = currentPage(page, 'add-address');
    await edit.getByText('編輯收貨地址').waitFor();
    assert.equal(await edit.getByPlaceholder('填寫收貨人名字').inputValue(), '何家豪');
    assert.match(await edit.getByRole('button', { name: /所在地區/ }).innerText(), /九龍 觀塘區/, 'a prefill joins with one blank');
    assert.equal(await edit.getByRole('radio', { name: '公司' }).isChecked(), true);
    await shot(page, 'addresses-personal-edit-light');
    await edit.getByPlaceholder('填寫收貨人名字').fill('何家豪先生');
    await server.clearRequests();
    await edit.getByRole('button', { name: '保存' }).click();
    // The new name appears only after the reload has answered, so by then both the edit and the
    // list request are in the log.
    await book.getByText('何家豪先生 61234567').waitFor();
    assert.deepEqual(await sentSinceClear(), [
      `api/v2/MemberAddress/Edit {"ID":"${added.ID}","Compile":"","RecName":"何家豪先生","RecPhone":"61234567","AreaId":"102","PartitionId":"10205","RecHouse":"觀塘道388號創紀之城","AddressTypeId":"2","IsDefault":0}`,
      `${LIST}?${FIRST_PAGE}`,
    ]);

    // Make it the default: it moves first, with the tag.
    await book.getByRole('button', { name: /觀塘道388號創紀之城/ }).click();
    await currentPage(page, 'add-address').getByRole('switch', { name: '設置默認地址' }).click();
    await server.clearRequests();
    await currentPage(page, 'add-address').getByRole('button', { name: '保存' }).click();
    await book.waitFor();
    // The book can be visible before its reload has answered, so this polls until the entry heads
    // the list; reading the first row at once could still see the old order.
    await page.waitForFunction(() => document.querySelector('[data-page="address"] .address-item')?.textContent.includes('觀塘道388號創紀之城'));
    assert.match(await rowsOf(book).first().innerText(), /默認/);
    // Anchored at the end because IsDefault is the last key of the body.
    assert.match(await lastBody('api/v2/MemberAddress/Edit'), /"IsDefault":1\}$/);
    assert.deepEqual((await sentSinceClear()).at(-1), `${LIST}?${FIRST_PAGE}`);

    // Delete, behind the confirmation.
    await rowsOf(book).first().click();
    // Relies on the entry having become the default and so the first row; the ID compared after
    // the deletion confirms that it was the right one.
    const doomed = currentPage(page, 'add-address');
    await doomed.getByRole('button', { name: '刪除' }).click();
    const dialog = page.getByRole('dialog', { name: '刪除地址' });
    await dialog.getByText('確定刪除該收貨地址?').waitFor();
    await server.clearRequests();
    await dialog.getByRole('button', { name: '確定' }).click();
    await book.waitFor();
    await page.waitForFunction(() => !document.querySelector('[data-page="address"]')?.textContent.includes('觀塘道388號創紀之城'));
    assert.deepEqual(await sentSinceClear(), [`api/v2/MemberAddress/Delete {"ID":"${added.ID}"}`, `${LIST}?${FIRST_PAGE}`]);

    // Leaving a form by its back arrow returns nothing: no reload.
    await rowsOf(book).first().click();
    await currentPage(page, 'add-address').getByText('編輯收貨地址').waitFor();
    await server.clearRequests();
    await currentPage(page, 'add-address').getByRole('button', { name: BACK }).click();
    await book.waitFor();
    // A request that must not happen can't be waited for, so a stray reload gets 300 ms to show up
    // in the log.
    await page.waitForTimeout(300);
    assert.deepEqual(await sentSinceClear(), []);
    await page.context().close();
  });

  // Goes the same way as the personal test, but through the MemberLift endpoints and a form that
  // names a pick-up point instead of a region and a house.
  test('region 0, pick-up addresses: add with a point from the map, edit, make default, delete', async () => {
    await server.reset();
    const page = await openBook(browser, MEMBERS.hk);
    const book = currentPage(page, 'address');
    await rowsOf(book).first().waitFor();
    // The personal list has loaded by now, so the log that follows starts with what the tab itself
    // asks for.
    await server.clearRequests();
    await book.getByRole('tab', { name: '自取地址' }).click();
    // The book's locator covers both tabs, so rows have to be looked up inside this panel to leave
    // the personal ones out.
    const lifts = book.locator('[role="tabpanel"][aria-label="自取地址"]');
    await rowsOf(lifts).nth(19).waitFor({ state: 'attached' });
    assert.deepEqual(await sentSinceClear(), [`${LIFTS}?${FIRST_PAGE}`]);
    const rowTexts = await rowsOf(lifts).allInnerTexts();
    assert.ok(rowTexts.some((t) => t.includes('Tarvish觀塘站') && !t.includes('電話')), 'a point without a phone has no phone line');
    assert.ok(rowTexts.some((t) => t.includes('淘寶自取')) && rowTexts[0].includes('Tarvish自取'));
    await shot(page, 'addresses-pickup-light');
    await checkA11y(page, 'pick-up address list');

    // Switching back keeps the personal list as it was: no new request.
    await book.getByRole('tab', { name: '個人地址' }).click();
    await book.getByRole('tab', { name: '自取地址' }).click();
    // The log has not been cleared since before the first switch, so a single entry proves that
    // neither of the two later switches asked again.
    assert.deepEqual(await sentSinceClear(), [`${LIFTS}?${FIRST_PAGE}`]);

    await lifts.getByRole('button', { name: '添加收貨地址' }).click();
    const form = currentPage(page, 'add-warehouse-address');
    await form.getByText('選擇自取點').waitFor();
    await shot(page, 'addresses-pickup-form-light');
    await checkA11y(page, 'pick-up address form');
    const save = form.getByRole('button', { name: '保存' });
    // Works like the table for the personal form, but without an address type. The wrong number
    // comes later, once a point is chosen.
    const steps = [
      [() => {}, '收貨人不能為空'],
      [() => form.getByPlaceholder('填寫收貨人名字').fill('黃嘉欣'), '手機號不能為空'],
      [() => form.getByPlaceholder('填寫收貨人手機號').fill('62345678'), '請選擇自取點'],
    ];
    await server.clearRequests();
    for (const [fill, message] of steps) {
      await fill();
      await save.click();
      await expectToast(page, message);
    }
    await choosePointOnMap(page, form, 'L1003', 'Tarvish旺角站');
    // The parts sit on separate lines, hence \s+ between them. A point just taken from the map
    // shows its address without the label 地址:, which the edit form of a stored entry does have.
    assert.match(await form.getByRole('button', { name: /自取點/ }).innerText(), /Tarvish旺角站\s+旺角彌敦道700號地舖\s+電話:\s+27654321/);
    await form.getByPlaceholder('填寫收貨人手機號').fill('42345678');
    await save.click();
    await expectToast(page, '請輸入正確的手機號');
    // Covers the four refused saves, and shows that choosing a point on the map touches neither
    // address endpoint.
    assert.deepEqual(await sentSinceClear(), []);
    await form.getByPlaceholder('填寫收貨人手機號').fill('62345678');
    await save.click();
    await book.waitFor();
    // Waiting for the new row means the reload has answered, so the log is complete when it is
    // compared.
    await lifts.getByText('黃嘉欣 62345678').waitFor();
    assert.deepEqual(await sentSinceClear(), [
      'api/MemberLift/Add {"RecName":"黃嘉欣","RecPhone":"62345678","LiftId":"L1003","IsDefault":0}',
      `${LIFTS}?${FIRST_PAGE}`,
    ]);

    // Edit without touching the point sends the entry's own point, under the entry's own "ID".
    const added = (await server.state()).memberLifts.find((l) => l.RecName === '黃嘉欣' && l.RecPhone === '62345678');
    // Keeps the edit check meaningful: with equal values, a mix-up of the entry's ID and its point
    // would go unnoticed.
    assert.notEqual(added.ID, added.LiftId);
    await lifts.getByRole('button', { name: /黃嘉欣 62345678/ }).click();
    const edit = currentPage(page, 'add-warehouse-address');
    await edit.getByText('編輯收貨地址').waitFor();
    assert.match(await edit.getByRole('button', { name: /自取點/ }).innerText(), /Tarvish旺角站\s+地址:\s+旺角彌敦道700號地舖\s+電話:\s+27654321/);
    await shot(page, 'addresses-pickup-edit-light');
    await edit.getByPlaceholder('填寫收貨人名字').fill('黃嘉欣小姐');
    await edit.getByRole('switch', { name: '設置默認地址' }).click();
    await server.clearRequests();
    await edit.getByRole('button', { name: '保存' }).click();
    await book.waitFor();
    // The old order stays until the reload answers, so this waits for the renamed entry to reach
    // the top before the first row is read.
    await page.waitForFunction(() => document.querySelector('[role="tabpanel"][aria-label="自取地址"] .address-item')?.textContent.includes('黃嘉欣小姐'));
    assert.match(await rowsOf(lifts).first().innerText(), /默認/, 'the new default moves first');
    // The map was not opened during this edit, yet the body still has to carry L1003, the point
    // the entry was stored with.
    assert.deepEqual(await sentSinceClear(), [
      `api/MemberLift/Edit {"ID":"${added.ID}","RecName":"黃嘉欣小姐","RecPhone":"62345678","LiftId":"L1003","IsDefault":1}`,
      `${LIFTS}?${FIRST_PAGE}`,
    ]);

    // Another point from the map, then delete.
    await rowsOf(lifts).first().click();
    const again = currentPage(page, 'add-warehouse-address');
    await again.getByText('編輯收貨地址').waitFor();
    await choosePointOnMap(page, again, 'L1005', 'Tarvish觀塘站');
    // The $ right after the address proves that no phone line follows, not even an empty label.
    assert.match(await again.getByRole('button', { name: /自取點/ }).innerText(), /Tarvish觀塘站\s+觀塘開源道55號12樓$/, 'no phone: two lines');
    await server.clearRequests();
    await again.getByRole('button', { name: '保存' }).click();
    await book.waitFor();
    await page.waitForFunction(() => document.querySelector('[role="tabpanel"][aria-label="自取地址"] .address-item')?.textContent.includes('Tarvish觀塘站'));
    assert.match(await lastBody('api/MemberLift/Edit'), /"LiftId":"L1005"/);

    // The entry is still the default and therefore still the first row.
    await rowsOf(lifts).first().click();
    const doomed = currentPage(page, 'add-warehouse-address');
    await doomed.getByRole('button', { name: '刪除' }).click();
    // A name given as a string matches by substring, so this locator would also accept a dialog
    // titled 刪除地址.
    const dialog = page.getByRole('dialog', { name: '刪除' });
    await server.clearRequests();
    await dialog.getByRole('button', { name: '確定' }).click();
    await book.waitFor();
    await page.waitForFunction(() => !document.querySelector('[role="tabpanel"][aria-label="自取地址"]')?.textContent.includes('黃嘉欣小姐'));
    assert.deepEqual(await sentSinceClear(), [`api/MemberLift/Delete {"ID":"${added.ID}"}`, `${LIFTS}?${FIRST_PAGE}`]);
    await page.context().close();
  });

  test('region 1 asks for the Taiwan number, region 2 for neither it nor an address type', async () => {
    await server.reset();
    const page = await openBook(browser, MEMBERS.tw);
    const book = currentPage(page, 'address-simple');
    await rowsOf(book).first().waitFor();
    // count() doesn't wait, so it is read only after a row has shown that the page is rendered; on
    // an empty page it would be 0 anyway.
    assert.equal(await book.getByRole('tab').count(), 0, 'the simple book has no tabs');
    assert.match(await rowsOf(book).first().innerText(), /12345675/, 'the Taiwan number line');
    await book.getByRole('button', { name: '添加收貨地址' }).click();
    const form = currentPage(page, 'add-address');
    // This placeholder is written in simplified characters, unlike the others on the form, and the
    // locator has to match it as it is. Waiting for it also makes the radio count below
    // meaningful.
    await form.getByPlaceholder('请填写收货人统编').waitFor();
    assert.equal(await form.getByRole('radio').count(), 0);
    await form.getByPlaceholder('填寫收貨人名字').fill('林小華');
    await form.getByPlaceholder('填寫收貨人手機號').fill('0911222333');
    await form.getByRole('button', { name: /所在地區/ }).click();
    await pickArea(page, '台北市', '大安區');
    await form.getByPlaceholder('街道、樓牌號').fill('復興南路一段1號');
    await form.getByRole('button', { name: '保存' }).click();
    // Everything else is filled in by now, so this toast can only come from the missing number.
    await expectToast(page, '統編不能為空');
    await form.getByPlaceholder('请填写收货人统编').fill('53212539');
    await form.getByRole('button', { name: '保存' }).click();
    await book.getByText('林小華 0911222333').waitFor();
    // With no radios on this form, AddressTypeId goes out as an empty string rather than being
    // left out.
    assert.equal(
      await lastBody('api/v2/MemberAddress/Add'),
      '{"Compile":"53212539","RecName":"林小華","RecPhone":"0911222333","AreaId":"301","PartitionId":"30105","RecHouse":"復興南路一段1號","AddressTypeId":"","IsDefault":0}',
    );
    await page.context().close();

    const macau = await openBook(browser, MEMBERS.mo);
    const moBook = currentPage(macau, 'address-simple');
    await rowsOf(moBook).first().waitFor();
    await moBook.getByRole('button', { name: '添加收貨地址' }).click();
    const moForm = currentPage(macau, 'add-address');
    // Filling waits for the field, so the two zero counts that follow are taken on a rendered
    // form.
    await moForm.getByPlaceholder('填寫收貨人名字').fill('梁小明');
    assert.equal(await moForm.getByPlaceholder('请填写收货人统编').count(), 0);
    assert.equal(await moForm.getByRole('radio').count(), 0);
    await moForm.getByPlaceholder('填寫收貨人手機號').fill('66889900');
    await moForm.getByRole('button', { name: /所在地區/ }).click();
    await pickArea(macau, '氹仔', '路氹城');
    await moForm.getByPlaceholder('街道、樓牌號').fill('望德聖母灣大馬路');
    await moForm.getByRole('button', { name: '保存' }).click();
    await moBook.getByText('梁小明 66889900').waitFor();
    // Checks only both ends of the body: an empty Compile at the start, and an empty type with
    // default 0 at the end. This member's save is the latest one, so lastBody picks it and not the
    // one from region 1.
    assert.match(await lastBody('api/v2/MemberAddress/Add'), /^\{"Compile":"",.*"AddressTypeId":"","IsDefault":0\}$/);
    await macau.context().close();
  });

  // Each override below is limited to one answer, so the same action tried again meets the normal
  // server. That is how the test shows that the app recovers.
  test('failures keep what is shown and typed, and nothing keeps spinning', async () => {
    await server.reset();
    const page = await openBook(browser, MEMBERS.hk);
    const book = currentPage(page, 'address');
    await rowsOf(book).nth(19).waitFor({ state: 'attached' });

    // A later page that fails keeps the rows; a pull asks again from page 1.
    await server.override({ path: LIST, code: 500, msg: '服務器繁忙', times: 1 });
    // Page 1 is already in, so the one failing answer goes to the request for page 2.
    await scrollListToEnd(book);
    await expectToast(page, '服務器繁忙');
    assert.equal(await rowsOf(book).count(), 20);
    await pullToRefresh(book);
    await rowsOf(book).nth(19).waitFor({ state: 'attached' });
    await scrollListToEnd(book);
    await book.getByText('沒有了呦~').waitFor();
    // Again 20 and 3: the pull replaced the rows instead of adding page 1 a second time.
    assert.equal(await rowsAtEnd(book), 23);

    // The area list fails: toast and spinner; the next opening asks again.
    await book.getByRole('button', { name: '添加收貨地址' }).click();
    const form = currentPage(page, 'add-address');
    await form.getByRole('radio', { name: '住宅' }).check();
    await form.getByPlaceholder('填寫收貨人名字').fill('陳大文');
    await form.getByPlaceholder('填寫收貨人手機號').fill('91112222');
    // Set just before the sheet opens, since opening it is what asks for the areas.
    await server.override({ path: 'api/BaseInfo/GetAreaAndPartitionList', code: 500, msg: '地區加載失敗', times: 1 });
    await form.getByRole('button', { name: /所在地區/ }).click();
    await expectToast(page, '地區加載失敗');
    const sheet = page.locator('.area-dialog');
    await sheet.locator('.area-dialog__loading').waitFor();
    await sheet.getByRole('button', { name: '關閉' }).click();
    // The closing sheet has to be gone before the region button under it is used again.
    await sheet.waitFor({ state: 'detached' });
    await form.getByRole('button', { name: /所在地區/ }).click();
    await pickArea(page, '香港島', '東區');
    await form.getByPlaceholder('街道、樓牌號').fill('英皇道1號');

    // A save the server refuses keeps every value and the chosen area, and the button works again.
    await server.override({ path: 'api/v2/MemberAddress/Add', code: 400, msg: '地址數量已達上限', times: 1 });
    await form.getByRole('button', { name: '保存' }).click();
    await expectToast(page, '地址數量已達上限');
    assert.equal(await form.getByPlaceholder('填寫收貨人名字').inputValue(), '陳大文');
    assert.equal(await form.getByPlaceholder('街道、樓牌號').inputValue(), '英皇道1號');
    assert.match(await form.getByRole('button', { name: /所在地區/ }).innerText(), /香港島東區/);
    // The refusal's toast has been seen by now, so the save is over and both the button and the
    // progress dialog must have settled.
    assert.equal(await form.getByRole('button', { name: '保存' }).getAttribute('aria-busy'), 'false');
    assert.equal(await page.locator('.progress-dialog').count(), 0);
    // The sheet reopens on the partition page with the previous pick marked, and shows that page.
    await form.getByRole('button', { name: /所在地區/ }).click();
    // Playwright counts an element outside the viewport as visible, so a plain wait would not
    // prove which of the sheet's two pages is on show.
    await waitInView(sheet.getByRole('option', { name: '東區', selected: true }));
    assert.equal(await sheet.getByRole('tab', { name: '東區' }).getAttribute('aria-selected'), 'true');
    await page.waitForTimeout(450);
    await screenshot(page, 'area-sheet-reopened');
    // A finger dragged to the right goes back to the areas, and the tab bar follows.
    const partitions = sheet.getByRole('listbox', { name: '東區' });
    // Starts left of the centre and ends the same distance to its right, 240 in all, so the finger
    // stays well inside the list.
    await touchDrag(page, await centreOf(partitions, -120), await centreOf(partitions, 120));
    await waitInView(sheet.getByRole('option', { name: '香港島', selected: true }));
    // The tab is compared by its exact text, and polled because the bar may follow only after the
    // page has moved.
    await page.waitForFunction(() => globalThis.document.querySelector('.area-dialog [role="tab"][aria-selected="true"]')?.textContent === '香港島');
    // Dragged on to the right past the first page, the finger moves nothing: the browser does not
    // take it as going back, so the form and what was typed stay.
    const areas = sheet.getByRole('option', { name: '香港島', selected: true });
    await touchDrag(page, await centreOf(areas, -150), await centreOf(areas, 150), { steps: 20 });
    // Leaves time for a navigation to happen; checking the address at once would pass even if the
    // browser were about to go back.
    await page.waitForTimeout(1200);
    assert.match(page.url(), /\/home\/addaddress$/);
    await sheet.getByRole('button', { name: '關閉' }).click();
    assert.equal(await form.getByPlaceholder('填寫收貨人名字').inputValue(), '陳大文');
    await sheet.waitFor({ state: 'detached' });

    // A rule that is not a valid pattern is a failed check, never a crash.
    await server.override({ path: 'api/BaseInfo/GetPhoneRule', code: 200, data: '([0-9', times: 1 });
    await currentPage(page, 'add-address').getByRole('button', { name: BACK }).click();
    await book.getByRole('button', { name: '添加收貨地址' }).click();
    const second = currentPage(page, 'add-address');
    await second.getByRole('radio', { name: '住宅' }).waitFor();
    // The form left a moment ago held a name and a chosen type, so empty fields here prove that
    // nothing was carried over.
    assert.equal(await second.getByPlaceholder('填寫收貨人名字').inputValue(), '', 'a new form starts empty');
    assert.equal(await second.getByRole('radio', { name: '住宅' }).isChecked(), false);
    await second.getByRole('radio', { name: '住宅' }).check();
    await second.getByPlaceholder('填寫收貨人名字').fill('陳大文');
    // The same number got past the phone check in the form before, so its refusal below comes from
    // the broken rule. The pattern ([0-9 leaves a group and a class open, and building a RegExp
    // from it throws.
    await second.getByPlaceholder('填寫收貨人手機號').fill('91112222');
    await server.clearRequests();
    await second.getByRole('button', { name: /所在地區/ }).click();
    await pickArea(page, '香港島', '東區');
    await second.getByPlaceholder('街道、樓牌號').fill('英皇道1號');
    await second.getByRole('button', { name: '保存' }).click();
    await expectToast(page, '請輸入正確的手機號');
    // The toast alone would not rule out a request; the empty log does.
    assert.deepEqual(await server.requestsTo('api/v2/MemberAddress/Add'), []);
    await page.context().close();
  });

  // Only looks and accessibility are checked here; nothing is saved. The forms are opened from
  // existing rows, so they appear filled in and with their edit title.
  test('dark mode: both lists, both forms and the picker', async () => {
    await server.reset();
    const page = await openBook(browser, MEMBERS.hk, { colorScheme: 'dark' });
    const book = currentPage(page, 'address');
    await rowsOf(book).first().waitFor();
    await shot(page, 'addresses-personal-dark');
    await checkA11y(page, 'personal address list (dark)');
    await rowsOf(book).first().click();
    const form = currentPage(page, 'add-address');
    await form.getByText('編輯收貨地址').waitFor();
    await shot(page, 'addresses-personal-form-dark');
    await checkA11y(page, 'personal address form (dark)');
    await form.getByRole('button', { name: /所在地區/ }).click();
    await page.locator('.area-dialog').getByRole('option').first().waitFor();
    await shot(page, 'addresses-picker-dark');
    await checkA11y(page, 'area picker (dark)');
    // The dark page under the sheet is dimmed by black at 60 %, once the sheet has risen.
    await page.waitForFunction(
      () => {
        // The backdrop sits in the modal's shadow root, which a selector on the document can't
        // reach. Until it exists the result is false and polling goes on. The tolerance allows for
        // rounding: 0.595 passes, while 0.3 halfway through the rise does not.
        const backdrop = document.querySelector('ion-modal.bottom-sheet')?.shadowRoot?.querySelector('ion-backdrop');
        return Boolean(backdrop) && Math.abs(Number(getComputedStyle(backdrop).opacity) - 0.6) < 0.01;
      },
      null,
      { timeout: 3000 },
    );
    await page.locator('.area-dialog').getByRole('button', { name: '關閉' }).click();
    // The sheet has to be out of the way before the form's back arrow is clicked.
    await page.locator('.area-dialog').waitFor({ state: 'detached' });
    await form.getByRole('button', { name: BACK }).click();
    await book.getByRole('tab', { name: '自取地址' }).click();
    const lifts = book.locator('[role="tabpanel"][aria-label="自取地址"]');
    await rowsOf(lifts).first().waitFor();
    await shot(page, 'addresses-pickup-dark');
    await checkA11y(page, 'pick-up address list (dark)');
    await rowsOf(lifts).first().click();
    await currentPage(page, 'add-warehouse-address').getByText('編輯收貨地址').waitFor();
    await shot(page, 'addresses-pickup-form-dark');
    await checkA11y(page, 'pick-up address form (dark)');
    await page.context().close();
  });

  test('500 addresses: one request per page end (long tasks printed)', async () => {
    await server.reset();
    // Must follow the reset, which would undo it, and come before the book opens, so that page 1
    // already belongs to the long list. The path is appended directly, so API has to end with a
    // slash.
    await fetch(`${API}__control/addresses/bulk`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ memberName: 'chantaiman', count: 500 }),
    });
    const page = await openBook(browser, MEMBERS.hk);
    const book = currentPage(page, 'address');
    await rowsOf(book).nth(19).waitFor({ state: 'attached' });
    // Page 1 has been answered, so the log compared at the end starts with page 2.
    await server.clearRequests();
    // Runs inside the page and collects the length in milliseconds of each long task from now on.
    // The array lives on the page's global object, so a full reload would lose it.
    await page.evaluate(() => {
      globalThis.__longTasks = [];
      new PerformanceObserver((list) => globalThis.__longTasks.push(...list.getEntries().map((e) => e.duration))).observe({ type: 'longtask' });
    });
    // Past the first page only the rows near the viewport are in the page: a page has come in when the
    // list has grown below the end it was scrolled to.
    const list = book.locator('ion-content.refresh-list');
    // Ionic scrolls an inner element and hands it out through an asynchronous method, so the
    // height of ion-content itself would not show the growth.
    const height = () => list.evaluate(async (content) => (await content.getScrollElement()).scrollHeight);
    // 500 rows at 20 a page make 25 full pages; the first is already there, which leaves 24
    // rounds.
    for (let pageIndex = 2; pageIndex <= 25; pageIndex++) {
      // Read before scrolling: if the next page came in first, its growth would already be
      // included and the wait below would never end.
      const before = await height();
      await scrollListToEnd(book);
      // The function runs in the browser and can't see the test's variables, so the old height is
      // passed in as an argument.
      await page.waitForFunction(
        async ([before]) => (await document.querySelector('[data-page="address"] ion-content.refresh-list').getScrollElement()).scrollHeight > before,
        [before],
      );
    }
    // Rows measured after the jump can move the end again: scroll until the last, empty page has answered.
    await scrollListUntilItEnds(book);
    const queries = (await server.requestsTo(LIST)).map((r) => r.query);
    // 25 queries, for pages 2 to 26. As page 25 is full, only an empty page 26 tells the list that
    // it has ended. The exact match also proves that no page was skipped or asked for twice.
    assert.deepEqual(queries, Array.from({ length: 25 }, (_, i) => `PageIndex=${i + 2}&PageSize=20`));
    const longTasks = await page.evaluate(() => globalThis.__longTasks);
    // A figure, not a verdict: these builds carry React's development checks and share the
    // machine with other work; the speed itself is measured by the bench.
    console.log(`long tasks while paging 500 rows: ${JSON.stringify(longTasks)}`);
    await page.context().close();
  });
});

/** Opens the map from the point row, finds the point by its name, and takes it from its card. */
async function choosePointOnMap(page, form, pointId, name) {
  await form.getByRole('button', { name: /自取點/ }).click();
  const picker = currentPage(page, 'place-ware-house-picker');
  // Waits until the map reports at least one marker; a map without the attribute, or with "0",
  // doesn't match.
  await picker.locator('[data-testid="map-view"][data-markers]:not([data-markers="0"])').waitFor({ state: 'attached' });
  const field = picker.getByPlaceholder('搜索自取點');
  // Looked up by the point's ID, so another suggestion with a similar name can't be taken by
  // mistake.
  const row = picker.getByTestId('suggestion-panel').locator(`[data-lift-id="${pointId}"]`);
  // A reopened picker first moves to the point it was given; a search typed meanwhile may be dropped.
  for (let attempt = 0; ; attempt++) {
    // Each try waits 3 seconds for the suggestion, and the third failure is thrown, so a point
    // that is really absent fails the test after about 9 seconds.
    await field.fill(name);
    try {
      await row.waitFor({ timeout: 3000 });
      break;
    } catch (error) {
      if (attempt === 2) throw error;
      // Emptied so that the next fill is a real change: React ignores an input event whose value
      // is the one it already has.
      await field.fill('');
    }
  }
  await row.click();
  const card = picker.getByTestId('place-action');
  await card.waitFor();
  // The name is used as a pattern, so a point whose name has characters special to regular
  // expressions would need escaping first.
  await card.getByRole('button', { name: new RegExp(name) }).click();
  // The form being visible again is the sign that the point was handed over and that the caller
  // can go on.
  await form.waitFor();
}
