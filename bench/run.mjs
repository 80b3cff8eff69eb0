// `npm run bench`: builds the app, starts the stand-in server and prints, from one interleaved
// run on a throttled phone, how the app starts against a static page (the floor) and a bare
// Ionic starter, what the first screen loads, the request path, the long lists (news and the
// order lists), the self pick-up checkout with many parcels and the pick-up map with many points.
// A benchmark: it prints figures; nothing here passes or fails on them.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { startServer } from '../dev-server/server.mjs';
import { CPU_SLOWDOWN, launch, median, round } from './browser.mjs';
import { measureCheckout } from './checkout.mjs';
import { measureList } from './list.mjs';
import { measureMap } from './map.mjs';
import { measureRequest } from './request.mjs';
import { serveStatic } from './static_server.mjs';

const { values: opt } = parseArgs({
  options: {
    runs: { type: 'string', default: '9' },
    perf: { type: 'string', default: process.env.PERF_DIR ?? '/work/shared/perf' },
    only: { type: 'string' }, // startup | request | list | checkout | map
    // The list figure's rounds (each scrolls nine lists to their end) and, for a quick look, some of its order lists.
    'list-rounds': { type: 'string', default: '1' },
    lists: { type: 'string' }, // e.g. waitingMerge,signed
  },
});
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const cache = path.join(root, 'node_modules/.cache/bench');
const runs = Number(opt.runs);
const wants = (part) => !opt.only || opt.only === part;

function sh(cmd, args, options = {}) {
  const result = spawnSync(cmd, args, { stdio: ['ignore', 'inherit', 'inherit'], ...options });
  if (result.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed`);
}

function viteBuild(outDir, env) {
  sh('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], { cwd: root, env: { ...process.env, ...env } });
}

/** The bare starter, copied out of the shared read-only folder and built once. */
function peerStarter() {
  const dir = path.join(cache, 'peer-starter');
  const dist = path.join(dir, 'dist');
  if (fs.existsSync(path.join(dist, 'index.html'))) return dist;
  fs.rmSync(dir, { recursive: true, force: true });
  fs.cpSync(path.join(opt.perf, 'peer-starter'), dir, { recursive: true });
  for (const f of fs.readdirSync(dir, { recursive: true })) fs.chmodSync(path.join(dir, f), 0o755);
  fs.chmodSync(dir, 0o755);
  sh('npm', ['ci', '--no-audit', '--no-fund', '--loglevel', 'error'], { cwd: dir });
  sh('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: dir });
  return dist;
}

/** JS and CSS of a build, gzip-compressed as the static server sends it. */
function gzipKB(dir, ext) {
  let total = 0;
  for (const f of fs.readdirSync(dir, { recursive: true })) if (f.endsWith(ext)) total += zlib.gzipSync(fs.readFileSync(path.join(dir, f)), { level: 6 }).length;
  return round(total / 1024, 1);
}

/** Runs the start-up harness over the three targets, interleaved; resolves with its JSON lines. */
function measureStartup(targets) {
  const args = [path.join(root, 'bench/measure.mjs'), '--ready', 'text="登錄"', '--runs', String(runs), '--cpu', String(CPU_SLOWDOWN)];
  for (const t of targets) args.push('--url', t.url, '--label', t.label);
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, { stdio: ['ignore', 'pipe', 'inherit'] });
    let out = '';
    child.stdout.on('data', (c) => (out += c));
    child.on('exit', (code) => (code === 0 ? resolve(out.trim().split('\n').map((l) => JSON.parse(l))) : reject(new Error(`measure exited ${code}`))));
  });
}

/** Median over rounds of one target's figure divided by another's in the same round. */
function ratio(lines, label, base, key) {
  const of = (l) => new Map(lines.filter((x) => x.label === l && x.run !== undefined && !x.summary && !x.error).map((x) => [x.run, x[key]]));
  const [a, b] = [of(label), of(base)];
  const rs = [...a].filter(([run, v]) => v > 0 && b.get(run) > 0).map(([run, v]) => v / b.get(run));
  return rs.length ? round(median(rs)) : null;
}

const server = await startServer({});
const testBase = server.url.replace(/:(\d+)\/$/, (_m, p) => `:${Number(p) + 1}/`);
const apiEnv = { VITE_API_BASE_URL: server.url, VITE_API_TEST_BASE_URL: testBase };
const appDist = path.join(cache, 'app');
const pagesDist = path.join(cache, 'pages');
console.error('building the app…');
sh('node', ['scripts/gen_l10n.mjs'], { cwd: root });
viteBuild(appDist, apiEnv);
if (wants('request') || wants('map')) viteBuild(pagesDist, { ...apiEnv, BENCH_PAGES: '1' });
const starterDist = wants('startup') ? peerStarter() : undefined;

const servers = [];
const serve = async (dir) => {
  const s = await serveStatic(dir);
  servers.push(s);
  return s.url;
};
const report = { cpuSlowdown: CPU_SLOWDOWN, runs };
const browser = await launch();
try {
  if (wants('startup')) {
    console.error('start-up: floor, starter, app, interleaved…');
    const targets = [
      { label: 'floor', url: await serve(path.join(opt.perf, 'static-limit')) },
      { label: 'starter', url: await serve(starterDist) },
      { label: 'app', url: await serve(appDist) },
    ];
    const lines = await measureStartup(targets);
    const summary = (label) => lines.find((l) => l.summary && l.label === label);
    const app = summary('app');
    const starter = summary('starter');
    report.startup = {
      loginButtonShown: {
        starterVsFloor: ratio(lines, 'starter', 'floor', 'readyMs'),
        appVsFloor: ratio(lines, 'app', 'floor', 'readyMs'),
        appVsStarter: ratio(lines, 'app', 'starter', 'readyMs'),
      },
      loginButtonSettled: {
        starterVsFloor: ratio(lines, 'starter', 'floor', 'settledMs'),
        appVsFloor: ratio(lines, 'app', 'floor', 'settledMs'),
        appVsStarter: ratio(lines, 'app', 'starter', 'settledMs'),
      },
      loginScreenJsGzipKB: { starter: starter.jsWireKB.median, app: app.jsWireKB.median },
      loginScreenJsFiles: { starter: starter.jsRequests.median, app: app.jsRequests.median },
      longestTaskBeforeLoginMs: { starter: starter.longestTaskBeforeReadyMs.median, app: app.longestTaskBeforeReadyMs.median },
      appRootEvaluationTaskMs: app.evaluationTaskMs?.median ?? null,
      medianMs: Object.fromEntries(['floor', 'starter', 'app'].map((l) => [l, { shown: summary(l).readyMs.median, settled: summary(l).settledMs?.median }])),
      appBuildGzipKB: { js: gzipKB(appDist, '.js'), css: gzipKB(appDist, '.css') },
    };
  }
  if (wants('request')) {
    console.error('request path: 1 MB list answer…');
    report.request = await measureRequest({ browser, pageUrl: new URL('bench/pages/request.html', await serve(pagesDist)).href, server, rounds: runs });
  }
  if (wants('list')) {
    console.error('lists: paging the news and the order lists to 1,000 rows, interleaved…');
    report.list = await measureList({ browser, appUrl: await serve(appDist), server, rounds: Number(opt['list-rounds']), only: opt.lists?.split(',') });
  }
  if (wants('checkout')) {
    console.error('self pick-up checkout: 200 parcels against 1, a point chosen until its fee shows…');
    report.checkout = await measureCheckout({ browser, appUrl: await serve(appDist), server, rounds: runs });
  }
  if (wants('map')) {
    console.error('pick-up map: 2,000 points, the picker against DOM markers…');
    const pageUrl = new URL('bench/pages/map.html', await serve(pagesDist)).href;
    report.map = await measureMap({ browser, appUrl: await serve(appDist), pageUrl, server, rounds: runs });
  }
} finally {
  await browser.close();
  await Promise.all(servers.map((s) => s.close()));
  await server.close();
}
console.log(JSON.stringify(report, null, 2));
