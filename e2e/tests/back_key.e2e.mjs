/*
 * Checks that leaving the app works from the login page and, by way of login, from registration.
 * Each test builds its own page through `coldStartAtLogin`, makes its back moves, then waits in
 * `exited` for the marks the app puts on the document. One browser serves the whole suite, while
 * the server is reset at each cold start, so no test depends on what an earlier one left.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { APP, checkA11y, currentPage, launch, phonePage, pressBack, server } from '../lib.mjs';

/** The app has left: a browser tab cannot close itself, so the page is marked closed and blanked. */
const exited = (page) =>
  page.waitForFunction(() => document.documentElement.dataset.appExited === 'true' && getComputedStyle(document.body).display === 'none', null, { timeout: 3000 });

describe('the back key on the pages a cold start leads to', () => {
  let browser;
  before(async () => {
    browser = await launch();
  });
  // `browser` is still undefined if the launch failed, hence the optional call.
  after(() => browser?.close());

  /** A cold start with no stored token (or with one the server refuses): the splash hands over to login. */
  async function coldStartAtLogin(token) {
    await server.reset();
    const page = await phonePage(browser);
    // Registered before `goto`, because init scripts run ahead of the page's own code. It runs
    // again on every load in this context, so a token already stored is kept.
    if (token) await page.context().addInitScript((t) => sessionStorage.getItem('cred.accessToken') ?? sessionStorage.setItem('cred.accessToken', t), token);
    await page.goto(APP);
    await currentPage(page, 'login').waitFor();
    await page.waitForTimeout(400);
    return page;
  }

  for (const [name, token] of [
    ['no stored token', undefined],
    ['a refused session check', 'seed-access-expired'],
  ]) {
    test(`back on login leaves the app (${name})`, async () => {
      const page = await coldStartAtLogin(token);
      await checkA11y(page, 'login');
      assert.equal(await page.title(), '用戶登錄');
      await pressBack(page);
      await exited(page);
      await page.context().close();
    });
  }

  test('the × on login leaves the app', async () => {
    const page = await coldStartAtLogin();
    await currentPage(page, 'login').locator('.simple-app-bar__back').click();
    await exited(page);
    await page.context().close();
  });

  // Both ways back take the page, so one test body serves them.
  for (const [name, back] of [
    ['back key', pressBack],
    ['app bar arrow', (page) => currentPage(page, 'register').locator('.simple-app-bar__back').click()],
  ]) {
    test(`the ${name} leaves registration for login, and back again leaves the app`, async () => {
      const page = await coldStartAtLogin();
      await currentPage(page, 'login').getByText('註冊賬號').click();
      await currentPage(page, 'register').waitFor();
      await page.waitForTimeout(400);
      await checkA11y(page, 'register');
      assert.equal(await page.title(), '用戶註冊');
      await back(page);
      await currentPage(page, 'login').waitFor({ timeout: 3000 });
      await page.waitForTimeout(400);
      // Registration must not reopen here: this second back has to leave the app.
      await pressBack(page);
      await exited(page);
      await page.context().close();
    });
  }
});
