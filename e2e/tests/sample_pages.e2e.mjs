/*
 * Opens each sample route on its own phone page through the routes harness, waits until the
 * route's page is the current one, then takes a screenshot and runs the accessibility check, with
 * one browser shared by the tests.
 */
import { after, before, describe, test } from 'node:test';
import { checkA11y, currentPage, launch, openRoutes, phonePage, screenshot } from '../lib.mjs';

describe('the two sample pages', () => {
  let browser;
  before(async () => {
    browser = await launch();
  });
  after(() => browser?.close());

  for (const [path, name] of [
    ['/order/test', 'sample-sliding'],
    ['/order/deliverInfoPage', 'sample-stepper'],
  ]) {
    test(`${path} reads in both themes`, async () => {
      const page = await phonePage(browser);
      await openRoutes(page);
      await page.evaluate((to) => window.app.open(to), path);
      await currentPage(page, name).waitFor();
      await screenshot(page, name);
      await checkA11y(page, name);
      await page.context().close();
    });
  }
});
