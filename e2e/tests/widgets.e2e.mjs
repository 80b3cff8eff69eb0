import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { APP, launch, phonePage, screenshot } from '../lib.mjs';

const twoHours = 2 * 60 * 60 * 1000;

describe('banner image and its image cache', () => {
  let browser;

  before(async () => {
    browser = await launch();
  });
  after(() => browser?.close());

  function countRequests(page, name) {
    const seen = [];
    page.on('request', (r) => r.url().includes(`h5/banner/${name}`) && seen.push(r.url()));
    return seen;
  }

  async function openBanner(page, query = '') {
    await page.goto(`${APP}e2e/harness/widgets.html?view=banner${query}`);
    await page.waitForFunction(() => window.widgets?.ready);
    await page.locator('[data-testid="banner"] .banner-image[data-state="loaded"]').waitFor();
    const img = page.locator('[data-testid="banner"] img');
    assert.ok(await img.evaluate((el) => el.naturalWidth > 0), 'the image has decoded');
  }

  async function rowsFor(page, name) {
    return page.evaluate((n) => window.widgets.cacheRows().then((rows) => rows.filter((r) => r.url.endsWith(n))), name);
  }

  test('the second load comes from the cache, the table holds the row, and after two hours it is fetched again', async () => {
    const page = await phonePage(browser);
    const requests = countRequests(page, 'banner_1.jpg');

    await openBanner(page);
    await page.waitForFunction(() => window.widgets.cacheRows().then((rows) => rows.length > 0));
    const [row] = await rowsFor(page, 'banner_1.jpg');
    assert.match(row.relativePath, /^[0-9a-f-]{36}\.jpg$/);
    assert.equal(row.validTill - row.touched, twoHours);
    assert.equal(row.eTag, null);
    assert.equal(await page.evaluate(() => window.widgets.filePath()), 'customCache');
    await screenshot(page, 'widgets-banner-light');

    // A new page load: the index and the bytes survive it.
    await openBanner(page);
    assert.equal(requests.length, 1, 'one network request in two loads');
    const [touched] = await rowsFor(page, 'banner_1.jpg');
    assert.ok(touched.touched >= row.touched);

    await openBanner(page, `&clockOffset=${twoHours + 1000}`);
    assert.equal(requests.length, 2, 'fetched again once the entry is two hours old');
    await page.waitForFunction(
      (old) => window.widgets.cacheRows().then((rows) => rows.some((r) => r.validTill > old)),
      row.validTill,
    );
    assert.equal((await rowsFor(page, 'banner_1.jpg')).length, 1);
    assert.ok(page.workers().some((w) => w.url().includes('sqlite_worker')), 'the index runs in its worker');
    assert.deepEqual(page.consoleLines.filter((l) => l.includes('image cache')), [], 'no cache failure fell back');
    assert.deepEqual(page.errors, []);
    await page.context().close();
  });

  test('an unreachable image shows the grey error icon on the light and the dark box', async () => {
    for (const scheme of ['light', 'dark']) {
      const page = await phonePage(browser, { colorScheme: scheme });
      await page.goto(`${APP}e2e/harness/widgets.html?view=banner&banner=missing.jpg${scheme === 'dark' ? '&dark=1' : ''}`);
      const box = page.locator('[data-testid="banner"] .banner-image[data-state="error"] .banner-image__box');
      await box.waitFor();
      const colour = await box.evaluate((el) => getComputedStyle(el).backgroundColor);
      assert.equal(colour, scheme === 'dark' ? 'rgb(66, 66, 66)' : 'rgb(238, 238, 238)');
      const size = await box.boundingBox();
      assert.deepEqual([size.width, size.height], [390, 160]);
      await screenshot(page, `widgets-banner-error-${scheme}`);
      await page.context().close();
    }
  });
});
