/*
 * Checks the editor page for a phone number or an e-mail address: where the focus lands and how
 * the field takes typed text. The tests share one signed-in page, which the setup leaves on the
 * account management screen. Each test enters through openEditor and leaves through leaveEditor in
 * a finally block, so that a failed check still brings the page back to the screen the next test
 * starts from.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { APP, checkA11y, currentPage, launch, login, MEMBER, phonePage, server } from '../lib.mjs';

describe('the contact editor', () => {
  let browser;
  let page;
  before(async () => {
    browser = await launch();
    await server.reset();
    page = await phonePage(browser);
    await page.goto(APP);
    await login(page, MEMBER.name, MEMBER.password);
    await currentPage(page, 'main').getByText('我的', { exact: true }).click();
    await page.locator('[data-page="mine"]').getByText('賬號管理').click();
    await currentPage(page, 'user-management').waitFor();
  });
  after(() => browser?.close());

  /** Opens the editor of the row `label` and waits until its page transition has ended. */
  async function openEditor(label) {
    await currentPage(page, 'user-management').getByText(label, { exact: true }).click();
    const editor = currentPage(page, 'input-text');
    await editor.waitFor();
    // Two things must clear: no page may still be marked invisible, and none may carry an inline
    // transform, as one does while it is being moved.
    await page.waitForFunction(() => !document.querySelector('.ion-page.ion-page-invisible, .ion-page[style*="transform"]'));
    await page.waitForTimeout(300);
    return editor;
  }

  async function leaveEditor() {
    await currentPage(page, 'input-text').getByRole('button', { name: '返回' }).click();
    await currentPage(page, 'user-management').waitFor();
    await page.waitForTimeout(400);
  }

  for (const label of ['手機號', '郵箱']) {
    test(`the ${label} editor has the focus once it is shown`, async () => {
      const editor = await openEditor(label);
      try {
        const focused = await editor.locator('input').evaluate((input) => document.activeElement === input);
        assert.ok(focused, 'the field holds the focus');
        await checkA11y(page, `${label} editor`);
      } finally {
        await leaveEditor();
      }
    });
  }

  test('typing an e-mail address key by key: no errors, blanks refused, the e-mail keyboard', async () => {
    const editor = await openEditor('郵箱');
    try {
      const input = editor.locator('input');
      // Clearing the field first makes the expected values depend only on the keys typed below,
      // whatever address the member already has.
      await input.fill('');
      // Unlike fill, this sends one key at a time, so the field's input handling runs for each
      // character. The blank before the @ must be dropped on the way.
      await input.pressSequentially('ming @example.hk');
      assert.equal(await input.inputValue(), 'ming@example.hk');
      // The caret stays where the member types: an insertion at the start lands there.
      await input.press('Home');
      await input.pressSequentially('x');
      assert.equal(await input.inputValue(), 'xming@example.hk');
      // A text field with the e-mail keyboard: an e-mail field refuses to place the caret.
      assert.deepEqual(await input.evaluate((i) => [i.type, i.inputMode]), ['text', 'email']);
    } finally {
      await leaveEditor();
    }
  });
});
