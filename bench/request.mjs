// A 1 MB list answer through the app's request layer against fetch + JSON.parse, interleaved.
import { median, phonePage, round } from './browser.mjs';

const PATH = 'api/Member/GetMemberNoticeList';

/** A message list envelope of about `bytes` bytes, as the server writes it. */
export function bigListAnswer(bytes) {
  const rows = [];
  let size = 0;
  // Sizes are counted in UTF-8 bytes, where a Chinese character takes three, plus one for each
  // row's comma. The loop stops at the first row that reaches `bytes`, so the body runs over by
  // less than a row plus the envelope.
  for (let n = 1; size < bytes; n++) {
    const row = JSON.stringify({
      Title: `包裹入倉通知 #${n}`,
      Content: `您的包裹 SF${100000 + n} 已到達倉庫，請盡快提交合包。`,
      CreateTime: `2026-11-${String(1 + (n % 28)).padStart(2, '0')}T10:${String(n % 60).padStart(2, '0')}:00`,
    });
    rows.push(row);
    size += Buffer.byteLength(row) + 1;
  }
  return { body: `{"Code":200,"Msg":"","Data":[${rows.join(',')}]}`, rows: rows.length };
}

export async function measureRequest({ browser, pageUrl, server, rounds }) {
  const answer = bigListAnswer(1 << 20);
  // One override has to answer both warm-ups and two calls in each round, so its count must not
  // run out.
  server.control.overrides.set(PATH, { path: PATH, rawBody: answer.body, contentType: 'application/json; charset=utf-8', remaining: Infinity });
  const phone = await phonePage(browser);
  try {
    const { page } = phone;
    await page.goto(pageUrl);
    await page.waitForFunction(() => window.bench?.ready);
    await phone.slowDown();
    const run = async (how) => {
      const since = await phone.now();
      const timed = await page.evaluate(([h, p]) => window.bench[h](p), [how, PATH]);
      // Keeps a failed or short answer out of the figures. `viaApp` leaves `rows` at -1 when no
      // list arrives; `viaFetch` reports no `error`, so only the row count can expose it.
      if (timed.error || timed.rows !== answer.rows) throw new Error(`${how}: ${timed.error ?? `${timed.rows} rows of ${answer.rows}`}`);
      // The 0 covers a run without long tasks, where `Math.max()` of nothing would be -Infinity.
      return { ms: timed.ms, longest: Math.max(0, ...(await phone.longTasksSince(since))) };
    };
    await run('viaFetch'); // warm-up: the decoding worker starts, the code is compiled
    await run('viaApp');
    const ratios = [];
    const app = [];
    const plain = [];
    for (let i = 0; i < rounds; i++) {
      // Even rounds start with fetch and odd ones with the app, so neither path always gains from
      // running second.
      const [first, second] = i % 2 ? ['viaApp', 'viaFetch'] : ['viaFetch', 'viaApp'];
      const a = await run(first);
      const b = await run(second);
      const [f, r] = first === 'viaFetch' ? [a, b] : [b, a];
      plain.push(f);
      app.push(r);
      // Dividing within a round lets a slow spell weigh on both sides: 300 ms against 200 ms gives
      // 1.5, as does 600 against 400.
      ratios.push(r.ms / f.ms);
    }
    return {
      answerKB: round(Buffer.byteLength(answer.body) / 1024, 0),
      rows: answer.rows,
      ratio: round(median(ratios)),
      appMs: round(median(app.map((r) => r.ms)), 0),
      fetchMs: round(median(plain.map((r) => r.ms)), 0),
      appLongestTaskMs: round(Math.max(...app.map((r) => r.longest)), 0),
      fetchLongestTaskMs: round(Math.max(...plain.map((r) => r.longest)), 0),
      appLongestTaskPerRoundMs: app.map((r) => round(r.longest, 0)).join(' '),
    };
  } finally {
    // The caller goes on using this server for its other measurements, so the override must go
    // even when a run throws.
    server.control.overrides.delete(PATH);
    await phone.close();
  }
}
