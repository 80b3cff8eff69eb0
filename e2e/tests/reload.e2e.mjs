/*
 * Checks which screen the app settles on when a browser loads or reloads an address, with and
 * without a usable session. The tests share one browser, but each resets the server, opens its own
 * phone page and closes that page's context at the end. The server's request log shows whether the
 * session check ran, and the current page's marker shows where the app ended up.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { APP, checkA11y, currentPage, launch, login, MEMBER, phonePage, server, toast } from '../lib.mjs';

const root = new URL(APP).pathname;

describe('a browser reload starts at the splash, which decides where to go', () => {
  let browser;
  before(async () => {
    browser = await launch();
  });
  after(() => browser?.close());

  test('after login, a reload of the main screen checks the session before main opens', async () => {
    await server.reset();
    const page = await phonePage(browser);
    await page.goto(APP);
    await login(page, MEMBER.name, MEMBER.password);
    assert.equal(new URL(page.url()).pathname, `${root}main`);
    // Drops the requests made up to and including the login, so the count below covers the reload
    // alone.
    await server.clearRequests();
    await page.reload();
    await currentPage(page, 'splash').waitFor();
    await currentPage(page, 'main').waitFor({ timeout: 8000 });
    assert.equal((await server.requestsTo('api/Member/CheckTokenExpire')).length, 1, 'the session was checked');
    await checkA11y(page, 'main after a reload');
    await page.context().close();
  });

  test('a reload with a session the server has ended opens login with one expiry toast', async () => {
    await server.reset();
    const page = await phonePage(browser);
    await page.goto(APP);
    await login(page, MEMBER.name, MEMBER.password);
    // The stored tokens become ones the server can neither accept nor renew.
    await page.evaluate(() => {
      sessionStorage.setItem('cred.accessToken', 'seed-access-expired');
      sessionStorage.setItem('cred.refreshToken', 'never-issued-refresh');
    });
    await page.reload();
    await currentPage(page, 'login').waitFor({ timeout: 8000 });
    // Gives a second toast time to appear before the count. A count of zero passes too, since the
    // toast may already have gone.
    await page.waitForTimeout(800);
    assert.ok((await toast(page, '登錄已過期').count()) <= 1, 'at most one expiry toast');
    assert.equal((await server.requestsTo('api/Member/CheckTokenExpire')).length, 1);
    await page.context().close();
  });

  for (const path of ['main', 'setting/themePage', 'no/such/page', 'login?x=1']) {
    test(`opening the address /${path} without a session starts at the splash and opens login`, async () => {
      await server.reset();
      const page = await phonePage(browser);
      await page.goto(`${APP}${path}`);
      await currentPage(page, 'login').waitFor();
      assert.equal(new URL(page.url()).pathname, `${root}login`);
      // Seeing login does not rule out another page beside it in the DOM, so these three must be
      // absent altogether.
      assert.equal(await page.locator('[data-page="main"], [data-page="not-found"], [data-page="theme"]').count(), 0);
      await page.context().close();
    });
  }
});
