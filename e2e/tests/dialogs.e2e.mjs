/*
 * Checks the line layout of the forgot-password notice, and the focus handling of that notice and
 * the logout dialog. The focus test runs once per table row: the row's function brings a fresh
 * page to the open dialog, focusNow tells where the focus is after each key, and the row's last
 * entry is the text of the control that must get the focus back.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { APP, checkA11y, currentPage, launch, login, MEMBER, phonePage, server } from '../lib.mjs';

/** The label of the focused element, and whether it sits in the open dialog. */
const focusNow = (page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    // An aria-label wins over the text, even when it is empty, because `??` passes over only null
    // and undefined. With no focused element the result is an empty text and false.
    return { text: (el?.getAttribute('aria-label') ?? el?.textContent ?? '').trim(), inDialog: !!el?.closest('.dialog-route') };
  });

describe('dialogs', () => {
  let browser;
  before(async () => {
    browser = await launch();
  });
  after(() => browser?.close());

  test('the forgot-password notice keeps its three lines', async () => {
    await server.reset();
    const page = await phonePage(browser);
    await page.goto(APP);
    await currentPage(page, 'login').getByText('忘記密碼').click();
    const content = page.locator('.dialog-route .simple-text-dialog__content');
    await content.waitFor();
    // innerText follows the rendered layout and so contains the visible line breaks; textContent
    // would miss those made by elements or styles.
    const lines = (await content.evaluate((el) => el.innerText)).split('\n');
    assert.equal(lines.length, 3, lines.join(' | '));
    assert.equal(lines[0], '請聯系客服取回密碼');
    await page.context().close();
  });

  for (const [name, open, openerText] of [
    [
      'forgot-password notice on login',
      async (page) => {
        await page.goto(APP);
        await currentPage(page, 'login').getByText('忘記密碼').click();
      },
      '忘記密碼',
    ],
    [
      'logout dialog on the mine tab',
      async (page) => {
        await page.goto(APP);
        await login(page, MEMBER.name, MEMBER.password);
        await currentPage(page, 'main').getByText('我的', { exact: true }).click();
        await page.locator('[data-page="mine"]').getByText('退出登錄').click();
      },
      '退出登錄',
    ],
  ]) {
    test(`the ${name} holds the focus while open and gives it back on close`, async () => {
      await server.reset();
      const page = await phonePage(browser);
      await open(page);
      await page.locator('.dialog-route [role="dialog"]').waitFor();
      assert.ok((await focusNow(page)).inDialog, 'the dialog takes the focus');
      await checkA11y(page, name);
      // Four steps back after three forward go one past the element that first had the focus, so
      // leaving the dialog backwards is tried as well.
      for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
        await page.keyboard.press(key);
        assert.ok((await focusNow(page)).inDialog, `focus stays in the dialog after ${key}`);
      }
      await page.locator('.dialog-route').getByRole('button', { name: '取消' }).click();
      await page.locator('.dialog-route').waitFor({ state: 'detached' });
      // The focus may return a little after the dialog has left the DOM, so this polls for up to 2
      // seconds instead of looking once.
      await page.waitForFunction((t) => document.activeElement?.textContent?.includes(t), openerText, { timeout: 2000 });
      await page.context().close();
    });
  }
});
