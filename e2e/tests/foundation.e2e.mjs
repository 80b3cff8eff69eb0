/*
 * Sends requests from inside the browser through window.harness and checks both ends: the outcome
 * the page receives and the headers the server recorded. It also checks that failures show up in a
 * toast and in the console, and that an unknown path gets the not-found page. Each test starts
 * with a reset server and a new page, and openHarness must run before window.harness is used.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { APP, checkA11y, launch, openFrame, phonePage, screenshot, server, toast } from '../lib.mjs';

describe('request path in the built app', () => {
  let browser;
  let page;

  before(async () => {
    browser = await launch();
  });
  after(() => browser?.close());
  beforeEach(async () => {
    await server.reset();
    page = await phonePage(browser);
  });

  async function openHarness(token) {
    // sessionStorage belongs to an origin, so the harness has to be opened once before the token
    // can be written or removed. The reload then starts it with the token already settled.
    await page.goto(`${APP}e2e/harness/index.html`);
    await page.evaluate((t) => {
      if (t) sessionStorage.setItem('cred.accessToken', t);
      else sessionStorage.removeItem('cred.accessToken');
    }, token);
    await page.reload();
    await page.waitForFunction(() => window.harness?.ready);
  }

  test('sends the bearer token only while one is stored, and decodes on the worker', async () => {
    await openHarness('tok-123');
    const outcome = await page.evaluate(() => window.harness.request('GET', 'api/BaseInfo/Ping'));
    assert.deepEqual(outcome, { kind: 'success', data: { Pong: true } });
    await openHarness(undefined);
    await page.evaluate(() => window.harness.request('GET', 'api/BaseInfo/Ping'));

    // The requests are taken in the order they were sent: the first was made with the token, the
    // second after its removal.
    const [withToken, without] = await server.requestsTo('api/BaseInfo/Ping');
    assert.equal(withToken.headers.authorization, 'Bearer tok-123');
    assert.equal(without.headers.authorization, undefined);

    const decoder = page.workers().find((w) => w.url().includes('parse_worker'));
    assert.ok(decoder, 'the decoding worker is running');
    // Two requests were made, but a worker ends with the page load that started it. The one
    // running now has decoded just the second answer, hence 1.
    assert.equal(await decoder.evaluate(() => self.decodedCount), 1);
    assert.deepEqual(page.errors, []);
  });

  test('a failure reaches onError and shows its toast; the console names no secret', async () => {
    await openHarness('secret-token');
    await server.override({ path: 'api/BaseInfo/Ping', code: 500, msg: '服務器忙' });
    const failed = await page.evaluate(() => window.harness.request('GET', 'api/BaseInfo/Ping'));
    assert.deepEqual(failed, { kind: 'error', code: 500, msg: '服務器忙' });
    await toast(page, '服務器忙').waitFor();

    // This body is not JSON, so there is no code or message to pass on as in the case above. The
    // caller must get the app's own code 1000 and network message, not the 502.
    await server.override({ path: 'api/BaseInfo/Ping', rawBody: '<html>502 Bad Gateway</html>', status: 502 });
    const html = await page.evaluate(() => window.harness.request('GET', 'api/BaseInfo/Ping'));
    assert.deepEqual(html, { kind: 'error', code: 1000, msg: '網絡異常，請檢查妳的網絡！' });
    await screenshot(page, 'foundation-toast');
    // Finding the logged failure first shows that lines were captured, so the token check below
    // cannot pass on an empty console.
    assert.ok(page.consoleLines.some((l) => l.includes('1000') && l.includes('api/BaseInfo/Ping')));
    assert.ok(page.consoleLines.every((l) => !l.includes('secret-token')));
  });

  test('the root view boots at an unknown path and shows the not-found page', async () => {
    // The app itself always starts at the splash; the frame harness starts the root view anywhere.
    await openFrame(page, '/no/such/page');
    await page.locator('[data-page="not-found"]').waitFor();
    await screenshot(page, 'not-found');
    await checkA11y(page, 'not found');
    assert.deepEqual(page.errors, []);
  });
});
