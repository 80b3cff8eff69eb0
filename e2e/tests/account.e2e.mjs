import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { APP, checkA11y, currentPage, launch, login as signIn, phonePage, rowsAtEnd, screenshot, scrollListUntilItEnds, server, toast } from '../lib.mjs';

/**
 * Typed at registration, expected back in the login field, looked for on the mine tab and used to
 * find the member in the server's state.
 */
const NEW_NAME = 'wongsiuming';
/**
 * Eight characters, so it passes the six-character check that the form is tested for. It is the
 * valid password until the change-password step; the last step searches the console for both.
 */
const FIRST_PASSWORD = 'Ming2026';
const NEW_PASSWORD = 'Ming2027x';

describe('account road: register, news, mine, theme, contact, password, logout', () => {
  let browser;
  let page;

  // The server is reset before the page opens, so the name is registered against a fresh state.
  // The 10-second default applies to every wait on this page that sets no timeout of its own.
  before(async () => {
    browser = await launch();
    await server.reset();
    page = await phonePage(browser);
    page.setDefaultTimeout(10_000);
  });
  // The optional call covers a failed launch, when there is no browser to close.
  after(() => browser?.close());

  // One road: once a step fails, the later ones have nothing to stand on.
  let broken = false;
  // Wraps `test` so that the first failure sets `broken` and the remaining steps are reported as
  // skipped instead of each waiting for its timeouts.
  const step = (name, body) =>
    test(name, async (t) => {
      if (broken) return t.skip('an earlier step failed');
      try {
        await body();
      } catch (error) {
        broken = true;
        // The file name takes the first 20 characters of the step's name and turns each run of
        // other than word characters into a dash: "change password, the" becomes
        // `change-password-the`. A screenshot that fails is ignored, so that the step's own error
        // is the one reported.
        await screenshot(page, `account-failed-${name.slice(0, 20).replace(/\W+/g, '-')}`).catch(() => {});
        throw error;
      }
    });

  const current = (name) => currentPage(page, name);

  /** A screenshot once the page transition has finished, and the accessibility check of that screen. */
  async function shot(name) {
    await page.waitForTimeout(450);
    await screenshot(page, name);
    await checkA11y(page, name);
  }

  // Passes once a toast containing the text is visible, and fails the step when the page's default
  // timeout runs out.
  async function expectToast(text) {
    await toast(page, text).waitFor();
  }

  // The exact match matters: 密碼 is also part of 確認密碼, so a loose match would find two fields.
  // Filling replaces what the field held.
  async function fill(pageName, label, value) {
    const field = current(pageName).getByPlaceholder(label, { exact: true });
    await field.fill(value);
  }

  const login = (name, password) => signIn(page, name, password);

  step('register a new member: the checks in order, then back on login with the name', async () => {
    await page.goto(APP);
    await current('login').waitFor();
    await current('login').getByText('註冊賬號').click();
    const register = current('register');
    // The region has to be in place before submitting, since the request checked below must carry
    // `RegionId` 1.
    await register.locator('.dropdown-text-item__content', { hasText: '香港' }).waitFor();
    await shot('account-register');
    const submit = () => register.getByRole('button', { name: '註冊' }).click();

    // Each row lists the fields to fill and the toast expected after submitting. Values stay in
    // the form from row to row, so a row supplies only what gets past the previous message:
    // five-character passwords give the length error, then a longer pair differing by "!" gives
    // the mismatch. Reordering rows would break the sequence.
    const steps = [
      [[], '用戶名不能為空！'],
      [[[' 用戶名(建議使用淘寶賬號)', NEW_NAME]], '密碼不能為空！'],
      [[['密碼', '12345'], ['確認密碼', '12345']], '密碼不夠6位！'],
      [[['密碼', FIRST_PASSWORD], ['確認密碼', `${FIRST_PASSWORD}!`]], '兩次輸入的密碼不同'],
      [[['確認密碼', FIRST_PASSWORD]], '手機號不能為空'],
      [[['手機號', '41234567']], '請輸入正確的手機號'],
      [[['手機號', '61234567']], '郵箱不能為空'],
      [[['郵箱', 'ming@example']], '請輸入正確的郵箱'],
    ];
    await server.clearRequests();
    for (const [fields, message] of steps) {
      for (const [label, value] of fields) await fill('register', label, value);
      await submit();
      await expectToast(message);
    }
    assert.deepEqual(await server.requestsTo('api/Member/Register'), [], 'no registration is sent while a check fails');
    await shot('account-register-toast');

    await fill('register', '郵箱', 'ming@example.com.hk');
    await submit();
    await expectToast('註冊成功返回登錄');
    await current('login').waitFor();
    assert.equal(await current('login').getByPlaceholder('用戶名', { exact: true }).inputValue(), NEW_NAME);
    const [sent] = await server.requestsTo('api/Member/Register');
    const body = JSON.parse(sent.body);
    // Comparing the key lists checks the order of the fields as well as their names.
    assert.deepEqual(Object.keys(body), ['MemberName', 'MemberPwd', 'Platform', 'DeviceCode', 'RegionId', 'Compile', 'Phone', 'Email', 'WwCode', 'JdCode', 'PddCode']);
    assert.equal(body.RegionId, '1');
    assert.notEqual(body.MemberPwd, FIRST_PASSWORD);
    assert.deepEqual([body.Compile, body.WwCode, body.JdCode, body.PddCode], ['', '', '', '']);
  });

  step('log in; the news tab pages through the messages and shows the announcements', async () => {
    // Drops earlier records so that the page requests compared below are only those made from this
    // login on.
    await server.clearRequests();
    await login(NEW_NAME, FIRST_PASSWORD);
    await current('main').getByText('消息', { exact: true }).click();
    const news = page.locator('[data-page="news"]');
    await news.getByText('包裹入倉通知 #47').waitFor();
    await shot('account-news');
    assert.equal(await news.getByText('2026-11-20 10:47:00').count(), 1, 'the "T" of the time is a blank');
    // Scrolling to the end loads page 2, then page 3 (7 messages), which ends the list.
    assert.equal(await news.locator('.message-item').count(), 20);
    await scrollListUntilItEnds(news);
    // The 47 messages arrive as 20, 20 and 7, so the last slot has index 46. Waiting for it to be
    // attached is enough; it need not be visible.
    await news.locator('.refresh-list__slot[data-index="46"]').waitFor({ state: 'attached' });
    assert.equal(await rowsAtEnd(news), 47);
    await screenshot(page, 'account-news-end');
    const pages = (await server.requestsTo('api/Member/GetMemberNoticeList')).map((r) => r.query);
    // The full list is compared, so a repeated page or a request for a fourth one fails too.
    assert.deepEqual(pages, ['PageIndex=1&PageSize=20', 'PageIndex=2&PageSize=20', 'PageIndex=3&PageSize=20']);
    // Title (subtitle 2) and time (default body text) are both 14 pt; the title is medium weight.
    const [titleFont, timeFont] = await Promise.all(
      ['.message-item-title', '.message-item-time'].map((css) => news.locator(css).first().evaluate((el) => [getComputedStyle(el).fontSize, getComputedStyle(el).fontWeight])),
    );
    assert.deepEqual([titleFont, timeFont], [['15.4px', '500'], ['15.4px', '400']]);

    await news.getByRole('tab', { name: '官方公告' }).click();
    const frame = news.locator('iframe');
    await frame.waitFor();
    // Only the end of the address is matched, because the server's host and port are not fixed
    // here.
    assert.match(await frame.getAttribute('src'), /h5\/official\.html$/);
    await page.waitForTimeout(300);
    await shot('account-announcements');
    await news.getByRole('tab', { name: '我的消息' }).click();
    await news.getByText('包裹入倉通知 #47').waitFor();

    // The news tab stays alive while another tab shows: coming back repeats no request.
    await server.clearRequests();
    await current('main').getByText('主頁', { exact: true }).click();
    await current('main').getByText('消息', { exact: true }).click();
    await news.getByText('包裹入倉通知 #47').waitFor();
    assert.deepEqual(await server.requestsTo('api/Member/GetMemberNoticeList'), []);
  });

  step('mine tab; the theme page switches to dark and the app follows at once', async () => {
    await current('main').getByText('我的', { exact: true }).click();
    const mine = page.locator('[data-page="mine"]');
    await mine.getByText(NEW_NAME).waitFor();
    await mine.getByText('跟隨系統').waitFor();
    await shot('account-mine');

    await mine.getByText('檢查更新').click();
    await expectToast('已經是最新版本');
    assert.equal(await page.evaluate(() => localStorage.getItem('pref.version')), '0');
    const [check] = await server.requestsTo('api/BaseInfo/CheckUpdate');
    assert.deepEqual(JSON.parse(check.body), { Version: '1.0.0', Platform: 3 });

    await mine.getByText('隱私條款').click();
    const terms = current('webview');
    await terms.getByText('隱私條款').waitFor();
    assert.match(await terms.locator('iframe').getAttribute('src'), /h5\/contract\.html$/);
    await terms.locator('[aria-label="返回"]').click();

    await mine.getByText('黑夜模式').click();
    const theme = current('theme');
    await theme.waitFor();
    await shot('account-theme-light');
    await theme.getByText('開啟').click();
    await page.waitForFunction(() => document.documentElement.classList.contains('ion-palette-dark'));
    assert.equal(await page.evaluate(() => localStorage.getItem('pref.AppTheme')), 'Dark');
    // The page below follows at once too: the mine tab's bar is drawn dark.
    const barColor = await page.locator('[data-page="mine"] .simple-app-bar').evaluate((el) => getComputedStyle(el).backgroundColor);
    // Computed styles report colours in rgb form; this is #222222. The bar is read by a plain
    // locator because the theme page, not the mine tab, is the current page now.
    assert.equal(barColor, 'rgb(34, 34, 34)');
    await shot('account-theme-dark');
    await theme.locator('[aria-label="返回"]').click();
    await mine.getByText('開啟').waitFor();
    await shot('account-mine-dark');
  });

  step('account management edits the phone: refused, then saved', async () => {
    const mine = page.locator('[data-page="mine"]');
    await mine.getByText('賬號管理').click();
    const account = current('user-management');
    await account.getByText('61234567').waitFor();
    await shot('account-management');

    await account.getByText('手機號').click();
    const editor = current('input-text');
    await editor.locator('input').waitFor();
    await editor.locator('input').fill('');
    // Sends the keys one at a time, so the field's filter sees each: "5a1" must end as "51". Those
    // two digits then serve as the invalid number for the refused save.
    await editor.locator('input').pressSequentially('5a1');
    assert.equal(await editor.locator('input').inputValue(), '51', 'the phone field admits digits only');
    const save = () => editor.locator('.simple-app-bar__action').click();
    await save();
    await expectToast('請輸入正確的手機號');
    assert.deepEqual(await server.requestsTo('api/Member/EditMemberInformation'), []);

    // A save the server refuses changes nothing that other screens show.
    await editor.locator('input').fill('59876543');
    // `times: 1` limits the forced failure to one answer, so the second save further down reaches
    // the normal endpoint.
    await server.override({ path: 'api/Member/EditMemberInformation', code: 500, msg: '保存失敗', times: 1 });
    await save();
    await expectToast('保存失敗');
    await editor.locator('[aria-label="返回"]').click();
    // The old number is checked twice, on returning and after reopening the page, so neither a
    // changed display nor a changed stored value goes unnoticed.
    await current('user-management').getByText('61234567').waitFor();
    await current('user-management').locator('[aria-label="返回"]').click();
    await mine.getByText('賬號管理').click();
    await current('user-management').getByText('61234567').waitFor();

    await current('user-management').getByText('手機號').click();
    await editor.locator('input').fill('59876543');
    await shot('account-input-text');
    await save();
    await current('user-management').getByText('59876543').waitFor();
    const state = await server.state();
    // Reads the server's own record, which shows that the number was saved and not merely
    // displayed.
    assert.equal(state.members.find((m) => m.MemberName === NEW_NAME).Phone, '59876543');
  });

  step('change password, then log in again with the new one', async () => {
    await current('user-management').getByText('修改密碼').click();
    const form = current('change-password');
    await form.waitFor();
    await fill('change-password', '舊密碼', FIRST_PASSWORD);
    await fill('change-password', '新密碼', NEW_PASSWORD);
    await fill('change-password', '確認新密碼', NEW_PASSWORD);
    await shot('account-change-password');
    // Cleared just before submitting, so the first recorded request to each path belongs to this
    // change.
    await server.clearRequests();
    await form.locator('.simple-app-bar__action').click();
    await expectToast('修改密碼成功重新登錄');
    await current('login').waitFor();
    const [change] = await server.requestsTo('api/Member/EditPassWord');
    const body = JSON.parse(change.body);
    assert.deepEqual(Object.keys(body), ['DeviceCode', 'OldMemberPwd', 'MemberPwd']);
    assert.equal(body.OldMemberPwd, FIRST_PASSWORD);
    assert.notEqual(body.MemberPwd, NEW_PASSWORD);
    const [key] = await server.requestsTo('api/Member/GetPublicKey');
    assert.match(key.query, /^deviceCode/);

    // Logging in again proves that the server took the new password, which the toast alone would
    // not.
    await login(NEW_NAME, NEW_PASSWORD);
  });

  step('log out: tokens emptied and login shown; a reload opens login without a request', async () => {
    await current('main').getByText('我的', { exact: true }).click();
    const mine = page.locator('[data-page="mine"]');
    await mine.getByText('退出登錄').click();
    await page.getByText('您確定要退出登錄嗎？').waitFor();
    await shot('account-exit-dialog');
    await page.getByRole('button', { name: '確定' }).click();
    await current('login').waitFor();
    // Session storage survives a reload of the same tab, so the reload below starts from these
    // emptied tokens.
    const stored = await page.evaluate(() => [sessionStorage.getItem('cred.accessToken'), sessionStorage.getItem('cred.refreshToken')]);
    assert.deepEqual(stored, ['', '']);

    await server.clearRequests();
    await page.reload();
    await current('login').waitFor();
    // Leaves time for a late request to be recorded; checking at once could miss it.
    await page.waitForTimeout(500);
    assert.deepEqual((await server.requests()).map((r) => r.path), []);
    assert.deepEqual(page.errors, []);
    // The console lines are collected from the page's opening and not cleared between steps, so
    // this covers registration, both logins and the password change.
    const leaked = page.consoleLines.filter((l) => [FIRST_PASSWORD, NEW_PASSWORD].some((p) => l.includes(p)));
    assert.deepEqual(leaked, [], 'no password reaches the console');
  });
});
