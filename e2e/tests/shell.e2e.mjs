/*
 * Drives the app from the splash through login to the main screen, its dashboard and the embedded
 * web page, and checks what is shown, what is stored and what reaches the server. Each test resets
 * the server first, because its sessions, overrides and request log are shared between tests. It
 * then opens a phone page, with tokens planted before the app starts where the test needs a
 * session, and closes the page's context when done.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { APP, checkA11y, currentPage as current, MEMBER, launch, phonePage, pressBack, screenshot, server, toast } from '../lib.mjs';

/**
 * Tokens the server is expected to know after a reset: one that passes the session check, one it
 * answers as expired, and the refresh token that renews the expired one.
 */
const SEED = { valid: 'seed-access-valid', expired: 'seed-access-expired', expiredRefresh: 'seed-refresh-expired' };

/**
 * The callback runs in the browser and cannot see this closure, so the key is handed over as an
 * argument. A key that was never written gives null.
 */
const stored = (page, key) => page.evaluate((k) => sessionStorage.getItem(`cred.${k}`), key);

/** A fresh phone page whose credential storage holds `token` before the app starts. */
async function pageWithToken(browser, token, { colorScheme = 'light', refreshToken } = {}) {
  const page = await phonePage(browser, { colorScheme });
  // An init script runs in every new document of the context before the document's own scripts, so
  // the splash already finds the token on the first load.
  await page.context().addInitScript(
    ({ origin, token, refreshToken }) => {
      // Pages the app opens elsewhere (the store page of the update dialog) get nothing.
      if (location.origin !== origin || sessionStorage.getItem('__seeded')) return;
      // This marker outlives a reload of the tab, so a later load keeps the tokens the app has
      // stored since and does not put the seeds back.
      sessionStorage.setItem('__seeded', '1');
      sessionStorage.setItem('cred.accessToken', token);
      if (refreshToken) sessionStorage.setItem('cred.refreshToken', refreshToken);
    },
    { origin: new URL(APP).origin, token, refreshToken },
  );
  return page;
}

describe('app shell: splash, login, main screen, home dashboard, web page', () => {
  let browser;
  before(async () => {
    browser = await launch();
  });
  after(() => browser?.close());

  test('the road from an empty store: login checks, sign-in, dashboard, help page, double back exit', async () => {
    await server.reset();
    const page = await phonePage(browser);
    await page.goto(APP);
    const login = current(page, 'login');
    await login.waitFor();
    assert.equal(await page.locator('[data-page="splash"] .splash-page__skip').count(), 0, 'no badge without a token');
    await screenshot(page, 'shell-login-light');
    await checkA11y(page, 'login');

    // The three input checks, in order, each with its toast and nothing sent.
    const signIn = login.getByRole('button', { name: '登錄' });
    const name = login.getByPlaceholder('用戶名', { exact: true });
    const password = login.getByPlaceholder('密碼', { exact: true });
    await signIn.click();
    await toast(page, '用戶名不能為空！').waitFor();
    await name.fill(MEMBER.name);
    await signIn.click();
    await toast(page, '密碼不能為空！').waitFor();
    // Five characters, one short of the minimum of six, so the name and empty-password checks pass
    // and only the length check can fire.
    await password.fill('12345');
    await signIn.click();
    await toast(page, '密碼不夠6位！').waitFor();
    // Read after all three refused clicks: neither the key request nor the login itself may have
    // gone out for any of them.
    assert.deepEqual(await server.requestsTo('api/Member/GetPublicKey'), []);
    assert.deepEqual(await server.requestsTo('api/Member/Login'), []);

    // Blanks never enter the fields.
    await password.fill('');
    // Typed key by key, so the blank passes through the field's own input handling in the middle
    // of the word; the value must end up as the password without it.
    await password.pressSequentially(`Parcel 2024`);
    assert.equal(await password.inputValue(), MEMBER.password);
    await signIn.click();
    await toast(page, '登錄成功').waitFor();
    const main = current(page, 'main');
    await main.waitFor();

    // The log keeps the body as text, so it is parsed before its fields are compared. For the
    // password the test asks only that it differs from what was typed, not that it can be
    // decrypted.
    const [loginRequest] = await server.requestsTo('api/Member/Login');
    const body = JSON.parse(loginRequest.body);
    assert.equal(body.MemberName, MEMBER.name);
    assert.notEqual(body.MemberPwd, MEMBER.password, 'the password travels encrypted');
    assert.equal(body.Platform, 3);
    // A token that was never stored fails here as well, because reading the length of null throws.
    assert.ok((await stored(page, 'accessToken')).length > 10);
    assert.ok(JSON.parse(await stored(page, 'loginInfo')).member_info.region_enum === 0);
    assert.equal(await page.evaluate(() => localStorage.getItem('pref.userName')), MEMBER.name);

    // Three tabs; the dashboard's banners and both grids.
    const tabs = main.getByRole('tab');
    assert.deepEqual(await tabs.allInnerTexts(), ['主頁', '消息', '我的']);
    const home = main.locator('[data-page="home"]');
    // count() does not wait, so the third banner must be in the DOM before the banners are
    // counted.
    await home.locator('[data-banner]').nth(2).waitFor({ state: 'attached' });
    assert.equal(await home.locator('[data-banner]').count(), 3);
    await home.locator('.banner-image img').first().waitFor();
    for (const label of ['登記/認領', '訂單', '運費估算', '幫助與服務', '倉庫地址', '地址管理', '新手教學', '運費說明', '常見問題', '服務條款', '失件處理', '聯系方式']) {
      await home.getByText(label, { exact: true }).waitFor();
    }
    await main.locator('[data-badge="new-message"]').waitFor();
    await home.locator('.circle-floating-button').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'shell-home-light');
    await checkA11y(page, 'home');
    assert.ok(JSON.parse(await page.evaluate(() => localStorage.getItem('pref.userInfo'))).MemberCode === 'HK100231');
    // A successful check without an update stores the status "0"; a failed one leaves the key
    // absent, as the test of the stored valid token shows.
    assert.equal(await page.evaluate(() => localStorage.getItem('pref.version')), '0');

    // The tutorial opens in the web page; a link inside it and back walk its own history first.
    await home.getByText('新手教學', { exact: true }).click();
    const web = current(page, 'webview');
    await web.waitFor();
    // The same heading is awaited twice: here in the app's own page, and below inside the iframe,
    // whose document needs a frame locator.
    await web.getByRole('heading', { name: '新手教學' }).waitFor();
    const frame = page.frameLocator('iframe.web-view');
    await frame.getByRole('heading', { name: '新手教學' }).waitFor();
    // The page has finished sliding in before the link is tapped.
    await page.waitForFunction(() => document.querySelector('iframe.web-view')?.getBoundingClientRect().left === 0);
    // The heading can be visible while the frame's document is still loading, so the frame is
    // looked up by its address and its load event awaited as well.
    await page.frames().find((f) => f.url().endsWith('/h5/tutorial.html')).waitForLoadState('load');
    // Headless Chromium now and then drops the first tap on a link inside a frame that has just
    // loaded; a member would tap again, and so does the test (at most three times).
    for (let attempt = 1; ; attempt++) {
      // Each pass gives the next heading five seconds. Success breaks out of the loop, the first
      // two misses log a line and tap again, and the third rethrows, so the loop cannot run on for
      // ever.
      await frame.locator('#to-fee-list').click();
      try {
        await frame.getByRole('heading', { name: '運費說明' }).waitFor({ timeout: 5000 });
        break;
      } catch (error) {
        if (attempt === 3) throw error;
        console.log(`tap on the help page link not taken (attempt ${attempt}), tapping again`);
      }
    }
    // The tap led from the tutorial to the fee list, so the first back returns to the tutorial and
    // the second, with no frame history left, closes the web page and uncovers main.
    await pressBack(page);
    await frame.getByRole('heading', { name: '新手教學' }).waitFor();
    assert.ok(await web.isVisible(), 'the first back stays on the web page');
    await checkA11y(page, 'web page');
    await pressBack(page);
    await web.waitFor({ state: 'hidden' });
    await current(page, 'main').waitFor();

    // Back once shows the hint; a second back within 2.5 s leaves the app.
    await pressBack(page);
    // Waiting for the hint proves that the first press was handled before the second is sent.
    // Anything slow added between the two presses could outlast the 2.5 s window.
    await toast(page, '再次點擊退出應用').waitFor();
    await pressBack(page);
    // The exit shows up as a data attribute on the html element, and is polled because it may be
    // set after the key press has returned.
    await page.waitForFunction(() => document.documentElement.dataset.appExited === 'true');
    assert.deepEqual(page.errors, []);
    // Looks through the console output of the whole walk, so logging the plain password at any
    // step fails the test.
    assert.ok(page.consoleLines.every((l) => !l.includes(MEMBER.password)));
    await page.context().close();
  });

  test('a stored valid token: the splash counts 3, 2, 1 and opens the main screen', async () => {
    await server.reset();
    // A failed update check is toasted and stores nothing under "version".
    await server.override({ path: 'api/BaseInfo/CheckUpdate', code: 500, msg: '版本服務暫停' });
    const page = await pageWithToken(browser, SEED.valid);
    await page.goto(APP);
    const badge = page.locator('.splash-page__skip');
    const seen = [];
    for (const text of ['3 | 跳過', '2 | 跳過', '1 | 跳過']) {
      // The texts are awaited in turn, so a countdown that skipped a number would leave that
      // number's wait to time out.
      await badge.filter({ hasText: text }).waitFor({ timeout: 3000 });
      seen.push(text);
      // Both checks run while the badge shows 3 and must finish before 2 has come and gone, or the
      // next wait would miss it. Extra work here can make the test fail.
      if (text === '3 | 跳過') {
        await screenshot(page, 'shell-splash-light');
        await checkA11y(page, 'splash');
      }
    }
    assert.equal(seen.length, 3);
    // The back key does nothing on the splash.
    await pressBack(page);
    await current(page, 'main').waitFor({ timeout: 3000 });
    const [check] = await server.requestsTo('api/Member/CheckTokenExpire');
    // The whole body is compared, so an additional field fails the test, and DeviceCode has to be
    // sent as null and not left out.
    assert.deepEqual(JSON.parse(check.body), { Token: SEED.valid, DeviceCode: null });
    assert.deepEqual(await server.requestsTo('api/Member/RefreshToken'), []);
    await toast(page, '版本服務暫停').waitFor();
    assert.equal(await page.evaluate(() => localStorage.getItem('pref.version')), null);
    assert.equal(await page.locator('[data-dialog="update"]').count(), 0);
    // The stack was cleared: back now asks for the second press, never returns to the splash.
    await pressBack(page);
    await toast(page, '再次點擊退出應用').waitFor();
    assert.deepEqual(page.errors, []);
    await page.context().close();
  });

  // Records, in every animation frame, which pages are on screen (Ionic keeps hidden pages in the DOM).
  const recordShownPages = () => {
    // The function is sent to the browser as source text, so it may use browser globals only and
    // nothing from this module. Its loop re-arms itself in every frame and appends one string each
    // time: page names joined by blanks, such as "splash login" while both are visible, or "" when
    // no page is.
    globalThis.__shownPages = [];
    const tick = () => {
      // A page counts only if it has a real size, at least one child element and is not hidden by
      // visibility. A page element still waiting for its content therefore counts as a blank
      // screen.
      const shown = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden)')].filter((el) => {
        const box = el.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && el.childElementCount > 0 && getComputedStyle(el).visibility !== 'hidden';
      });
      globalThis.__shownPages.push(shown.map((el) => el.dataset.page).join(' '));
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  };

  // Each row holds the title, the token to plant, the data-page name of the next page, a pattern
  // for that page's script file and the action that leaves the splash. Without a token the splash
  // leaves by itself, so that action does nothing.
  for (const [name, token, next, chunk, leave] of [
    ['no stored token: the splash hands over to login', undefined, 'login', /\/login_page-[\w-]+\.js$/, async () => {}],
    ['a valid token: the badge opens the main screen', SEED.valid, 'main', /\/main_page-[\w-]+\.js$/, (page) => page.locator('.splash-page__skip').click()],
  ]) {
    test(`${name}, with a page on screen in every frame between, also when its code is slow to come`, async () => {
      await server.reset();
      const page = token ? await pageWithToken(browser, token) : await phonePage(browser);
      // Has to be added before goto, because an init script affects only documents loaded after
      // it.
      await page.context().addInitScript(recordShownPages);
      // The next page's code arrives well after the splash wants to leave.
      await page.route(chunk, async (route) => {
        // 800 ms is about 48 frames at 60 Hz, so a gap while the script is on its way would be
        // recorded many times over.
        await new Promise((arrive) => setTimeout(arrive, 800));
        await route.continue();
      });
      await page.goto(APP);
      await leave(page);
      await page.waitForFunction((n) => globalThis.__shownPages.some((f) => f.split(' ').includes(n)), next);
      const frames = await page.evaluate(() => globalThis.__shownPages);
      const shows = (name) => (f) => f.split(' ').includes(name);
      // For the frames "", "splash", "splash", "splash login" the first slice starts at index 1
      // and the second stops before "splash login", which leaves two "splash" entries. Blank
      // frames before the splash are thus ignored, while a blank one after it is kept and fails
      // the test.
      const fromSplash = frames.slice(frames.findIndex(shows('splash')));
      const between = fromSplash.slice(0, fromSplash.findIndex(shows(next)));
      // With an empty list the blank-frame check below would pass without having looked at
      // anything.
      assert.ok(between.length > 0, 'the splash was on screen');
      assert.deepEqual(between.filter((f) => f === ''), [], `frames without a page between the splash and ${next}`);
      await page.context().close();
    });
  }

  test('an expired token (403) is renewed, both new tokens stored, then the countdown runs', async () => {
    await server.reset();
    const page = await pageWithToken(browser, SEED.expired, { refreshToken: SEED.expiredRefresh });
    await page.goto(APP);
    await page.locator('.splash-page__skip').waitFor();
    // The request is read without waiting: once the badge is up, the renewal must already have
    // happened.
    const [renewal] = await server.requestsTo('api/Member/RefreshToken');
    assert.deepEqual(JSON.parse(renewal.body), { RefreshToken: SEED.expiredRefresh, DeviceCode: null, Platform: 3 });
    const access = await stored(page, 'accessToken');
    const refresh = await stored(page, 'refreshToken');
    // Each token must be present and also differ from the planted one, since an unchanged value
    // would mean the renewal was never written to storage.
    assert.ok(access && access !== SEED.expired, 'a new access token is stored');
    assert.ok(refresh && refresh !== SEED.expiredRefresh, 'a new refresh token is stored');
    const sessions = (await server.state()).sessions;
    // Both values must belong to the same server session, so storing an access token with a
    // refresh token from another session fails.
    assert.ok(sessions.some((s) => s.accessToken === access && s.refreshToken === refresh));
    // Tapping the badge opens the main screen at once.
    await page.locator('.splash-page__skip').click();
    // One second is less than the countdown still has to run just after the badge appears, so
    // reaching main in time shows that the tap opened it and not the timer.
    await current(page, 'main').waitFor({ timeout: 1000 });
    await page.context().close();
  });

  test('a 400 answer shows "請重新登錄", empties the access token and opens login', async () => {
    await server.reset();
    const page = await pageWithToken(browser, 'never-issued', { refreshToken: 'kept-refresh' });
    await page.goto(APP);
    await toast(page, '請重新登錄').waitFor();
    await current(page, 'login').waitFor();
    assert.equal(await stored(page, 'accessToken'), '');
    // The refresh token stays in place and yet no renewal is tried with it, which sets a 400
    // answer apart from the 403 in the test above.
    assert.equal(await stored(page, 'refreshToken'), 'kept-refresh');
    assert.deepEqual(await server.requestsTo('api/Member/RefreshToken'), []);
    await page.context().close();
  });

  test('dark theme and the update dialog: optional one closes by back, forced one stays', async () => {
    // Each theme is paired with one kind of update: dark gets status 2, the forced one, and light
    // gets status 1, the optional one. The reset starts each pass from a clean server before its
    // own override is set.
    for (const colorScheme of ['dark', 'light']) {
      await server.reset();
      await server.override({
        path: 'api/BaseInfo/CheckUpdate',
        code: 200,
        data: { UpdateStatus: colorScheme === 'dark' ? 2 : 1, ModifyContent: '1. 新增自提點地圖搜索\n2. 修正訂單列表偶爾不刷新的問題', Version: '1.2.3', AppId: '' },
      });
      const page = await pageWithToken(browser, SEED.valid, { colorScheme });
      await page.goto(APP);
      if (colorScheme === 'dark') {
        await page.locator('.splash-page__skip').filter({ hasText: '3 | 跳過' }).waitFor();
        await screenshot(page, 'shell-splash-dark');
      }
      const dialog = page.locator('[data-dialog="update"]');
      await dialog.waitFor({ timeout: 8000 });
      await dialog.getByText('發現新版本 v1.2.3').waitFor();
      await page.waitForTimeout(400);
      await screenshot(page, `shell-update-${colorScheme}`);
      await checkA11y(page, 'update dialog');
      // What is stored under "version" is the update status and not the version number 1.2.3.
      assert.equal(await page.evaluate(() => localStorage.getItem('pref.version')), colorScheme === 'dark' ? '2' : '1');
      // One press serves both cases: the forced dialog must ignore it, and the optional one must
      // close and leave main showing.
      await pressBack(page);
      if (colorScheme === 'dark') {
        // Forced: no dismiss button, back does nothing; the jump opens the store page and the dialog stays.
        assert.equal(await dialog.getByText('殘忍拒絕').count(), 0);
        // A dialog that did react would need a moment to disappear, so checking straight after the
        // press could pass too early.
        await page.waitForTimeout(300);
        assert.ok(await dialog.isVisible());
        // The store address is answered by the test itself, so no outside network is needed. The
        // route sits on the context because the store opens as a second page, which a route on
        // this page would not cover.
        await page.context().route('https://play.google.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<h1>Google Play</h1>' }));
        // The wait starts before the click and is awaited after it; started later, it could miss a
        // popup that had already opened.
        const popup = page.context().waitForEvent('page');
        await dialog.getByText('跳轉更新').click();
        const store = await popup;
        assert.match(store.url(), /^https:\/\/play\.google\.com\/store\/apps\/details\?id=/);
        await store.close();
        assert.ok(await dialog.isVisible());
        await page.keyboard.press('Escape');
      } else {
        await dialog.waitFor({ state: 'detached' });
        await current(page, 'main').waitFor();
      }
      if (colorScheme === 'dark') {
        await page.evaluate(() => {
          // Opens login in the same dark theme for its screenshot.
          sessionStorage.setItem('cred.accessToken', '');
        });
      }
      assert.deepEqual(page.errors, []);
      await page.context().close();
    }
    // Later tests should get the server's usual update answer again.
    await server.clearOverrides();
  });

  test('login and the dashboard in the dark theme', async () => {
    await server.reset();
    const page = await phonePage(browser, { colorScheme: 'dark' });
    await page.goto(APP);
    const login = current(page, 'login');
    await login.waitFor();
    await screenshot(page, 'shell-login-dark');
    await checkA11y(page, 'login dark');
    await login.getByPlaceholder('用戶名', { exact: true }).fill(MEMBER.name);
    // Nine characters pass the app's own length check, so the refusal has to come from the server.
    await login.getByPlaceholder('密碼', { exact: true }).fill('wrongpass');
    await login.getByRole('button', { name: '登錄' }).click();
    await toast(page, '用戶名或密碼錯誤').waitFor();
    // null means the key was never written, which differs from the 400 case, where the access
    // token is overwritten.
    assert.equal(await stored(page, 'accessToken'), null, 'nothing stored after a refused login');
    await login.getByPlaceholder('密碼', { exact: true }).fill(MEMBER.password);
    await login.getByRole('button', { name: '登錄' }).click();
    await current(page, 'main').locator('[data-page="home"] .banner-image img').first().waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'shell-home-dark');
    await checkA11y(page, 'home dark');

    // From the last banner the carousel moves on forward and lands on the first one again.
    await page.evaluate(async () => {
      const track = document.querySelector('.banner-widget__track');
      // With three banners, two track widths is the position of the last one. The jump is instant
      // so that it leaves no intermediate positions.
      track.scrollTo({ left: 2 * track.clientWidth, behavior: 'instant' });
      // Two animation frames let the scroll event of this jump pass before the listener is
      // attached, so the record holds only the carousel's own move.
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      window.__bannerPositions = [];
      window.__bannerTimes = [];
      track.addEventListener('scroll', () => {
        // Positions are measured in banner widths: 2 is the last banner, 2.5 is half a slide
        // beyond it and 0 is the first banner.
        window.__bannerPositions.push(track.scrollLeft / track.clientWidth);
        window.__bannerTimes.push(performance.now());
      });
      // A finished drag starts the 5 s wait afresh.
      window.dispatchEvent(new Event('pointerup'));
    });
    // Until the first scroll event the list is empty and at(-1) is undefined, so the wait goes on.
    // Eight seconds cover the 5 s pause and the slide after it.
    await page.waitForFunction(() => window.__bannerPositions.at(-1) === 0, undefined, { timeout: 8000 });
    const positions = await page.evaluate(() => window.__bannerPositions);
    const times = await page.evaluate(() => window.__bannerTimes);
    // One slide of about 300 ms, not a jump and not the browser's own slower smooth scroll.
    const slideMs = times.at(-1) - times[0];
    assert.ok(positions.length > 3 && slideMs > 150 && slideMs < 700, `slide of ${positions.length} steps in ${slideMs} ms`);
    // Cuts the record at the first 0. From 2.1, 2.6, 3, 0 it keeps 2.1, 2.6, 3, which stays at 2
    // or above and never falls; a carousel running backwards would pass through 1.5 and fail.
    const beforeJump = positions.slice(0, positions.indexOf(0));
    assert.ok(beforeJump.length > 0 && beforeJump.every((p, i) => p >= 2 && (i === 0 || p >= beforeJump[i - 1])), `forward only: ${positions}`);
    assert.equal(await page.locator('.banner-widget__dot--active').count(), 1);
    assert.equal(await page.locator('.banner-widget__dot').first().getAttribute('class'), 'banner-widget__dot banner-widget__dot--active');

    // The radial button fans out; WhatsApp falls back to the contact's web link (a browser has no
    // WhatsApp app) and the button folds at once.
    await page.context().route('https://wa.me/**', (route) => route.fulfill({ contentType: 'text/html', body: '<h1>chat</h1>' }));
    const fab = page.locator('.circle-floating-button');
    await fab.getByRole('button', { name: '聯系方式' }).click();
    await fab.locator('.circle-button--open').first().waitFor();
    // Listening begins before the tap, for the same reason as with the store page.
    const chat = page.context().waitForEvent('page');
    await fab.getByRole('button', { name: 'WhatsApp' }).click();
    const chatPage = await chat;
    await chatPage.waitForURL('https://wa.me/85261234567');
    await chatPage.close();
    // Counted without a wait, so a button still open once the chat page has been closed fails the
    // test.
    assert.equal(await fab.locator('.circle-button--open').count(), 0);
    assert.deepEqual(page.errors, []);
    await page.context().close();
  });
});
