/*
 * Drives the widget harness page and the app's dashboard in a real browser to check the banner
 * image with its cache, and then a form of rows, dialogs and a search bar. Each suite launches one
 * browser; each test opens its own phone page and closes that page's context when it passes.
 * Besides what the page shows, the tests read the harness globals: the cache table through
 * window.widgets and the recorded search and dialog results through window.formHarness.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { APP, checkA11y, launch, MEMBER_TOKEN, openRoutes, phonePage, screenshot, server } from '../lib.mjs';

const twoHours = 2 * 60 * 60 * 1000;

describe('banner image and its image cache', () => {
  let browser;

  before(async () => {
    browser = await launch();
  });
  after(() => browser?.close());

  // Returns a live array: the listener goes on adding to it after the return, so the tests read
  // its length later. Call it before the first navigation, or the first download goes uncounted.
  function countRequests(page, name) {
    const seen = [];
    page.on('request', (r) => r.url().includes(`h5/banner/${name}`) && seen.push(r.url()));
    return seen;
  }

  // Each call is a full page load, so what lives only in page memory is gone and a repeat load
  // tests what was stored. `query` is appended to an existing query string and so must begin with
  // "&". A broken image has a natural width of 0, hence the last check.
  async function openBanner(page, query = '') {
    await page.goto(`${APP}e2e/harness/widgets.html?view=banner${query}`);
    await page.waitForFunction(() => window.widgets?.ready);
    await page.locator('[data-testid="banner"] .banner-image[data-state="loaded"]').waitFor();
    const img = page.locator('[data-testid="banner"] img');
    assert.ok(await img.evaluate((el) => el.naturalWidth > 0), 'the image has decoded');
  }

  // Matches on the end of the URL, whatever the host and folder. With no such row the result is an
  // empty array.
  async function rowsFor(page, name) {
    return page.evaluate((n) => window.widgets.cacheRows().then((rows) => rows.filter((r) => r.url.endsWith(n))), name);
  }

  test('the second load comes from the cache, the table holds the row, and after two hours it is fetched again', async () => {
    const page = await phonePage(browser);
    const requests = countRequests(page, 'banner_1.jpg');

    await openBanner(page);
    // A loaded image does not prove that its row is written yet, so the table is polled before the
    // row is read.
    await page.waitForFunction(() => window.widgets.cacheRows().then((rows) => rows.length > 0));
    const [row] = await rowsFor(page, 'banner_1.jpg');
    assert.match(row.relativePath, /^[0-9a-f-]{36}\.jpg$/);
    assert.equal(row.validTill - row.touched, twoHours);
    assert.equal(row.eTag, null);
    assert.equal(await page.evaluate(() => window.widgets.filePath()), 'customCache');
    await screenshot(page, 'widgets-banner-light');
    await checkA11y(page, 'banner');

    // A new page load: the index and the bytes survive it.
    await openBanner(page);
    assert.equal(requests.length, 1, 'one network request in two loads');
    const [touched] = await rowsFor(page, 'banner_1.jpg');
    assert.ok(touched.touched >= row.touched);

    // Puts the harness clock at 7,201,000 ms, one second past the 7,200,000 ms lifetime, so the
    // count goes from 1 to 2.
    await openBanner(page, `&clockOffset=${twoHours + 1000}`);
    assert.equal(requests.length, 2, 'fetched again once the entry is two hours old');
    // Waits for a row that expires later than the first one did; the count of 1 below then shows
    // that the refresh replaced the old row instead of adding a second.
    await page.waitForFunction(
      (old) => window.widgets.cacheRows().then((rows) => rows.some((r) => r.validTill > old)),
      row.validTill,
    );
    assert.equal((await rowsFor(page, 'banner_1.jpg')).length, 1);
    assert.ok(page.workers().some((w) => w.url().includes('sqlite_worker')), 'the index runs in its worker');
    // Images still show when the cache fails, so only the console can tell that the cache was
    // really used.
    assert.deepEqual(page.consoleLines.filter((l) => l.includes('image cache')), [], 'no cache failure fell back');
    assert.deepEqual(page.errors, []);
    await page.context().close();
  });

  test('a second tab of the app shows the dashboard banners uncached: no error, one warning', async () => {
    await server.reset();
    const first = await phonePage(browser);
    // A page of the same context shares its storage with the first, as two tabs of one browser do.
    const second = await first.context().newPage();
    const banners = async (page) => {
      await openRoutes(page, MEMBER_TOKEN);
      await page.evaluate(() => window.app.open('/main'));
      // nth counts from 0, so this waits for at least four loaded banners.
      await page.locator('[data-page="home"] .banner-image[data-state="loaded"]').nth(3).waitFor();
    };
    await banners(first);
    // The first tab must have its cache open before the second starts, or the second could be the
    // one to get the index.
    await first.waitForFunction(() => window.caches.keys().then((keys) => keys.includes('customCache')));
    await banners(second);
    // Leaves time for a repeated warning to show up, since exactly one is expected.
    await second.waitForTimeout(500);
    // Its index is held by the first tab: the second says so once and downloads; the first stays cached.
    const cacheLines = (page) => page.consoleLines.filter((l) => l.startsWith('error:') || /image cache|custom-cache-pool/.test(l));
    assert.deepEqual(cacheLines(second), ['warning: image cache: unavailable, images are downloaded uncached: Error: the image cache is in use by another tab of the app']);
    assert.deepEqual(cacheLines(first), []);
    await first.context().close();
  });

  test('an unreachable image shows the grey error icon on the light and the dark box', async () => {
    for (const scheme of ['light', 'dark']) {
      const page = await phonePage(browser, { colorScheme: scheme });
      await page.goto(`${APP}e2e/harness/widgets.html?view=banner&banner=missing.jpg`);
      const box = page.locator('[data-testid="banner"] .banner-image[data-state="error"] .banner-image__box');
      await box.waitFor();
      const colour = await box.evaluate((el) => getComputedStyle(el).backgroundColor);
      assert.equal(colour, scheme === 'dark' ? 'rgb(66, 66, 66)' : 'rgb(238, 238, 238)');
      const size = await box.boundingBox();
      // The box keeps its full size although there is no image to give it one.
      assert.deepEqual([size.width, size.height], [390, 160]);
      await screenshot(page, `widgets-banner-error-${scheme}`);
      await page.context().close();
    }
  });
});

describe('a form of every row type', () => {
  let browser;

  before(async () => {
    browser = await launch();
  });
  after(() => browser?.close());

  async function openForm(colorScheme) {
    const page = await phonePage(browser, { colorScheme });
    await page.goto(`${APP}e2e/harness/widgets.html?view=form`);
    await page.waitForFunction(() => window.widgets?.ready);
    await page.getByText('快遞單號').waitFor();
    return page;
  }

  for (const scheme of ['light', 'dark']) {
    test(`looks right in the ${scheme} theme, dialogs included`, async () => {
      const page = await openForm(scheme);
      await page.getByLabel('重量').focus();
      // The colours below are read once, without retrying, so the change of focus gets time to
      // finish.
      await page.waitForTimeout(300);
      await screenshot(page, `widgets-form-${scheme}`);
      await checkA11y(page, 'form');
      const underline = await page.locator('.text-field-row__underline').first().evaluate((el) => getComputedStyle(el).backgroundColor);
      assert.equal(underline, 'rgb(76, 175, 80)', 'the focused row has the green line');
      const line = await page.locator('.text-field-row__underline').nth(1).evaluate((el) => getComputedStyle(el).backgroundColor);
      assert.equal(line, scheme === 'dark' ? 'rgb(58, 60, 61)' : 'rgb(224, 224, 224)');

      await page.getByText('更多選項').click();
      await page.getByText('驗貨、拒收').waitFor();
      await page.getByTestId('open-simple').click();
      await page.getByRole('dialog').waitFor();
      await page.waitForTimeout(150);
      await screenshot(page, `widgets-dialog-${scheme}`);
      await checkA11y(page, 'dialog');
      await page.getByRole('dialog').getByRole('button', { name: '確定' }).click();
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      // Dialog results land in the same array as search reports; it holds just this entry because
      // the page is new and nothing was searched.
      assert.deepEqual(await page.evaluate(() => window.formHarness.searches), ['<confirmed>']);
      assert.deepEqual(page.errors, []);
      await page.context().close();
    });
  }

  test('typing formats on change; the search bar reports after 200 ms and "" on cancel', async () => {
    const page = await openForm('light');
    const money = page.getByLabel('申報價值');
    await money.click();
    await page.keyboard.type('1a2.3456');
    // The letter is dropped and the decimals stop at two: 1a2.3456 becomes 12.34.
    assert.equal(await money.inputValue(), '12.34');

    const weight = page.getByLabel('重量');
    await weight.click();
    // The field starts at 1.5. A point typed at the end changes nothing; a 2 typed at the start
    // gives 21.5 with the caret at 1, not thrown to the end by the rewrite.
    await page.keyboard.press('End');
    await page.keyboard.type('.');
    assert.equal(await weight.inputValue(), '1.5', 'a second point is refused');
    await page.keyboard.press('Home');
    await page.keyboard.type('2');
    assert.equal(await weight.inputValue(), '21.5');
    assert.equal(await weight.evaluate((el) => el.selectionStart), 1, 'the caret stays after the typed digit');

    const search = page.getByPlaceholder('搜索自取點');
    await search.click();
    await page.keyboard.type('旺角');
    // Two characters typed in quick succession give one report, holding both; the full list
    // compared below would reveal an extra one.
    await page.waitForFunction(() => window.formHarness.searches.length === 1);
    // A real tap on the cancel text: the field keeps its focus until the text is cleared.
    await page.getByText('取消', { exact: true }).click();
    assert.deepEqual(await page.evaluate(() => window.formHarness.searches), ['旺角', '', '<cancel>']);
    assert.equal(await search.inputValue(), '');

    const box = page.getByRole('checkbox', { name: '選中' });
    await box.click();
    assert.equal(await box.getAttribute('aria-checked'), 'false');
    assert.deepEqual(page.errors, []);
    await page.context().close();
  });
});
