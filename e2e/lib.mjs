// Shared helpers of the browser tests: a phone-sized Chromium page and the stand-in server's controls.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

export const API = process.env.E2E_API_URL;
export const APP = process.env.E2E_APP_URL;
const shots = path.resolve(path.dirname(fileURLToPath(import.meta.url)), 'screenshots');

export async function launch() {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
}

/** A phone-sized page (390×844, touch, device scale 3) that fails the test on uncaught page errors. */
export async function phonePage(browser, { colorScheme = 'light' } = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    hasTouch: true,
    isMobile: true,
    colorScheme,
    locale: 'zh-HK',
  });
  const page = await context.newPage();
  page.errors = [];
  page.consoleLines = [];
  page.on('pageerror', (e) => page.errors.push(e));
  page.on('console', (m) => page.consoleLines.push(`${m.type()}: ${m.text()}`));
  return page;
}

export async function screenshot(page, name) {
  const file = path.join(shots, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

async function control(method, what, body) {
  const res = await fetch(`${API}__control/${what}`, {
    method,
    headers: body ? { 'Content-Type': 'application/json' } : undefined,
    body: body ? JSON.stringify(body) : undefined,
  });
  return res.json();
}

export const server = {
  reset: () => control('POST', 'reset'),
  /** Forces an endpoint's answer: { path, code, msg, data, rawBody, status, delayMs, hang, times }. */
  override: (o) => control('POST', 'override', o),
  clearOverrides: () => control('DELETE', 'override'),
  requests: () => control('GET', 'requests'),
  /** The recorded requests to one path, oldest first. */
  requestsTo: async (path) => (await control('GET', 'requests')).filter((r) => r.path === path),
  clearRequests: () => control('DELETE', 'requests'),
  state: () => control('GET', 'state'),
};

/** The page named `name` while it is the one shown (Ionic keeps the pages below in the DOM, hidden). */
export const currentPage = (page, name) => page.locator(`.ion-page:not(.ion-page-hidden)[data-page="${name}"]`).first();

/** The toast that shows `text`. */
export const toast = (page, text) => page.getByRole('status').filter({ hasText: text });

/** The system back key, as the phone sends it to the web view. */
export const pressBack = (page) => page.evaluate(() => globalThis.document.dispatchEvent(new Event('backbutton')));

/** Signs in on the shown login page and waits for the main screen. */
export async function login(page, name, password) {
  const form = currentPage(page, 'login');
  await form.waitFor();
  await form.getByPlaceholder('用戶名', { exact: true }).fill(name);
  await form.getByPlaceholder('密碼', { exact: true }).fill(password);
  await form.getByRole('button', { name: '登錄' }).click();
  await currentPage(page, 'main').waitFor();
}
