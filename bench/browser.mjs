// The phone the bench pages run on: headless Chromium, 390×844, touch, CPU slowed down.
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/chromium.mjs';

export const CPU_SLOWDOWN = 4;

export function launch() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found: put chromium on PATH or set CHROMIUM_PATH');
  return chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

/** Records every main-thread task over 50 ms as [start, duration] in `window.__longTasks`. */
function recordLongTasks() {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
}

/** An init script: signed in with a seeded session, so the main screen opens without the login form. */
export function signedIn() {
  sessionStorage.setItem('cred.accessToken', 'seed-access-valid');
  sessionStorage.setItem('cred.refreshToken', 'seed-refresh-valid');
}

/** The seeded member the benches sign in as (dev-server/members.mjs). */
export const MEMBER = { name: 'chantaiman', password: 'Parcel2024' };

/** The page now in front (Ionic keeps the pages below it in the DOM). */
export const currentPage = (page, name) => page.locator(`.ion-page:not(.ion-page-hidden)[data-page="${name}"]`).first();

/**
 * Signs the seeded member in through the login form, which also stores the member record that
 * a merge reads (a seeded session alone leaves it empty); resolves once the main screen shows.
 */
export async function logIn(page) {
  const form = currentPage(page, 'login');
  await form.getByPlaceholder('用戶名', { exact: true }).fill(MEMBER.name);
  await form.getByPlaceholder('密碼', { exact: true }).fill(MEMBER.password);
  await form.getByRole('button', { name: '登錄' }).click();
  await currentPage(page, 'main').waitFor();
}

/** A new phone page recording its long tasks; `slowDown()` then throttles its CPU. */
export async function phonePage(browser, initScript) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true, locale: 'zh-HK' });
  await context.addInitScript(recordLongTasks);
  if (initScript) await context.addInitScript(initScript);
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error(`page error: ${e.message}`));
  const cdp = await context.newCDPSession(page);
  return {
    page,
    slowDown: () => cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN }),
    /** Long tasks (durations, ms) that started at or after `since` (page time). */
    longTasksSince: (since) => page.evaluate((t) => window.__longTasks.filter(([s]) => s >= t).map(([, d]) => d), since),
    now: () => page.evaluate(() => performance.now()),
    close: () => context.close(),
  };
}

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
export const round = (x, digits = 2) => Math.round(x * 10 ** digits) / 10 ** digits;
