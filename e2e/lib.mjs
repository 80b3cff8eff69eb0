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
  clearRequests: () => control('DELETE', 'requests'),
  state: () => control('GET', 'state'),
};
