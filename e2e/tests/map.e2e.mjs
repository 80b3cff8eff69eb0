import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { APP, checkA11y, currentPage, launch, phonePage, pressBack, screenshot, server, toast } from '../lib.mjs';

const PICKER = 'place-ware-house-picker';
/** Where the device is in the tests that allow the position: beside the Mong Kok point. */
const DEVICE = { latitude: 22.3193, longitude: 114.1694 };
/** Points of the stand-in server that the tests look for on the map. */
const POINTS = {
  L1001: { lat: 22.283, lng: 114.1566 },
  L1002: { lat: 22.2797, lng: 114.1837 },
  L1003: { lat: 22.3197, lng: 114.1694 },
  L1004: { lat: 22.2968, lng: 114.1694 },
};

/** A fresh server and a phone showing the opener page; `device` allows the position and puts the phone there. */
async function openerPage(browser, { colorScheme = 'light', device } = {}) {
  await server.reset();
  const page = await phonePage(browser, { colorScheme });
  if (device) {
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation(device);
  }
  await page.goto(`${APP}e2e/harness/map.html`);
  await page.waitForFunction(() => window.mapHarness?.ready);
  await currentPage(page, 'map-opener').waitFor();
  return page;
}

/** Opens the picker from the opener and waits until its map has drawn and its markers are in. */
async function openPicker(page, button = '選擇自取點') {
  await currentPage(page, 'map-opener').getByRole('button', { name: button }).click();
  const picker = currentPage(page, PICKER);
  await picker.locator('[data-testid="map-view"][data-loaded="true"]').waitFor();
  await picker.locator('[data-testid="map-view"][data-markers]:not([data-markers="0"])').waitFor();
  return picker;
}

const camera = (picker) =>
  picker.getByTestId('map-view').evaluate((el) => ({ lat: Number(el.dataset.lat), lng: Number(el.dataset.lng), zoom: Number(el.dataset.zoom) }));

/**
 * Where a position is on the page while the camera rests, north up: Web Mercator from the camera
 * the map shows on its container (zoom counted on 256-pixel tiles), the map's middle at its target.
 */
async function onScreen(picker, { lat, lng }) {
  const c = await camera(picker);
  const box = await picker.getByTestId('map-view').boundingBox();
  const world = 256 * 2 ** c.zoom;
  const x = (d) => ((d + 180) / 360) * world;
  const y = (d) => ((1 - Math.log(Math.tan(Math.PI / 4 + (d * Math.PI) / 360)) / Math.PI) / 2) * world;
  return { x: box.x + box.width / 2 + x(lng) - x(c.lng), y: box.y + box.height / 2 + y(lat) - y(c.lat) };
}

/** A pin's body, a little above its tip (which stands on the point). */
async function pinOf(picker, position) {
  const { x, y } = await onScreen(picker, position);
  return { x, y: y - 8 };
}

/** A finger's tap on the pin of a point. */
async function tapPoint(page, picker, position) {
  const { x, y } = await pinOf(picker, position);
  await page.touchscreen.tap(x, y);
}

/** Waits until the camera rests at the position (to about 10 m) and zoom. */
async function cameraAt(picker, { lat, lng, zoom }) {
  const started = Date.now();
  for (;;) {
    const c = await camera(picker);
    if (Math.abs(c.lat - lat) < 1e-4 && Math.abs(c.lng - lng) < 1e-4 && Math.abs(c.zoom - zoom) < 0.01) return c;
    if (Date.now() - started > 5000) assert.fail(`camera at ${JSON.stringify(c)}, expected ${JSON.stringify({ lat, lng, zoom })}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/**
 * Shares of the map area's pixels close to each colour: the screenshot is decoded by the browser
 * itself, since the map's canvas keeps no readable drawing buffer.
 */
async function colourShares(page, box, colours) {
  const png = await page.screenshot({ clip: box, scale: 'css' });
  return page.evaluate(
    async ({ data, colours }) => {
      const image = await createImageBitmap(await (await fetch(`data:image/png;base64,${data}`)).blob());
      const canvas = new OffscreenCanvas(image.width, image.height);
      const c = canvas.getContext('2d');
      c.drawImage(image, 0, 0);
      const pixels = c.getImageData(0, 0, image.width, image.height).data;
      const counts = colours.map(() => 0);
      for (let i = 0; i < pixels.length; i += 4) {
        colours.forEach(([r, g, b], k) => {
          if (Math.abs(pixels[i] - r) + Math.abs(pixels[i + 1] - g) + Math.abs(pixels[i + 2] - b) < 24) counts[k]++;
        });
      }
      return counts.map((n) => n / (pixels.length / 4));
    },
    { data: png.toString('base64'), colours },
  );
}

const SEA = [0xaa, 0xd3, 0xdf];
const LAND = [0xf2, 0xef, 0xe9];
const NIGHT_SEA = [0x17, 0x26, 0x3c];
const NIGHT_LAND = [0x2b, 0x34, 0x40];
/** The pins of the two kinds of point: hue 120 and hue 210. */
const GREEN = [16, 198, 16];
const AZURE = [16, 107, 198];

const mapBox = (picker) => picker.getByTestId('map-view').boundingBox();

/** Whether the pin at the position is drawn in the colour. */
async function pinIn(page, picker, position, colour) {
  const { x, y } = await pinOf(picker, position);
  const [share] = await colourShares(page, { x: x - 1, y: y - 1, width: 3, height: 3 }, [colour]);
  return share > 0.5;
}

describe('pick-up-point map in Chromium', () => {
  let browser;
  before(async () => {
    browser = await launch();
  });
  after(() => browser?.close());

  test('opens at the start position over land and sea, with both kinds of markers, and returns the tapped point', async () => {
    const page = await openerPage(browser);
    // The map library is its own chunk, fetched when a map first opens.
    const mapChunks = () => page.evaluate(() => performance.getEntriesByType('resource').filter((e) => /maplibre/.test(e.name)).length);
    assert.equal(await mapChunks(), 0);
    const picker = await openPicker(page);
    assert.ok((await mapChunks()) > 0);
    // No position permission: the camera stays where the map starts.
    await cameraAt(picker, { lat: 22.2802975, lng: 114.1636713, zoom: 13 });
    // Ten points, two of them with unusable coordinates.
    assert.equal(await picker.getByTestId('map-view').getAttribute('data-markers'), '8');
    // The four in the first view: each pin in its kind's colour, its tip on the point.
    for (const [id, colour] of [['L1001', GREEN], ['L1002', AZURE], ['L1003', GREEN], ['L1004', AZURE]]) {
      assert.ok(await pinIn(page, picker, POINTS[id], colour), `the pin of ${id}`);
    }
    assert.equal(await picker.getByTestId('map-view').getAttribute('data-style'), 'light');
    const [sea, land] = await colourShares(page, await mapBox(picker), [SEA, LAND]);
    assert.ok(sea > 0.15 && land > 0.15, `sea ${sea.toFixed(2)} and land ${land.toFixed(2)} both in view`);
    await screenshot(page, 'map-light-start');
    await checkA11y(page, 'map picker');

    // A tap on a point opens its info window and selects it when the camera has come to rest on it.
    await tapPoint(page, picker, POINTS.L1003);
    const infoWindow = picker.locator('.maplibregl-popup');
    await infoWindow.filter({ hasText: 'Tarvish旺角站' }).waitFor();
    await cameraAt(picker, { ...POINTS.L1003, zoom: 13 });
    const card = picker.getByTestId('place-action');
    await card.waitFor();
    assert.match(await card.textContent(), /Tarvish旺角站\(九龍油尖旺區\)/);
    assert.match(await card.textContent(), /地址: {2}旺角彌敦道700號地舖/);
    assert.match(await card.textContent(), /電話: {2}27654321/);
    assert.match(await card.textContent(), /服務時間: {2}10:00-20:00/);
    assert.equal(await infoWindow.textContent(), 'Tarvish旺角站');
    await screenshot(page, 'map-light-selected');
    await checkA11y(page, 'map picker with a selected point');
    // A tap beside the points closes the info window; the selection stays.
    const box = await mapBox(picker);
    await page.touchscreen.tap(box.x + 30, box.y + box.height - 30);
    await infoWindow.waitFor({ state: 'detached' });
    assert.ok(await card.isVisible());

    await card.getByRole('button', { name: /Tarvish旺角站/ }).click();
    await currentPage(page, 'map-opener').waitFor();
    const results = await page.evaluate(() => window.mapHarness.results);
    assert.equal(results.length, 1);
    assert.equal(results[0].id, 'L1003');
    assert.equal(results[0].liftTypeCode, 0);
    assert.deepEqual(results[0].latLng, { lat: 22.3197, lng: 114.1694 });
    assert.match(await page.getByTestId('chosen').textContent(), /Tarvish旺角站/);
    assert.deepEqual(page.errors, []);
  });

  test('search narrows the rows, nearest first; the filter keeps one kind; a row selects its point', async () => {
    const page = await openerPage(browser, { device: DEVICE });
    const picker = await openPicker(page);
    // The position is allowed: the camera goes to the device at street zoom.
    await cameraAt(picker, { lat: DEVICE.latitude, lng: DEVICE.longitude, zoom: 15 });

    const field = picker.getByPlaceholder('搜索自取點');
    await field.fill('九龍');
    const panel = picker.getByTestId('suggestion-panel');
    const rows = panel.locator('.rich-suggestion');
    await rows.first().waitFor();
    // The three Kowloon points, nearest to Mong Kok first, each with its distance.
    assert.deepEqual(await rows.evaluateAll((els) => els.map((e) => e.dataset.liftId)), ['L1003', 'L1004', 'L1005']);
    assert.match(await rows.first().textContent(), /^Tarvish自取\d+米/);
    assert.match(await rows.nth(1).textContent(), /^淘寶自取2\.5公里/);
    // The panel has slid in.
    await page.waitForTimeout(300);
    await screenshot(page, 'map-light-search');
    await checkA11y(page, 'map search panel');

    await panel.getByRole('button', { name: '淘寶', exact: true }).click();
    assert.deepEqual(await rows.evaluateAll((els) => els.map((e) => e.dataset.liftId)), ['L1004']);
    // A new search keeps the chosen kind.
    await field.fill('站');
    await page.waitForFunction(() => document.querySelectorAll('.ion-page:not(.ion-page-hidden) .rich-suggestion').length === 5);
    assert.deepEqual(await rows.evaluateAll((els) => els.map((e) => e.dataset.liftId).sort()), ['L1002', 'L1004', 'L1006', 'L1008', 'L1010']);
    await panel.getByRole('button', { name: 'Tarvish', exact: true }).click();
    await field.fill('淘寶');
    await panel.getByText('找不到結果').waitFor();

    await panel.getByRole('button', { name: '全部', exact: true }).click();
    await rows.first().waitFor();
    await panel.locator('[data-lift-id="L1008"]').click();
    await picker.getByTestId('suggestion-panel').waitFor({ state: 'detached' });
    await cameraAt(picker, { lat: 22.3075, lng: 114.2597, zoom: 15 });
    await picker.getByTestId('place-action').filter({ hasText: '淘寶將軍澳站(新界西貢區)' }).waitFor();
    assert.deepEqual(page.errors, []);
  });

  test('back closes the search first and the picker after, without a result', async () => {
    const page = await openerPage(browser);
    const picker = await openPicker(page);
    await picker.getByPlaceholder('搜索自取點').fill('中環');
    await picker.locator('.rich-suggestion').first().waitFor();
    await pressBack(page);
    await picker.getByTestId('suggestion-panel').waitFor({ state: 'detached' });
    assert.equal(await picker.getByPlaceholder('搜索自取點').inputValue(), '');
    assert.ok(await picker.isVisible(), 'the picker stays');
    await pressBack(page);
    await currentPage(page, 'map-opener').waitFor();
    assert.deepEqual(await page.evaluate(() => window.mapHarness.results), []);
    assert.deepEqual(page.errors, []);
  });

  test('the search bar cancel with text but no panel leaves the picker at once', async () => {
    const page = await openerPage(browser);
    const picker = await openPicker(page);
    const field = picker.getByPlaceholder('搜索自取點');
    await field.fill('沙田');
    await picker.locator('[data-lift-id="L1007"]').click();
    await picker.getByTestId('place-action').waitFor();
    // The text stays after the row tap; focused again, the bar's cancel clears it and reports "".
    await field.focus();
    await picker.getByRole('button', { name: '取消' }).click();
    await currentPage(page, 'map-opener').waitFor();
    assert.deepEqual(await page.evaluate(() => window.mapHarness.results), []);
    assert.deepEqual(page.errors, []);
  });

  test('reopened with the chosen point: the camera goes to it and its card shows without a tap', async () => {
    const page = await openerPage(browser);
    let picker = await openPicker(page);
    // Out of the first view: found through the search.
    await picker.getByPlaceholder('搜索自取點').fill('荃灣');
    await picker.locator('[data-lift-id="L1006"]').click();
    const card = picker.getByTestId('place-action');
    await card.waitFor();
    // No service time: the card ends with the phone line.
    assert.doesNotMatch(await card.textContent(), /服務時間/);
    await card.getByRole('button', { name: /淘寶荃灣站/ }).click();
    await currentPage(page, 'map-opener').waitFor();

    picker = await openPicker(page, '重新選擇');
    await cameraAt(picker, { lat: 22.3706, lng: 114.113, zoom: 15 });
    await picker.getByTestId('place-action').filter({ hasText: '淘寶荃灣站(新界荃灣區)' }).waitFor();
    await picker.locator('.maplibregl-popup').filter({ hasText: '淘寶荃灣站' }).waitFor();
    assert.deepEqual(page.errors, []);
  });

  test('dark theme draws the night style; the navigation button offers the web map', async () => {
    const page = await openerPage(browser, { colorScheme: 'dark' });
    const picker = await openPicker(page);
    await page.waitForFunction(() => document.querySelector('.ion-page:not(.ion-page-hidden) [data-testid="map-view"]')?.dataset.style === 'night');
    await page.waitForTimeout(500);
    const [sea, land] = await colourShares(page, await mapBox(picker), [NIGHT_SEA, NIGHT_LAND]);
    assert.ok(sea > 0.15 && land > 0.15, `night sea ${sea.toFixed(2)} and land ${land.toFixed(2)} both in view`);
    // The points stay on the map under the night style.
    assert.ok(await pinIn(page, picker, POINTS.L1001, GREEN), 'the pin of L1001 at night');
    await screenshot(page, 'map-dark-start');
    await checkA11y(page, 'map picker, dark');

    await tapPoint(page, picker, POINTS.L1001);
    const card = picker.getByTestId('place-action');
    await card.waitFor();
    await screenshot(page, 'map-dark-selected');
    await card.getByRole('button', { name: '導航' }).click();
    const sheet = page.getByRole('dialog', { name: '導航' });
    await sheet.waitFor();
    // No network here: the web map answers from the test.
    await page.context().route('https://www.openstreetmap.org/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>map</title>' }));
    const popup = page.waitForEvent('popup');
    await sheet.getByRole('button', { name: 'OpenStreetMap' }).click();
    assert.match((await popup).url(), /openstreetmap\.org\/\?mlat=22\.283&mlon=114\.1566/);
    assert.ok(await sheet.isVisible(), 'the sheet stays open');
    await screenshot(page, 'map-dark-sheet');
    await checkA11y(page, 'navigation app sheet');
    assert.ok(await picker.isVisible(), 'the picker stays');
    assert.deepEqual(page.errors, []);
  });

  test('a failing point list is toasted and leaves a map without markers', async () => {
    const page = await openerPage(browser);
    await server.override({ path: 'api/BaseInfo/GetLiftAll', code: 500, msg: '服務器忙碌', times: 1 });
    await currentPage(page, 'map-opener').getByRole('button', { name: '選擇自取點' }).click();
    const picker = currentPage(page, PICKER);
    await toast(page, '服務器忙碌').waitFor();
    await picker.locator('[data-testid="map-view"][data-loaded="true"]').waitFor();
    await picker.locator('[data-testid="map-view"][data-markers="0"]').waitFor();
    await picker.getByPlaceholder('搜索自取點').fill('中環');
    await picker.getByText('找不到結果').waitFor();
    await server.clearOverrides();
    assert.deepEqual(page.errors, []);
  });
});
