// Browser tests: starts the stand-in server, builds the app against it (as the production base
// URL), serves the build on a second port, then runs every e2e/tests/*.e2e.mjs with node's runner.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startServer } from '../dev-server/server.mjs';
import { findChromium } from './chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// One build folder per run, so that runs started side by side do not overwrite each other.
const outDir = path.join(root, `dist-e2e/${process.pid}`);

const chromium = findChromium();
if (!chromium) {
  console.error('No Chromium found: put chromium on PATH or set CHROMIUM_PATH.');
  process.exit(1);
}

const server = await startServer({ appDir: outDir });
// The test base URL is a second origin the adapter knows; nothing listens there.
const testBase = server.url.replace(/:(\d+)\/$/, (_m, p) => `:${Number(p) === 65535 ? 65534 : Number(p) + 1}/`);
// React's development build: its warnings (hooks misused, missing keys...) reach the console,
// where the tests fail on them (e2e/lib.mjs).
const build = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, NODE_ENV: 'development', E2E_HARNESS: '1', VITE_API_BASE_URL: server.url, VITE_API_TEST_BASE_URL: testBase, VITE_ALIPAY_SANDBOX: '1' },
});
if (build.status !== 0) {
  await server.close();
  process.exit(build.status ?? 1);
}
fs.mkdirSync(path.join(root, 'e2e', 'screenshots'), { recursive: true });

const only = process.argv.slice(2);
const files = only.length
  ? only
  : fs
      .readdirSync(path.join(root, 'e2e', 'tests'))
      .filter((f) => f.endsWith('.e2e.mjs'))
      .sort()
      .map((f) => path.join('e2e', 'tests', f));

const child = spawn(process.execPath, ['--test', '--test-concurrency=1', ...files], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, E2E_API_URL: server.url, E2E_APP_URL: server.appUrl, CHROMIUM_PATH: chromium },
});
const code = await new Promise((resolve) => child.on('exit', (c) => resolve(c ?? 1)));
await server.close();
fs.rmSync(outDir, { recursive: true, force: true });
process.exit(code);
