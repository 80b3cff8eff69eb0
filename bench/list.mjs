// The news list paged through to 1,000 messages, the way a member scrolls: for every page end,
// the longest main-thread task and how many pages it loaded.
import { phonePage, round, signedIn } from './browser.mjs';

const PATH = 'api/Member/GetMemberNoticeList';
const END_TEXT = '沒有了呦~';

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

export async function measureList({ browser, appUrl, server, count = 1000 }) {
  server.state.data.notices = messages(count);
  const requests = () => server.control.requests.filter((r) => r.path === PATH).length;
  const phone = await phonePage(browser, signedIn);
  const { page } = phone;
  try {
    await page.goto(new URL('main', appUrl).href);
    await page.locator('.main-tab-bar').getByText('消息', { exact: true }).click();
    const news = page.locator('[data-page="news"]');
    await news.getByText(`包裹入倉通知 #${count}`).waitFor();
    const box = await news.locator('.refresh-list').boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await phone.slowDown();
    await page.waitForTimeout(500);

    const ends = [];
    const atEnd = () =>
      news.locator('ion-content.refresh-list').evaluate(async (host) => {
        const el = await host.getScrollElement();
        return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      });
    while (ends.length < Math.ceil(count / 20) + 2 && !(await news.getByText(END_TEXT).isVisible())) {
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
    const rowsInDom = await news.locator('.message-item').count();
    const longest = (list) => round(Math.max(0, ...list.map((e) => e.longest)), 0);
    return {
      messages: count,
      pageEnds: ends.length,
      endsLoadingTwoOrMore: ends.filter((e) => e.pages > 1).length,
      endsLoadingNone: ends.filter((e) => e.pages === 0).length,
      longestTaskFirst5Ms: longest(ends.slice(0, 5)),
      longestTaskLast5Ms: longest(ends.slice(-5)),
      longestTaskMs: longest(ends),
      endsWithTaskOver50: ends.filter((e) => e.longest > 50).length,
      rowsInDom,
      longestTaskPerEndMs: ends.map((e) => round(e.longest, 0)).join(' '),
    };
  } finally {
    await phone.close();
  }
}
