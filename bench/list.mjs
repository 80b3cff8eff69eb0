// The long lists paged through to 1,000 rows, the way a member scrolls: the news list and each of
// the four order lists, interleaved with the news list (news, an order list, news, …) so every
// order list is set against the news runs just before and after it in the same run. Per scroll:
// the main thread's long tasks over the whole scroll (count and total) and its busy time, the
// longest task of any page end, and the page ends that loaded more than one page.
import { SEED_MEMBERS } from '../dev-server/members.mjs';
import { mergeParcels, ORDER_STATUS, PAY_TYPE, receiveParcel, registerParcel, STAGE } from '../dev-server/parcels.mjs';
import { real } from '../dev-server/json_wire.mjs';
import { median, phonePage, round, signedIn } from './browser.mjs';

const END_TEXT = '沒有了呦~';
const MEMBER = SEED_MEMBERS.find((m) => m.MemberName === 'chantaiman');

const pick = (list, n) => list[n % list.length];
/** A time stamp that puts row n above row n-1 in a newest-first list. */
const createdAt = (n) => `2026-11-${String(1 + Math.floor(n / 40)).padStart(2, '0')} ${String(Math.floor((n % 40) / 2)).padStart(2, '0')}:${String((n * 7) % 60).padStart(2, '0')}:${String(n % 60).padStart(2, '0')}`;

function messages(count) {
  return Array.from({ length: count }, (_, i) => {
    const n = count - i;
    return {
      Title: `包裹入倉通知 #${n}`,
      Content: `您的包裹 SF${100000 + n} 已到達倉庫，請盡快提交合包。`,
      CreateTime: `2026-11-${String(1 + (n % 28)).padStart(2, '0')}T10:${String(n % 60).padStart(2, '0')}:00`,
    };
  });
}

const GOODS = ['手機殼', '運動鞋', '保溫杯', '藍牙耳機', '連衣裙', '嬰兒奶粉', '筆記本電腦支架', '護膚套裝'];
const COURIERS = [
  ['1', '順豐速運'],
  ['2', '中通快遞'],
  ['3', '圓通速遞'],
  ['4', '韻達快遞'],
];
const OWNERS = ['陳大文', '李小明', '黃美玲', ''];
const REMARKS = ['', '易碎品，請小心處理', '', '顏色：黑色'];

/** A parcel of the member as the stand-in server keeps it: a mix of registered and stored, with the rows' optional lines. */
function parcel(state, n, { stored }) {
  const [courierId, courier] = pick(COURIERS, n);
  const p = registerParcel(state, MEMBER.MemberCode, {
    InLogisticsBillCode: `SF${1_300_000 + n}`,
    InLogisticsId: courierId,
    InLogisticsName: courier,
    Goods: pick(GOODS, n),
    Belong: pick(OWNERS, n),
    Remark: pick(REMARKS, n),
    PayFreight: real(n % 5 === 0 ? 12.5 : 0),
    IsRejection: n % 17 === 0 ? 1 : 0,
    IsInspection: n % 13 === 0 ? 1 : 0,
  });
  p.CreateTime = createdAt(n);
  if (stored) {
    receiveParcel(state, { id: p.ID, weight: (4 + (n % 30)) / 10, length: 20 + (n % 15), width: 15, height: 8 + (n % 6) });
    if (n % 4 === 0) p.IsShowWeight = 2;
  }
  return p;
}

/** An order of one to three parcels at `stage`, with the fields its row shows. */
function order(state, n, stage) {
  const ids = Array.from({ length: 1 + (n % 3) }, (_v, i) => parcel(state, n * 3 + i, { stored: true }).ID);
  const o = mergeParcels(
    state,
    MEMBER.MemberCode,
    ids,
    {
      OrderName: `${pick(['日用品', '衣物', '電子產品', '母嬰用品'], n)}集運單 ${n}`,
      MergeTypeName: n % 3 === 0 ? '自提' : '派送',
      RecName: pick(['陳大文', '李小明', '黃美玲'], n),
      RecPhone: `9${String(1234567 + n).padStart(7, '0')}`,
      PayableFreight: real(35 + (n % 20) * 4.5),
    },
    { audit: false },
  );
  o.CreateTime = createdAt(n);
  o.stage = stage;
  return o;
}

/** Each order list: its tab, its list request, and its 1,000 items seeded into the server's state. */
export const ORDER_LISTS = {
  waitingMerge: {
    tab: '待合包',
    path: 'api/MemberBill/GetWaitMergeList',
    seed: (state, count) => {
      for (let n = 1; n <= count; n++) parcel(state, n, { stored: n % 3 !== 0 });
    },
  },
  waitingPayment: {
    tab: '待付款',
    path: 'api/Order/GetNoPayOrderList',
    seed: (state, count) => {
      for (let n = 1; n <= count; n++) {
        const o = order(state, n, STAGE.unpaid);
        if (n % 7 === 0) Object.assign(o, { Status: ORDER_STATUS.underReview, IsAudit: true });
        if (n % 23 === 0) Object.assign(o, { Status: ORDER_STATUS.reviewFailed, IsAudit: true });
      }
    },
  },
  waitingSign: {
    tab: '待簽收',
    path: 'api/Order/GetWaitSignOrderList',
    seed: (state, count) => {
      for (let n = 1; n <= count; n++) {
        const o = order(state, n, n % 2 === 0 ? STAGE.shipped : STAGE.paid);
        o.IsTrans = o.stage === STAGE.shipped;
        if (n % 11 === 0) Object.assign(o, { PayType: PAY_TYPE.taobao, IsTip: true, PayRemark: '淘寶訂單金額不符' });
      }
    },
  },
  signed: {
    tab: '已簽收',
    path: 'api/Order/GetSignOrderList',
    seed: (state, count) => {
      for (let n = 1; n <= count; n++) Object.assign(order(state, n, STAGE.signed), { IsTrans: true });
    },
  },
};

/** Opens the news list on a fresh phone; resolves with the list's page locator. */
async function openNews(page) {
  await page.locator('.main-tab-bar').getByText('消息', { exact: true }).click();
  const news = page.locator('[data-page="news"]');
  await news.locator('.refresh-list__row').first().waitFor();
  return news;
}

/** Opens an order list's tab in the order centre; resolves with the pager's page locator. */
export async function openOrderList(page, tab) {
  await page.locator('[data-page="main"]').getByText('訂單', { exact: true }).first().click();
  const pager = page.locator('[data-page="order-pager"]');
  await pager.getByRole('tab', { name: tab }).click();
  await pager.getByRole('tab', { name: tab, selected: true }).waitFor();
  await pager.locator('.refresh-list__row').first().waitFor();
  return pager;
}

/** Scrolls one list to its end on a fresh phone: every page end, and the long tasks of the whole scroll. */
async function scrollList({ browser, appUrl, server, path, open, count }) {
  const requests = () => server.control.requests.filter((r) => r.path === path).length;
  const phone = await phonePage(browser, signedIn);
  const { page } = phone;
  try {
    await page.goto(new URL('main', appUrl).href);
    const view = await open(page);
    const box = await view.locator('.refresh-list').boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await phone.slowDown();
    await page.waitForTimeout(500);

    const ends = [];
    const atEnd = () =>
      view.locator('ion-content.refresh-list').evaluate(async (host) => {
        const el = await host.getScrollElement();
        return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      });
    // The main thread's busy time as well: a steadier measure than tasks over a threshold.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    const busySeconds = async () => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value;
    const busyBefore = await busySeconds();
    const start = await phone.now();
    while (ends.length < Math.ceil(count / 20) + 2 && !(await view.getByText(END_TEXT).isVisible())) {
      const before = requests();
      const since = await phone.now();
      // A member's flick: wheel steps until the list stands at its end.
      for (let step = 0; step < 200 && requests() === before && !(await atEnd()); step++) {
        await page.mouse.wheel(0, 600);
        await page.waitForTimeout(30);
      }
      for (let wait = 0; wait < 100 && requests() === before; wait++) await page.waitForTimeout(50);
      await page.waitForTimeout(700); // the page arrives and renders; a second request would show here
      const tasks = await phone.longTasksSince(since);
      ends.push({ pages: requests() - before, longest: Math.max(0, ...tasks) });
    }
    const tasks = await phone.longTasksSince(start);
    const busyMs = ((await busySeconds()) - busyBefore) * 1000;
    return {
      busyMs: round(busyMs, 0),
      longTasks: tasks.length,
      longTaskMs: round(tasks.reduce((sum, d) => sum + d, 0), 0),
      longestTaskMs: round(Math.max(0, ...ends.map((e) => e.longest)), 0),
      pageEnds: ends.length,
      endsLoadingTwoOrMore: ends.filter((e) => e.pages > 1).length,
      endsLoadingNone: ends.filter((e) => e.pages === 0).length,
      rowsInDom: await view.locator('.refresh-list__row').count(),
    };
  } finally {
    await phone.close();
  }
}

/**
 * Rounds of: news, waiting-merge, news, waiting-payment, news, waiting-sign, news, signed, news.
 * Each order list's ratio is its long-task total over the mean of the two news scrolls around it,
 * as a median over rounds; each list's figures are medians over rounds.
 */
export async function measureList({ browser, appUrl, server, count = 1000, rounds = 1, only }) {
  const names = Object.keys(ORDER_LISTS).filter((name) => !only || only.includes(name));
  const news = () => {
    server.state.data.notices = messages(count);
    return scrollList({ browser, appUrl, server, path: 'api/Member/GetMemberNoticeList', open: openNews, count });
  };
  const orderList = (name) => {
    const list = ORDER_LISTS[name];
    server.state.data.parcels = [];
    server.state.data.orders = [];
    list.seed(server.state, count);
    return scrollList({ browser, appUrl, server, path: list.path, open: (page) => openOrderList(page, list.tab), count });
  };

  const runs = { news: [], ...Object.fromEntries(names.map((n) => [n, []])) };
  const ratios = Object.fromEntries(names.map((n) => [n, { longTaskMs: [], busyMs: [] }]));
  for (let r = 0; r < rounds; r++) {
    let before = await news();
    runs.news.push(before);
    for (const name of names) {
      console.error(`  round ${r + 1}: ${name}…`);
      const run = await orderList(name);
      const after = await news();
      runs[name].push(run);
      runs.news.push(after);
      for (const key of ['longTaskMs', 'busyMs']) {
        const base = (before[key] + after[key]) / 2;
        // No long task around it in the news list: no ratio (the figures themselves are printed).
        if (base > 0) ratios[name][key].push(run[key] / base);
      }
      before = after;
    }
  }

  const summary = (list) => Object.fromEntries(Object.keys(list[0]).map((key) => [key, median(list.map((x) => x[key]))]));
  return {
    rows: count,
    rounds,
    news: { ...summary(runs.news), longTaskMsEachScroll: runs.news.map((x) => x.longTaskMs).join(' ') },
    ...Object.fromEntries(
      names.map((name) => {
        const vsNews = (key) => (ratios[name][key].length ? round(median(ratios[name][key])) : null);
        return [name, { ...summary(runs[name]), longTaskMsVsNews: vsNews('longTaskMs'), busyMsVsNews: vsNews('busyMs') }];
      }),
    ),
  };
}
