/*
 * Checks that damaged data and a page that throws while rendering leave the rest of the app
 * usable. The first test feeds the message list a partly invalid answer through a server override.
 * The other opens a page that fails to render, once from another page and once as the start page,
 * and must reach frame-home by the back arrow both times.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { APP, checkA11y, currentPage, launch, login, MEMBER, openFrame, phonePage, server } from '../lib.mjs';

describe('failures stay inside their page', () => {
  let browser;
  before(async () => {
    browser = await launch();
  });
  after(() => browser?.close());

  test('a message list answer with null and non-object elements shows the messages it has', async () => {
    await server.reset();
    await server.override({
      path: 'api/Member/GetMemberNoticeList',
      code: 200,
      data: [null, { Title: '只有這一條', Content: '內容', CreateTime: '2026-01-02 10:00:00' }, 7, 'x'],
      times: 1,
    });
    const page = await phonePage(browser);
    await page.goto(APP);
    await login(page, MEMBER.name, MEMBER.password);
    await currentPage(page, 'main').getByText('消息', { exact: true }).click();
    const news = page.locator('[data-page="news"]');
    await news.getByText('只有這一條').waitFor();
    // Of the four elements in the answer only the object may become a row: null, 7 and 'x' must
    // neither show up nor break the list.
    assert.equal(await news.locator('.message-item').count(), 1);
    await checkA11y(page, 'news');
    await page.context().close();
  });

  for (const [name, start, opensFrom] of [
    ['opened from a page: the back arrow returns to it', '/', 'frame-home'],
    ['the first page: the back arrow goes to the start', '/frame/broken', undefined],
  ]) {
    test(`a page that fails to render shows the failure notice (${name})`, async () => {
      const page = await phonePage(browser);
      await openFrame(page, start);
      // Without opensFrom the broken page is itself the start page, so there is nothing to click
      // first.
      if (opensFrom) {
        await page.locator(`[data-page="${opensFrom}"]`).waitFor();
        await page.getByRole('button', { name: '打開壞頁' }).click();
      }
      const failed = currentPage(page, 'failed');
      await failed.getByRole('heading', { name: '頁面出錯了' }).waitFor();
      assert.ok(page.consoleLines.some((l) => l.startsWith('error: render failed: TypeError')), 'the failure is logged');
      await page.waitForTimeout(400);
      await checkA11y(page, 'failed page');
      await failed.getByRole('button', { name: '返回' }).click();
      await currentPage(page, 'frame-home').waitFor();
      await page.context().close();
    });
  }
});
