// The pick-up-point map with 2,000 points, from the tap that opens it to the markers on screen:
// the app's picker (opened from the self pick-up estimate) against a bare page of the same map
// library with one DOM marker per point, both fetching the same points from the stand-in server,
// interleaved round by round on fresh pages. "On screen" is the same for both: the map's first
// idle after the points were added, which the container marks with `data-markers`.
import { logIn, median, phonePage, round } from './browser.mjs';

/** A box over the whole territory, the picker's start in it: a screenful holds about a twentieth of it. */
const AREA = { south: 22.2, north: 22.5, west: 113.9, east: 114.35 };

/** `count` points scattered over the territory, half of each kind, every tenth with no tint. */
export function liftPoints(count) {
  let seed = 26;
  const random = () => ((seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31);
  return Array.from({ length: count }, (_, i) => {
    const code = i % 10 === 9 ? 2 : i % 2;
    return {
      ID: `B${10000 + i}`,
      Name: `${code === 1 ? '淘寶' : 'Tarvish'}測試${i + 1}站`,
      Serial: String(10000 + i),
      Phone: '21234567',
      ServiceTime: '10:00-20:00',
      Formula: '',
      AddressInfo: `測試道${i + 1}號`,
      LiftType: code === 0 ? '官方' : '淘寶',
      Lat: (AREA.south + random() * (AREA.north - AREA.south)).toFixed(5),
      Lng: (AREA.west + random() * (AREA.east - AREA.west)).toFixed(5),
      LiftTypeCode: code,
      RegionName: '香港',
      AreaName: '香港島',
      PartitionName: '中西區',
    };
  });
}

/** In the page before its scripts: the time of every tap, and every `data-markers` a map container is given. */
function recordOpen() {
  const bench = (window.__mapBench = { tapAt: 0, shown: [] });
  document.addEventListener('click', (e) => (bench.tapAt = e.timeStamp), true);
  new MutationObserver((records) => {
    for (const r of records) bench.shown.push([r.target.dataset.markers, performance.now()]);
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ['data-markers'] });
}

/** Opens the map on a fresh throttled page; `prepare` brings the page to the tap and returns the target. */
async function openOnce(browser, url, prepare, count) {
  const phone = await phonePage(browser, recordOpen);
  const { page } = phone;
  try {
    await page.goto(url);
    const target = await prepare(page);
    await phone.slowDown();
    await page.waitForTimeout(300);
    await target.click();
    const shown = await page.waitForFunction(
      (n) => {
        const b = window.__mapBench;
        const at = b.shown.find(([v]) => v === n)?.[1];
        return at === undefined ? undefined : { ms: at - b.tapAt, tapAt: b.tapAt, at };
      },
      String(count),
      { timeout: 120_000, polling: 100 },
    );
    const { ms, tapAt, at } = await shown.jsonValue();
    const tasks = await page.evaluate(([from, to]) => window.__longTasks.filter(([s]) => s >= from && s < to).map(([, d]) => d), [tapAt, at]);
    return { ms, longest: Math.max(0, ...tasks), tasks: tasks.length };
  } finally {
    await phone.close();
  }
}

/** Signed in through the login form, the estimate's self pick-up tab shows its point row. */
const appPrepare = async (page) => {
  await logIn(page);
  await page.locator('[data-page="home"]').getByText('運費估算', { exact: true }).click();
  const estimate = page.locator('[data-page="estimated-cost"]');
  await estimate.getByRole('tab', { name: '自取運費' }).click();
  const row = estimate.getByRole('tabpanel', { name: '自取運費' }).getByRole('button', { name: /自取點/ });
  await row.waitFor();
  return row;
};

const barePrepare = async (page) => {
  await page.waitForFunction(() => window.bench?.ready);
  return page.locator('#open');
};

export async function measureMap({ browser, appUrl, pageUrl, server, rounds, count = 2000 }) {
  const seeded = server.state.data.lifts;
  server.state.data.lifts = liftPoints(count);
  const targets = {
    app: () => openOnce(browser, appUrl, appPrepare, count),
    bare: () => openOnce(browser, pageUrl, barePrepare, count),
  };
  try {
    await targets.bare(); // warm-up: the builds are read from disk once
    await targets.app();
    const app = [];
    const bare = [];
    for (let i = 0; i < rounds; i++) {
      const order = i % 2 ? ['app', 'bare'] : ['bare', 'app'];
      const got = {};
      for (const name of order) got[name] = await targets[name]();
      app.push(got.app);
      bare.push(got.bare);
    }
    const ms = (list) => round(median(list.map((r) => r.ms)), 0);
    return {
      points: count,
      appVsBare: round(median(app.map((r, i) => r.ms / bare[i].ms))),
      appShownMs: ms(app),
      bareShownMs: ms(bare),
      appLongestTaskMs: round(median(app.map((r) => r.longest)), 0),
      bareLongestTaskMs: round(median(bare.map((r) => r.longest)), 0),
      appLongestTaskPerRoundMs: app.map((r) => round(r.longest, 0)).join(' '),
      appLongTasksPerRound: app.map((r) => r.tasks).join(' '),
    };
  } finally {
    server.state.data.lifts = seeded;
  }
}
