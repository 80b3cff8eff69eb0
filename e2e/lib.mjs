// Shared helpers of the browser tests: a phone-sized Chromium page and the stand-in server's controls.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import path from 'node:path';
import { afterEach } from 'node:test';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { pageScript as contrastScript } from './contrast.mjs';

export const API = process.env.E2E_API_URL;
export const APP = process.env.E2E_APP_URL;
const shots = path.resolve(path.dirname(fileURLToPath(import.meta.url)), 'screenshots');

export async function launch() {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
}

// Every page opened in a test's contexts, watched for uncaught errors. Chromium reports an
// unhandled promise rejection as a page error too, whatever the rejection's reason.
const watched = new Set();

// React's own reports (its development build, which the tests run, warns of misused hooks,
// missing keys...) are console errors and warnings called from React's chunk (vite.config.ts).
// The app's own diagnostics (failed requests, undecodable answers...) are logged from its code.
const fromReact = (m) => ['error', 'warning'].includes(m.type()) && /\/assets\/react-[\w-]{8}\.js$/.test(m.location().url);

function watch(page) {
  page.errors = [];
  page.consoleLines = [];
  page.on('pageerror', (e) => page.errors.push(e));
  page.on('console', (m) => {
    page.consoleLines.push(`${m.type()}: ${m.text()}`);
    if (fromReact(m)) page.errors.push(`React ${m.type()}: ${m.text()}`);
  });
  watched.add(page);
}

// Fails the test during which any watched page had an uncaught error, an unhandled rejection or a
// report of React's; the errors are cleared so the next test sharing the page reports only its own.
afterEach(() => {
  const errors = [...watched].flatMap((page) => page.errors.splice(0).map((e) => `${page.url()}: ${e.stack ?? e}`));
  for (const page of watched) if (page.isClosed()) watched.delete(page);
  assert.deepEqual(errors, [], 'uncaught page errors, unhandled rejections or React reports');
});

/** A phone-sized page (390×844, touch, device scale 3) that fails the test on uncaught page errors and React reports. */
export async function phonePage(browser, { colorScheme = 'light' } = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    hasTouch: true,
    isMobile: true,
    colorScheme,
    locale: 'zh-HK',
  });
  context.on('page', watch);
  return context.newPage();
}

const axeSource = createRequire(import.meta.url).resolve('axe-core/axe.min.js');
const failingImpacts = new Set(['serious', 'critical']);

// Colours and places are measured as painted: let fades and slides (a toast coming in, a page
// sliding in, a theme's colours changing) end first.
export async function settle(page) {
  await page
    .waitForFunction(
      () => globalThis.document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
      null,
      { timeout: 2000 },
    )
    .catch(() => {});
}

const isDark = (page) => page.evaluate(() => globalThis.document.documentElement.classList.contains('ion-palette-dark'));

/**
 * Runs `check` in the theme shown, then, when the page follows the system's appearance (theme
 * mode "System"), once more with the system turned the other way, and turns it back.
 */
async function inBothThemes(page, check) {
  await check();
  const dark = await isDark(page);
  const scheme = await page.evaluate(() => (globalThis.matchMedia('(prefers-color-scheme: dark)').matches ? 'dark' : 'light'));
  await page.emulateMedia({ colorScheme: scheme === 'dark' ? 'light' : 'dark' });
  const flipped = (was) => globalThis.document.documentElement.classList.contains('ion-palette-dark') !== was;
  const follows = await page.waitForFunction(flipped, dark, { timeout: 1000 }).then(
    () => true,
    () => false,
  );
  if (follows) {
    await settle(page);
    await check();
  }
  await page.emulateMedia({ colorScheme: scheme });
  if (follows) {
    await page.waitForFunction((was) => globalThis.document.documentElement.classList.contains('ion-palette-dark') === was, dark);
    await settle(page);
  }
}

/**
 * Runs axe-core on what `page` shows now (Ionic's hidden pages below are skipped as hidden) and
 * measures the contrast of every text whose contrast axe leaves undecided and of every shown
 * placeholder (e2e/contrast.mjs), in both themes when the page follows the system's appearance;
 * prints every finding under `screen`, and fails on a serious or critical axe finding and on any
 * text below AA. `knownGaps` names axe rules whose findings are printed but do not fail, each a
 * known and recorded gap; it never excuses a text below AA.
 */
export async function checkA11y(page, screen, { knownGaps = [] } = {}) {
  await settle(page);
  if (!(await page.evaluate(() => 'axe' in globalThis))) await page.addScriptTag({ path: axeSource });
  if (!(await page.evaluate(() => 'measureTexts' in globalThis))) await page.addScriptTag({ content: contrastScript });
  const violations = [];
  const low = [];
  await inBothThemes(page, async () => {
    const theme = (await isDark(page)) ? 'dark' : 'light';
    // A fade that starts while axe runs (a toast leaving) spoils the colours it reads: then again.
    let found;
    for (let attempt = 0; !found || (found.moved && attempt < 3); attempt++) {
      if (attempt) {
        console.log(`${screen} (${theme}): something moved while measured, measuring again`);
        await settle(page);
      }
      found = await page.evaluate(async () => {
        const { document } = globalThis;
        const since = document.timeline.currentTime;
        let moved = false;
        const onMove = () => (moved = true);
        const moves = ['animationstart', 'transitionrun'];
        for (const type of moves) document.addEventListener(type, onMove, true);
        const result = await globalThis.axe.run(document, { resultTypes: ['violations', 'incomplete'], elementRef: true });
        const undecided = result.incomplete.filter((r) => r.id === 'color-contrast').flatMap((r) => r.nodes.map((n) => n.element));
        const texts = globalThis.measureTexts(undecided);
        for (const type of moves) document.removeEventListener(type, onMove, true);
        // What started too late for its event, or still runs, counts too.
        const finite = document.getAnimations().filter((a) => a.effect?.getTiming().iterations !== Infinity);
        moved ||= finite.some((a) => a.playState === 'running' || (a.startTime ?? -Infinity) >= since);
        return {
          moved,
          violations: result.violations.map((v) => ({
            id: v.id,
            impact: v.impact,
            help: v.help,
            // Each node with the first reason axe gives (for contrast: the two colours and the ratio).
            targets: v.nodes.map((n) => `${n.target.join(' ')}: ${[...n.any, ...n.all, ...n.none].map((c) => c.message)[0] ?? ''}`),
          })),
          texts,
        };
      });
    }
    const lines = found.violations.map((v) => `  ${v.impact} ${v.id}: ${v.help}\n${v.targets.map((t) => `      ${t}`).join('\n')}`);
    console.log(`axe ${screen} (${theme}): ${lines.length ? `${lines.length} finding(s)\n${lines.join('\n')}` : 'no findings'}`);
    const below = found.texts.filter((t) => !t.pass).map((t) => `${theme}: ${t.what}: ${t.fg} on ${t.bg}, ${t.ratio}:1 (needs ${t.required}:1)`);
    console.log(`contrast ${screen} (${theme}): ${found.texts.length} text(s) measured, ${below.length} below AA${below.map((l) => `\n      ${l}`).join('')}`);
    violations.push(...found.violations.map((v) => ({ ...v, theme })));
    low.push(...below);
  });
  const failing = violations.filter((v) => failingImpacts.has(v.impact) && !knownGaps.includes(v.id)).map((v) => `${v.theme}: ${v.impact} ${v.id}`);
  assert.deepEqual(failing, [], `serious accessibility findings on ${screen}`);
  assert.deepEqual(low, [], `texts below AA contrast on ${screen}`);
  return violations;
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
  /** What only the warehouse, the courier or the service does: POST /__control/<name> (warehouse/receive, order/ship...). */
  hook: (name, body) => control('POST', name, body),
};

/** The page named `name` while it is the one shown (Ionic keeps the pages below in the DOM, hidden). */
export const currentPage = (page, name) => page.locator(`.ion-page:not(.ion-page-hidden)[data-page="${name}"]`).first();

/** Scrolls the paged list shown in `scope` to its very end. */
export async function scrollListToEnd(scope) {
  await scope.locator('ion-content.refresh-list').evaluate(async (content) => {
    const el = await content.getScrollElement();
    el.scrollTop = el.scrollHeight;
  });
}

/** Scrolls the paged list shown in `scope` to its end until its last page has answered and the list says it ended. */
export async function scrollListUntilItEnds(scope) {
  for (let attempt = 0; (await scope.getByText('沒有了呦~').count()) === 0; attempt++) {
    assert.ok(attempt < 10, 'the list never reached its end');
    await scrollListToEnd(scope);
    await scope.page().waitForTimeout(500);
  }
  await scrollListToEnd(scope);
}

/**
 * How many rows the paged list shown in `scope` holds, read at its end: past its first page the
 * list has only the rows near the viewport in the page, each in a slot that carries its index.
 */
export const rowsAtEnd = async (scope) => Number(await scope.locator('.refresh-list__slot').last().getAttribute('data-index')) + 1;

/** The toast that shows `text`. */
export const toast = (page, text) => page.getByRole('status').filter({ hasText: text });

/** The system back key, as the phone sends it to the web view. */
export const pressBack = (page) => page.evaluate(() => globalThis.document.dispatchEvent(new Event('backbutton')));

/** A seeded member with a Hong Kong account (dev-server/members.mjs). */
export const MEMBER = { name: 'chantaiman', password: 'Parcel2024' };
/** The access token of MEMBER's seeded session. */
export const MEMBER_TOKEN = 'seed-access-valid';

/**
 * Opens the routes harness (e2e/harness/app.html), signed in with `token` when given, and waits
 * for its opener page: `window.app.open(path)` then pushes a route for a result.
 */
export async function openRoutes(page, token) {
  await page.goto(`${APP}e2e/harness/app.html${token === undefined ? '' : `?token=${token}`}`);
  await page.waitForFunction(() => globalThis.app?.ready === true);
  await currentPage(page, 'opener').waitFor();
}

/** Opens the frame harness: the app's root view with its routes and test screens, started at `start`. */
export async function openFrame(page, start) {
  await page.goto(`${APP}e2e/harness/frame.html?start=${encodeURIComponent(start)}`);
  await page.waitForFunction(() => globalThis.frame?.ready);
}

/** Signs in on the shown login page and waits for the main screen, and for the login's toast to go. */
export async function login(page, name, password) {
  const form = currentPage(page, 'login');
  await form.waitFor();
  await form.getByPlaceholder('用戶名', { exact: true }).fill(name);
  await form.getByPlaceholder('密碼', { exact: true }).fill(password);
  await form.getByRole('button', { name: '登錄' }).click();
  await currentPage(page, 'main').waitFor();
  // A check right after login (axe, a screenshot) would otherwise catch the login's toast mid-fade,
  // in blended colours. A toast shown after it replaces it, so none is missed by waiting.
  await toast(page, '登錄成功').waitFor({ state: 'detached', timeout: 5000 });
}

/** The area picker: an area, then (on the partition tab) a partition; the sheet closes by itself. */
export async function pickArea(page, area, partition) {
  const sheet = page.locator('.area-dialog');
  await sheet.getByRole('option', { name: area, exact: true }).click();
  const partitionTab = sheet.getByRole('tab', { name: '请选择' });
  // A short area list stays on the areas with the new "请选择" tab; a long one moves on by itself.
  if (await partitionTab.getAttribute('aria-selected') !== 'true') await partitionTab.click();
  await sheet.getByRole('option', { name: partition, exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
}

/**
 * Fails unless `button`, a screen's bottom button, keeps the margins every bottom button has:
 * 32 from each side of the page and at least 16 above the page's bottom edge.
 */
export async function assertBottomButtonMargins(button) {
  const { left, right, bottom } = await button.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const page = el.closest('.ion-page').getBoundingClientRect();
    return { left: box.left - page.left, right: page.right - box.right, bottom: page.bottom - box.bottom };
  });
  assert.ok(Math.abs(left - 32) < 1 && Math.abs(right - 32) < 1, `32 at each side, not ${left} and ${right}`);
  assert.ok(bottom >= 16, `16 below, not ${bottom}`);
}

/**
 * Waits until `locator` is on screen as a member sees it: a tap at its centre would land on it
 * (inside the viewport, not scrolled out of a clipping parent, not covered by anything).
 */
export async function waitInView(locator, { timeout = 5000 } = {}) {
  const element = await locator.elementHandle();
  await locator.page().waitForFunction(
    (el) => {
      const r = el.getBoundingClientRect();
      const hit = globalThis.document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return hit !== null && el.contains(hit);
    },
    element,
    { timeout },
  );
}

/**
 * A finger on the touch screen: down at `from`, moved in `steps` even steps to `to`, lifted there
 * (points in CSS pixels of the viewport). It goes through the browser's input pipeline, so the
 * page scrolls under it as under a real finger.
 */
export async function touchDrag(page, from, to, { steps = 10 } = {}) {
  const cdp = await page.context().newCDPSession(page);
  const at = (x, y) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from.x, from.y) });
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x, y) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The centre of what `locator` shows, moved by `dx`, `dy`: a point for `touchDrag`. */
export async function centreOf(locator, dx = 0, dy = 0) {
  const box = await locator.boundingBox();
  return { x: box.x + box.width / 2 + dx, y: box.y + box.height / 2 + dy };
}
