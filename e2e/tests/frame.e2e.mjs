/*
 * Drives the app's frame screens in Chromium: a paged list of 500 rows, the theme switch, the back
 * key and unknown paths. The tests share one browser, but each opens a page of its own. Steps go
 * through clicks, scroll gestures and the functions the app puts on window.frame; results are read
 * from the page and from the server's request log. Both list tests compare that log exactly, so
 * they reset the server before opening a page.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { checkA11y, launch, openFrame, phonePage, screenshot, server, toast } from '../lib.mjs';

/** The background an element paints, with the page's own colour resolved. */
const background = (page, selector) => page.locator(selector).first().evaluate((el) => getComputedStyle(el).backgroundColor);
/**
 * A custom property comes back as its written text, not as a resolved rgb() value, and may carry
 * spaces around it; hence the trim, and hence the hex pattern the dark test matches it with.
 */
const ionBackground = (page, selector) =>
  page.locator(selector).first().evaluate((el) => getComputedStyle(el).getPropertyValue('--ion-background-color').trim());

describe('app frame in Chromium', () => {
  let browser;
  before(async () => {
    browser = await launch();
  });
  // If the launch fails, browser is still undefined here; the optional call keeps the teardown
  // from adding a second error.
  after(() => browser?.close());

  test('a list of 500 rows scrolls smoothly and loads each next page once, by real scrolling', async () => {
    await server.reset();
    // Cleared before the page opens, so the log also holds the request for page 1 and the final
    // comparison can start there.
    await server.clearRequests();
    const page = await phonePage(browser);
    await openFrame(page, '/frame/list');
    // Rows count from 0 and a page holds 20, so row 19 is the last one of page 1.
    await page.locator('[data-row="19"]').waitFor();
    assert.equal(await page.getByTestId('more-widget').textContent(), '正在加載中...');
    await screenshot(page, 'frame-list-first-page');
    await checkA11y(page, 'frame list');

    // Long tasks while scrolling would be visible stutter.
    await page.evaluate(() => {
      // Kept on the page's window and read back at the end; a navigation would lose it. The
      // observer starts after the first page is in, so the cost of loading the screen does not
      // count.
      window.longTasks = [];
      new PerformanceObserver((list) => window.longTasks.push(...list.getEntries().map((e) => e.duration))).observe({ type: 'longtask' });
    });
    // Real scroll gestures through the browser's input pipeline (headless Chromium does not
    // scroll for synthetic touch swipes, so the wheel source is used): 1200 px at 4000 px/s.
    const cdp = await page.context().newCDPSession(page);
    // A negative yDistance scrolls down the list.
    const swipe = () =>
      cdp.send('Input.synthesizeScrollGesture', { x: 195, y: 600, yDistance: -1200, speed: 4000, gestureSourceType: 'mouse' });
    const started = Date.now();
    // The footer text is the only end signal, so the number of swipes stays open. The time check
    // inside the loop turns a list that never ends into a failure naming the rows present.
    while ((await page.getByTestId('more-widget').textContent()) !== '沒有了呦~') {
      const rows = await page.locator('[data-row]').count();
      assert.ok(Date.now() - started < 60_000, `the list reached its end within a minute (${rows} rows)`);
      await swipe();
    }
    // The last row is shown; a long list keeps only the rows near the viewport in the page.
    await page.locator('[data-row="499"]').waitFor();
    // All 500 rows are loaded by now, so a count below 60 can only come from rows being removed
    // again.
    assert.ok((await page.locator('[data-row]').count()) < 60, 'rows far off screen are not in the page');
    // More scrolling at the end asks for nothing more.
    for (let i = 0; i < 3; i++) await swipe();
    // Gives a late request time to reach the log before it is read.
    await page.waitForTimeout(300);
    // The log keeps its order, so comparing the whole sequence catches a page that is skipped,
    // asked for twice or out of turn.
    const pages = (await server.requestsTo('api/FrameTest/List')).map((r) => new URLSearchParams(r.query).get('PageIndex'));
    // 25 full pages, then page 26 comes back empty and ends the list.
    assert.deepEqual(pages, Array.from({ length: 26 }, (_, i) => String(i + 1)));
    const longTasks = await page.evaluate(() => window.longTasks);
    // The 0 covers an empty array, for which Math.max would give -Infinity. The browser reports
    // tasks from 50 ms up, so some may be listed and still pass.
    assert.ok(Math.max(0, ...longTasks) < 200, `no long stall while scrolling (longest ${Math.max(0, ...longTasks)} ms)`);
    await screenshot(page, 'frame-list-end');
    assert.deepEqual(page.errors, []);
  });

  test('after an empty refresh the list refilled loads more only at its end', async () => {
    await server.reset();
    const page = await phonePage(browser);
    await openFrame(page, '/frame/list');
    await page.locator('[data-row="19"]').waitFor();
    const cdp = await page.context().newCDPSession(page);
    const swipe = (yDistance) => cdp.send('Input.synthesizeScrollGesture', { x: 195, y: 600, yDistance, speed: 2000, gestureSourceType: 'mouse' });
    // A first scroll that stays far from the end.
    await swipe(-200);

    // Only the next list request gets the empty answer; the second refresh below gets the real
    // rows again.
    await server.override({ path: 'api/FrameTest/List', code: 200, data: [], times: 1 });
    await page.evaluate(() => window.frame.refreshList());
    // The empty state must be on screen before the second refresh, so that the two refreshes do
    // not overlap.
    await page.locator('[data-state="message"]').waitFor();
    await page.evaluate(() => window.frame.refreshList());
    await page.locator('[data-row="19"]').waitFor();
    // Cleared once the rows are back, so the refreshes' own requests for page 1 do not count
    // below.
    await server.clearRequests();

    await swipe(-200);
    await page.waitForTimeout(500);
    const asked = () => server.requestsTo('api/FrameTest/List').then((rs) => rs.map((r) => new URLSearchParams(r.query).get('PageIndex')));
    assert.deepEqual(await asked(), [], 'no page is asked for in the middle of the list');
    await swipe(-3000);
    // A row of the second page is in the page (the window may have moved on past row 20).
    await page.waitForFunction(() => [...document.querySelectorAll('[data-row]')].some((row) => Number(row.dataset.row) >= 20));
    // A long swipe may reach the new end again: each next page is asked for once, from page 2 on.
    const pages = await asked();
    // The expectation grows with the list: two requests must be 2, 3, so a repeated 2, 2 fails.
    assert.deepEqual(pages, pages.map((_, i) => String(i + 2)));
    assert.deepEqual(page.errors, []);
  });

  test('dark mode switches every screen at once, also the page below, and follows the system live', async () => {
    const page = await phonePage(browser);
    await openFrame(page, '/');
    await page.locator('[data-page="frame-home"]').waitFor();
    await page.getByRole('button', { name: '打開表單' }).click();
    await page.locator('[data-page="frame-form"]').waitFor();
    await page.waitForTimeout(500);
    // Kept from before the switch, to compare with once the theme is back on the system's setting.
    const light = await ionBackground(page, '[data-page="frame-form"]');

    await page.evaluate(() => window.frame.setTheme('dark'));
    // The home page stays in the document under the form, so both can be checked without
    // navigating.
    for (const name of ['frame-form', 'frame-home']) {
      assert.match(await ionBackground(page, `[data-page="${name}"]`), /^#222(222)?$/, `${name} has the dark page colour`);
      assert.equal(await background(page, `[data-page="${name}"] .simple-app-bar`), 'rgb(34, 34, 34)', `${name} bar is dark`);
    }
    await screenshot(page, 'frame-form-dark');
    await checkA11y(page, 'frame form dark');

    // The form closes with false: the opener's callback receives it.
    await page.getByRole('button', { name: '返回 false' }).click();
    await page.waitForFunction(() => window.frame.results.length === 1);
    assert.deepEqual(await page.evaluate(() => window.frame.results), [false]);
    await page.waitForTimeout(500);
    await screenshot(page, 'frame-home-dark');

    await page.evaluate(() => window.frame.setTheme('system'));
    assert.equal(await ionBackground(page, '[data-page="frame-home"]'), light);
    // The theme is on system here and nothing reloads, so the class can only change if the app
    // listens to the media query.
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.waitForFunction(() => document.documentElement.classList.contains('ion-palette-dark'));
    assert.equal(await background(page, '[data-page="frame-home"] .simple-app-bar'), 'rgb(34, 34, 34)');
    await page.emulateMedia({ colorScheme: 'light' });
    await page.waitForFunction(() => !document.documentElement.classList.contains('ion-palette-dark'));
    assert.equal(await background(page, '[data-page="frame-home"] .simple-app-bar'), 'rgb(255, 255, 255)');
    await screenshot(page, 'frame-home-light');
    await checkA11y(page, 'frame home');
    assert.deepEqual(page.errors, []);
  });

  test('after clearing the stack the back key reaches the exit guard, never the page below', async () => {
    const page = await phonePage(browser);
    await openFrame(page, '/');
    await page.getByRole('button', { name: '分頁列表' }).click();
    await page.locator('[data-page="frame-list"]').waitFor();
    // Goes from the list back to home first, so there has been real navigation before the stack is
    // cleared.
    await page.evaluate(() => window.frame.pressBack());
    await page.waitForURL(/\/$/);
    await page.getByRole('button', { name: '清空堆疊' }).click();
    await page.locator('[data-page="frame-main"]').waitFor();
    await page.waitForTimeout(500);

    await page.evaluate(() => window.frame.pressBack());
    await toast(page, '再次點擊退出應用').waitFor();
    // A wrong navigation would need a moment to show; without the pause the address could be read
    // too early.
    await page.waitForTimeout(300);
    assert.match(page.url(), /\/frame\/main$/);
    assert.equal(await page.locator('[data-page="frame-home"]').count(), 0, 'the cleared page is gone');
    await screenshot(page, 'frame-exit-toast');
    // The second press leaves the app. The browser page itself stays open, so the exit is read
    // from an attribute on the root element, and the address must not have moved.
    await page.evaluate(() => window.frame.pressBack());
    await page.waitForFunction(() => document.documentElement.dataset.appExited === 'true');
    assert.match(page.url(), /\/frame\/main$/);
  });

  // Paths match piece by piece and letter for letter, against the app's own routes.
  for (const path of ['no/such/page', 'home/address/extra', 'order/Detail?orderId=1', 'MAIN', 'Login', 'main/extra']) {
    // Each path is its own test, so a failure names it. The cases cover an unknown path, wrong
    // letter case such as MAIN, and a known path with a piece too many such as main/extra.
    test(`the path /${path} shows the not-found page`, async () => {
      const page = await phonePage(browser);
      await openFrame(page, `/${path}`);
      const notFound = page.locator('[data-page="not-found"]');
      await notFound.waitFor();
      await notFound.getByRole('heading', { name: '页面不存在' }).waitFor();
      assert.equal(await notFound.locator('.state-layout__text').textContent(), '页面不存在');
      assert.ok(page.consoleLines.some((l) => l.includes('未找到目标页')));
      if (path === 'no/such/page') await screenshot(page, 'frame-not-found');
      await checkA11y(page, 'not found');
    });
  }
});
