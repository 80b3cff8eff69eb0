// Every screen the browser suites open, on a phone with a status bar and camera above (59 px) and
// a home indicator below (34 px): no text, button or banner lies inside either inset, where the
// member could not read or reach it; a list that scrolls may run under them as long as its first
// and last rows come out of them at its two ends.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { API, APP, currentPage, launch, MEMBER_TOKEN, openRoutes, phonePage, screenshot, server, settle } from '../lib.mjs';

const INSETS = { top: 59, bottom: 34, left: 0, right: 0 };

/**
 * What lies inside an inset on the shown page (run in the page), as the member sees it now:
 * every text, every control (buttons, links, fields, tabs...) and the banner, cut by what clips
 * them, hidden ones left out. With `atEnd` false (the page as opened, its lists at their start),
 * a piece inside a list that scrolls may run under the home indicator (scrolling brings it out),
 * nothing else may touch either inset; with `atEnd` (every list scrolled to its end) only the
 * pieces of those lists count, and only in the bottom inset.
 */
function piecesInInsets({ insets: { top, bottom }, atEnd }) {
  const { innerWidth: width, innerHeight: height } = globalThis;
  const clearBottom = height - bottom;
  const flatParent = (node) => node.assignedSlot ?? node.parentElement ?? node.parentNode?.host ?? null;
  const controls = 'button, a[href], input, textarea, select, summary, [role="button"], [role="tab"], [role="link"], [role="checkbox"], [role="radio"], [role="switch"], [role="menuitem"], [role="option"], .banner-widget';
  const pieces = [];
  const collect = (root) => {
    for (const el of root.querySelectorAll('*')) {
      if (el.shadowRoot) collect(el.shadowRoot);
      if (el.matches(controls)) pieces.push({ el, rects: [el.getBoundingClientRect()], what: `${el.localName}.${[...el.classList].join('.')} "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 24)}"` });
    }
    const walker = globalThis.document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent.trim();
      if (!text || !node.parentElement || node.parentElement.closest('style, script, noscript')) continue;
      const range = globalThis.document.createRange();
      range.selectNodeContents(node);
      pieces.push({ el: node.parentElement, rects: [...range.getClientRects()], what: `text "${text.slice(0, 24)}"` });
    }
  };
  collect(globalThis.document);

  const found = [];
  for (const { el, rects, what } of pieces) {
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true, contentVisibilityAuto: true })) continue;
    let clip = { left: 0, top: 0, right: width, bottom: height };
    let inList = false;
    for (let box = flatParent(el); box; box = flatParent(box)) {
      if (!(box instanceof Element)) continue;
      const style = getComputedStyle(box);
      inList ||= globalThis.scrollsToEnd(box, style);
      if (style.overflowX === 'visible' && style.overflowY === 'visible' && !/paint|strict|content/.test(style.contain)) continue;
      const r = box.getBoundingClientRect();
      clip = { left: Math.max(clip.left, r.left), top: Math.max(clip.top, r.top), right: Math.min(clip.right, r.right), bottom: Math.min(clip.bottom, r.bottom) };
    }
    if (atEnd && !inList) continue;
    for (const r of rects) {
      const [left, right] = [Math.max(r.left, clip.left), Math.min(r.right, clip.right)];
      const [shownTop, shownBottom] = [Math.max(r.top, clip.top), Math.min(r.bottom, clip.bottom)];
      if (right - left < 1 || shownBottom - shownTop < 1) continue;
      const at = `${Math.round(left)},${Math.round(shownTop)} to ${Math.round(right)},${Math.round(shownBottom)}`;
      if (!atEnd && shownTop < top) found.push(`${what} in the top inset at ${at}`);
      if ((atEnd || !inList) && shownBottom > clearBottom) found.push(`${what} in the bottom inset${atEnd ? ' at the end of its list' : ''} at ${at}`);
    }
  }
  return [...new Set(found)];
}

/** Whether `box` is a list that scrolls up and down (and so takes its rows under the insets and out again). */
function scrollsToEnd(box, style = getComputedStyle(box)) {
  return /auto|scroll/.test(style.overflowY) && box.scrollHeight > box.clientHeight + 1;
}

/** Scrolls every list of the page to its end, until the ends stay put (rows laid out late, a page loaded more). */
async function scrollListsToEnd() {
  const lists = [];
  const collect = (root) => {
    for (const el of root.querySelectorAll('*')) {
      if (el.shadowRoot) collect(el.shadowRoot);
      if (el.checkVisibility() && globalThis.scrollsToEnd(el)) lists.push(el);
    }
  };
  collect(globalThis.document);
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  for (let round = 0; round < 10; round++) {
    const before = lists.map((el) => el.scrollTop);
    for (const el of lists) el.scrollTop = el.scrollHeight;
    await frame();
    if (lists.every((el, i) => el.scrollTop === before[i])) return;
  }
}

/**
 * Fails when a piece of `screen` lies in an inset, in the theme it was opened in and then in the
 * other one (the app follows the system's), as opened and with its lists scrolled to their end.
 * `shot` names a screenshot of the screen as opened.
 */
async function assertClearOfInsets(page, screen, { shot } = {}) {
  await settle(page);
  if (shot) await screenshot(page, shot);
  if (!(await page.evaluate(() => 'scrollsToEnd' in globalThis))) await page.addScriptTag({ content: `globalThis.scrollsToEnd = ${scrollsToEnd}` });
  const opened = await page.evaluate(() => (globalThis.matchMedia('(prefers-color-scheme: dark)').matches ? 'dark' : 'light'));
  for (const scheme of opened === 'dark' ? ['dark', 'light'] : ['light', 'dark']) {
    await page.emulateMedia({ colorScheme: scheme });
    await page.waitForFunction((dark) => globalThis.document.documentElement.classList.contains('ion-palette-dark') === dark, scheme === 'dark');
    const found = await page.evaluate(piecesInInsets, { insets: INSETS, atEnd: false });
    assert.deepEqual(found, [], `${screen} (${scheme}): pieces inside the insets`);
  }
  await page.evaluate(scrollListsToEnd);
  await settle(page);
  assert.deepEqual(await page.evaluate(piecesInInsets, { insets: INSETS, atEnd: true }), [], `${screen}: pieces inside the insets at the end of a list`);
}

/**
 * A phone page with the insets, `on` a browser in a system theme ({ browser, colorScheme }); with
 * `session`, the app starts with the seeded session of chantaiman (a region-0 member) stored, as
 * after a login. Opens `path` of the app when given.
 */
async function insetPage(on, path, { session = false } = {}) {
  const page = await phonePage(on.browser, { colorScheme: on.colorScheme });
  page.setDefaultTimeout(10_000);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: INSETS });
  if (session) {
    await page.context().addInitScript(
      ({ origin, token }) => {
        if (location.origin !== origin || sessionStorage.getItem('__seeded')) return;
        sessionStorage.setItem('__seeded', '1');
        sessionStorage.setItem('cred.accessToken', token);
        const member = { member_code: 'HK100231', member_name: 'chantaiman', region_name: '香港', region_enum: 0 };
        sessionStorage.setItem('cred.loginInfo', JSON.stringify({ access_token: token, token_type: 'Bearer', member_info: member }));
      },
      { origin: new URL(APP).origin, token: MEMBER_TOKEN },
    );
  }
  if (path !== undefined) await page.goto(`${APP}${path}`);
  return page;
}

const current = currentPage;

// How a screen is reached: an opener takes `on` and gives the page showing the screen.

/** `path` of the app (the login page for ""), once `shown` gives what the screen shows. */
const opened = (path, shown, options) => async (on) => {
  const page = await insetPage(on, path, options);
  await shown(page).waitFor();
  return page;
};

/** A route of the app, pushed from the routes harness' opener page, signed in. */
const routed = (path, shown) => async (on) => {
  const page = await insetPage(on, undefined, { session: true });
  await openRoutes(page);
  await page.evaluate((to) => globalThis.app.open(to), typeof path === 'function' ? await path() : path);
  await shown(page).waitFor();
  return page;
};

/** What `open` reaches, then `tap` on it, once `shown` gives what the tap brought. */
const tapThen = (open, tap, shown) => async (on) => {
  const page = await open(on);
  await tap(page).click();
  await shown(page).waitFor();
  return page;
};

/** The id of chantaiman's seeded order named `name` (ids are made anew by each reset). */
const orderId = async (name) => (await server.state()).orders.find((o) => o.OrderName === name).OrderId;

const login = opened('', (p) => current(p, 'login'));
const mainTab = (label, shown) => tapThen(routed('/main', (p) => current(p, 'main')), (p) => current(p, 'main').getByText(label, { exact: true }), shown);
const news = mainTab('消息', (p) => p.locator('[data-page="news"] .message-item').first());
const mine = mainTab('我的', (p) => p.locator('[data-page="mine"]').getByText('退出登錄'));
const mineRow = (p, text) => p.locator('[data-page="mine"]').getByText(text);
// Opened from the mine tab, the account page has the member record, and so its editors.
const accountFromMine = tapThen(mine, (p) => mineRow(p, '賬號管理'), (p) => current(p, 'user-management').getByText('手機號', { exact: true }));
const addressBook = routed('/home/address', (p) => current(p, 'address').locator('.address-item').first());
const addressForm = routed('/home/addaddress', (p) => current(p, 'add-address').getByRole('radio', { name: '住宅' }));
const picker = (p) => current(p, 'place-ware-house-picker');
const mapPicker = tapThen(
  opened('e2e/harness/map.html', (p) => current(p, 'map-opener')),
  (p) => current(p, 'map-opener').getByRole('button', { name: '選擇自取點' }),
  (p) => picker(p).locator('[data-testid="map-view"][data-markers]:not([data-markers="0"])'),
);
/** The map picker with a point chosen through the search: its card shows. */
const mapWithCard = async (on) => {
  const page = await mapPicker(on);
  await picker(page).getByPlaceholder('搜索自取點').fill('荃灣');
  await picker(page).locator('[data-lift-id="L1006"]').click();
  await picker(page).getByTestId('place-action').waitFor();
  return page;
};
const estimateTab = (p, name) => current(p, 'estimated-cost').getByRole('tabpanel', { name });
const estimate = routed('/home/estimatedCost', (p) => estimateTab(p, '派送運費').getByRole('button', { name: '計算' }));
const pagerOf = (p) => current(p, 'order-pager');
const pager = routed('/order/home', (p) => pagerOf(p).locator('.waiting-merge-item').first());
const pagerTab = (label) => tapThen(pager, (p) => pagerOf(p).getByRole('tab', { name: label }), (p) => pagerOf(p).locator('.order-row').first());
/** The waiting-merge list with the parcel the warehouse has received checked. */
const pagerWithChecked = tapThen(pager, (p) => pagerOf(p).locator('.waiting-merge-item', { hasText: 'JD0081726354' }).getByRole('checkbox'), (p) => pagerOf(p).getByText('已經選:1'));
const mergeMenu = tapThen(pagerWithChecked, (p) => pagerOf(p).getByRole('button', { name: '合並轉運' }), (p) => p.getByRole('menuitem').first());
const checkout = (entry, name) => tapThen(mergeMenu, (p) => p.getByRole('menuitem', { name: entry }), (p) => current(p, name).locator('.address-card'));
const payScreen = routed(
  async () => `/order/pay?payableFreight=35.0&orderId=${await orderId('保溫杯和毛巾')}`,
  (p) => current(p, 'pay-order').getByRole('button', { name: '支付寶付款' }).and(p.locator(':enabled')),
);

/**
 * The screens, sheets and dialogs of the app that the browser suites open, each as [name, how it
 * is reached, screenshot name]. The harnesses' own test pages (the frame's list and forms, the
 * widget gallery) are left out: they show the same components as the screens here.
 */
const SCREENS = [
  ['splash with its countdown', opened('', (p) => p.locator('.splash-page__skip'), { session: true })],
  ['login', login],
  ['login toast', tapThen(login, (p) => current(p, 'login').getByRole('button', { name: '登錄' }), (p) => p.getByRole('status').filter({ hasText: '用戶名不能為空！' }))],
  ['forgot-password notice', tapThen(login, (p) => current(p, 'login').getByText('忘記密碼'), (p) => p.locator('.dialog-route [role="dialog"]'))],
  ['registration', routed('/login/register', (p) => current(p, 'register').locator('.dropdown-text-item__content', { hasText: '香港' }))],
  ['home dashboard', routed('/main', (p) => p.locator('[data-page="home"] .banner-image__img--shown').first()), 'home'],
  [
    'update dialog',
    async (on) => {
      await server.override({ path: 'api/BaseInfo/CheckUpdate', code: 200, data: { UpdateStatus: 1, ModifyContent: '1. 新增自提點地圖搜索', Version: '1.2.3', AppId: '' } });
      return routed('/main', (p) => p.locator('[data-dialog="update"]').getByText('發現新版本 v1.2.3'))(on);
    },
  ],
  ['web page', routed(`/webview?title=${encodeURIComponent('新手教學')}&url=${encodeURIComponent(`${API}h5/tutorial.html`)}`, (p) => current(p, 'webview').locator('iframe'))],
  ['news: messages', news],
  ['news: announcements', tapThen(news, (p) => p.locator('[data-page="news"]').getByRole('tab', { name: '官方公告' }), (p) => p.locator('[data-page="news"] iframe'))],
  ['mine', mine],
  ['logout dialog', tapThen(mine, (p) => mineRow(p, '退出登錄'), (p) => p.locator('.dialog-route [role="dialog"]'))],
  ['theme page', routed('/setting/themePage', (p) => current(p, 'theme').getByText('跟隨系統'))],
  ['account management', accountFromMine],
  ['contact editor', tapThen(accountFromMine, (p) => current(p, 'user-management').getByText('手機號', { exact: true }), (p) => current(p, 'input-text').locator('input'))],
  ['change password', routed('/setting/changePassword', (p) => current(p, 'change-password').locator('input').first())],
  ['address book: personal', addressBook],
  ['address book: pick-up', tapThen(addressBook, (p) => current(p, 'address').getByRole('tab', { name: '自取地址' }), (p) => current(p, 'address').locator('[role="tabpanel"][aria-label="自取地址"] .address-item').first())],
  ['address book, simple', routed('/home/addressSimple', (p) => current(p, 'address-simple').locator('.address-item').first())],
  ['personal address form', addressForm],
  ['area picker', tapThen(addressForm, (p) => current(p, 'add-address').getByRole('button', { name: /所在地區/ }), (p) => p.locator('.area-dialog').getByRole('option', { name: '九龍' }))],
  ['pick-up address form', routed('/home/addWareHouse', (p) => current(p, 'add-warehouse-address').getByRole('button', { name: /自取點/ }))],
  ['map picker', mapPicker, 'map'],
  [
    'map picker loading its points',
    async (on) => {
      await server.override({ path: 'api/BaseInfo/GetLiftAll', hang: true });
      return tapThen(opened('e2e/harness/map.html', (p) => current(p, 'map-opener')), (p) => current(p, 'map-opener').getByRole('button', { name: '選擇自取點' }), (p) => p.locator('.progress-dialog'))(on);
    },
  ],
  [
    'map search panel',
    async (on) => {
      const page = await mapPicker(on);
      await picker(page).getByPlaceholder('搜索自取點').fill('九龍');
      await page.locator('.rich-suggestion').first().waitFor();
      return page;
    },
  ],
  ['map picker with a chosen point', mapWithCard, 'map-card'],
  ['navigation app sheet', tapThen(mapWithCard, (p) => picker(p).getByTestId('place-action').getByRole('button', { name: '導航' }), (p) => p.getByRole('dialog', { name: '導航' }))],
  ['parcel registration', routed('/home/addOrder', (p) => current(p, 'add-order').locator('.dropdown-text-item__content', { hasText: '順豐速運' }))],
  ['warehouse address', routed('/home/warehouse', (p) => current(p, 'warehouse-address').getByRole('button').first())],
  ['estimate: home delivery', estimate],
  ['estimate: self pick-up', tapThen(estimate, (p) => current(p, 'estimated-cost').getByRole('tab', { name: '自取運費' }), (p) => estimateTab(p, '自取運費').getByRole('button', { name: '計算' }))],
  ['estimate, simple', routed('/home/estimatedCostSimplePage', (p) => current(p, 'estimated-cost-simple').getByRole('button', { name: '計算' }))],
  ['order pager: waiting merge', pager],
  ['order pager: waiting payment', pagerTab('待付款')],
  ['order pager: waiting sign', pagerTab('待簽收')],
  ['order pager: signed', pagerTab('已簽收')],
  ['merge menu', mergeMenu],
  ['parcel edit', tapThen(pager, (p) => pagerOf(p).locator('.waiting-merge-item', { hasText: 'JD0081726354' }).locator('.waiting-merge-item__goods'), (p) => current(p, 'waiting-merge-detail').getByRole('textbox', { name: '快遞單號' }))],
  ['delivery checkout', checkout('派送', 'collect-delivery-order')],
  ['delivery-address choice', tapThen(checkout('派送', 'collect-delivery-order'), (p) => current(p, 'collect-delivery-order').locator('.address-card'), (p) => current(p, 'select-address-personal').locator('.select-address-item').first())],
  ['self pick-up checkout', checkout('普通自取', 'collect-yourself-order')],
  ['pick-up point choice', tapThen(checkout('普通自取', 'collect-yourself-order'), (p) => current(p, 'collect-yourself-order').locator('.address-card'), (p) => current(p, 'select-address-warehouse').locator('.select-address-item').first())],
  ['order detail, unpaid', routed(async () => `/order/detail?orderId=${await orderId('保溫杯和毛巾')}`, (p) => current(p, 'order-detail').locator('.timeline__action').first())],
  ['order detail, signed', routed(async () => `/order/detail?orderId=${await orderId('茶葉禮盒')}&alreadySign=true`, (p) => current(p, 'order-detail').locator('.timeline__action').first())],
  ['pay screen, Alipay', payScreen],
  ['pay screen, Taobao', tapThen(payScreen, (p) => current(p, 'pay-order').getByRole('radio', { name: '淘寶' }), (p) => current(p, 'pay-order').getByRole('button', { name: '確認淘寶付款' }))],
  ['Alipay sandbox sheet', tapThen(payScreen, (p) => current(p, 'pay-order').getByRole('button', { name: '支付寶付款' }), (p) => p.getByRole('dialog', { name: '支付寶沙箱' }))],
  ['sample: sliding panel', routed('/order/test', (p) => current(p, 'sample-sliding'))],
  ['sample: stepper', routed('/order/deliverInfoPage', (p) => current(p, 'sample-stepper'))],
  ['not found', routed('/no/such/page', (p) => current(p, 'not-found'))],
  ['failed page', opened('e2e/harness/frame.html?start=%2Fframe%2Fbroken', (p) => current(p, 'failed').getByRole('heading', { name: '頁面出錯了' }))],
];

describe('safe areas: every screen keeps its texts and buttons out of the status bar and the home indicator', () => {
  let browser;
  before(async () => {
    browser = await launch();
    await server.reset();
  });
  after(() => browser?.close());

  // A screen with a screenshot is opened in each theme, as the member would see it there (the map
  // takes its style when it is made); the others are opened once and checked in both.
  for (const [name, open, shot] of SCREENS) {
    for (const colorScheme of shot ? ['light', 'dark'] : ['light']) {
      test(shot ? `${name} (${colorScheme})` : name, async () => {
        const contexts = browser.contexts().length;
        try {
          const page = await open({ browser, colorScheme });
          await assertClearOfInsets(page, name, { shot: shot && `safe-area-${shot}-${colorScheme}` });
        } catch (error) {
          const page = browser.contexts()[contexts]?.pages()[0];
          if (page) await screenshot(page, `safe-area-failed-${name.replace(/\W+/g, '-')}`).catch(() => {});
          throw error;
        } finally {
          await browser.contexts()[contexts]?.close();
          await server.reset();
        }
      });
    }
  }
});
