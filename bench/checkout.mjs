// The self pick-up checkout with many parcels against the same checkout with one: from the tap
// that chooses a pick-up point in the point list until the new fee is on screen, and the longest
// main-thread task in that span. The two checkouts stand open side by side on two phones and are
// measured round by round, alternating which goes first.
import { registerParcel, receiveParcel } from '../dev-server/parcels.mjs';
import { waitingMergeJson } from '../dev-server/endpoints/waiting_merge.mjs';
import { currentPage as current, logIn, MEMBER, median, phonePage, round } from './browser.mjs';

const LIST_PATH = 'api/MemberBill/GetWaitMergeList';
const FEE_PATH = 'api/Order/CalcLift';

/** `count` parcels of the member, received by the warehouse and waiting to be merged. */
function seedParcels(server, count) {
  const { state } = server;
  const member = state.data.members.find((m) => m.MemberName === MEMBER.name);
  return Array.from({ length: count }, (_v, i) => {
    const parcel = registerParcel(state, member.MemberCode, {
      InLogisticsBillCode: `CK${String(100000 + i)}`,
      InLogisticsId: '1',
      InLogisticsName: '順豐速運',
      Goods: ['冬季外套', '運動鞋', '藍牙耳機', '保溫杯'][i % 4],
      Belong: i % 3 === 0 ? '陳大文' : '',
    });
    return receiveParcel(state, { id: parcel.ID, weight: 0.35 + (i % 7) * 0.25 });
  });
}

/**
 * Signs in (a merge needs the member record that the login stores), opens the waiting-merge list,
 * checks all its parcels or the first one and opens the self pick-up checkout.
 */
async function openCheckout(phone, appUrl, all) {
  const { page } = phone;
  await page.goto(appUrl);
  await logIn(page);
  await current(page, 'main').getByText('訂單', { exact: true }).first().click();
  const pager = current(page, 'order-pager');
  await pager.locator('.waiting-merge-item').first().waitFor();
  if (all) await pager.getByRole('checkbox', { name: '全選' }).click();
  else await pager.locator('.waiting-merge-item').first().getByRole('checkbox').click();
  await pager.getByRole('button', { name: '合並轉運' }).click();
  await page.getByRole('menuitem', { name: '普通自取' }).click();
  const checkout = current(page, 'collect-yourself-order');
  await checkout.locator('.pickup-bar__freight', { hasText: /運費:\s+\d+\.\d+/ }).waitFor();
  return checkout;
}

/**
 * One choice of a pick-up point. The span starts at the `timeStamp` of the click on the point's
 * radio button (the point list closes with it) and ends once the fee text of the new answer is in
 * the bar and a frame with it went out: the first task after the next animation frame, which runs
 * after that frame's paint. The fee shows 0 while the new answer is on its way, so the new fee is
 * the first text after the 0. Resolves with the span and its longest task.
 */
async function choosePoint(phone, checkout, row) {
  const { page } = phone;
  await checkout.locator('.address-card').click();
  const choice = current(page, 'select-address-warehouse');
  const radio = choice.locator('.select-address-item').nth(row).getByRole('radio');
  await radio.waitFor();
  await page.waitForTimeout(600); // the push transition is over and the list has settled
  await page.evaluate(() => {
    window.__feeSpan = new Promise((resolve) => {
      let start;
      let sawZero = false;
      document.addEventListener('click', (e) => (start ??= e.timeStamp), { capture: true, once: true });
      const bar = document.querySelector('[data-page="collect-yourself-order"] .pickup-bar__freight');
      const seen = new MutationObserver(() => {
        const text = bar.textContent ?? '';
        if (/運費:\s+0$/.test(text)) sawZero = true;
        else if (sawZero) {
          seen.disconnect();
          requestAnimationFrame(() => {
            const after = new MessageChannel();
            after.port1.onmessage = () => {
              const end = performance.now();
              performance.measure('point chosen → fee painted', { start, end }); // for a profile's timeline
              resolve({ start, end });
            };
            after.port2.postMessage(null);
          });
        }
      });
      seen.observe(bar, { subtree: true, childList: true, characterData: true });
    });
  });
  await radio.click();
  const { start, end } = await page.evaluate(() => window.__feeSpan);
  const tasks = await page.evaluate(([from, to]) => window.__longTasks.filter(([s]) => s >= from - 1 && s < to).map(([, d]) => d), [start, end]);
  await page.waitForTimeout(400); // the fee request's own work and the pop transition are over
  return { ms: end - start, longestTaskMs: Math.max(0, ...tasks) };
}

export async function measureCheckout({ browser, appUrl, server, rounds, many = 200 }) {
  const parcels = seedParcels(server, many);
  const targets = [];
  try {
    for (const count of [many, 1]) {
      const phone = await phonePage(browser);
      targets.push({ count, phone });
      // The list's first page holds every parcel, so "check all" selects them all at once.
      if (count === many) server.control.overrides.set(LIST_PATH, { path: LIST_PATH, code: 200, data: parcels.map(waitingMergeJson), remaining: 1 });
      const checkout = await openCheckout(phone, appUrl, count === many);
      const rows = await checkout.locator('.collect-goods-item').count();
      if (rows !== count) throw new Error(`the checkout shows ${rows} parcel rows, not ${count}`);
      Object.assign(targets.at(-1), { checkout, spans: [], next: 1 });
      await phone.slowDown();
    }
    const fees = () => server.control.requests.filter((r) => r.path === FEE_PATH).length;
    for (let r = -1; r < rounds; r++) {
      for (const t of r % 2 ? targets : [...targets].reverse()) {
        const before = fees();
        const span = await choosePoint(t.phone, t.checkout, t.next);
        if (fees() !== before + 1) throw new Error(`choosing a point sent ${fees() - before} fee requests`);
        t.next = 1 - t.next; // the marked row's radio does nothing: alternate between two points
        if (r >= 0) t.spans.push(span); // the first round opens the point list's code: a warm-up
      }
    }
  } finally {
    await Promise.all(targets.map((t) => t.phone.close()));
  }
  const [big, one] = targets;
  const ratios = big.spans.map((s, i) => s.ms / one.spans[i].ms);
  const of = (t, key) => round(median(t.spans.map((s) => s[key])), 0);
  return {
    parcels: many,
    rounds,
    pointChosenToFeePaintedMs: { [many]: of(big, 'ms'), 1: of(one, 'ms') },
    longestTaskMs: { [many]: of(big, 'longestTaskMs'), 1: of(one, 'longestTaskMs') },
    manyVsOne: round(median(ratios)),
    perRoundMs: { [many]: big.spans.map((s) => round(s.ms, 0)).join(' '), 1: one.spans.map((s) => round(s.ms, 0)).join(' ') },
  };
}
