// @vitest-environment node
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

const project = path.resolve(__dirname, '..');
const check = path.join(project, 'scripts/check_native.mjs');
const bundles = ['android/app/src/main/assets/public', 'ios/App/App/public'];
const made: string[] = [];

/** The committed phone projects in a folder of their own, with a small synced web bundle in each. */
function copyOfProjects(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'check-native-'));
  made.push(dir);
  const synced = bundles.map((b) => path.join(project, b));
  const skip = (from: string) => synced.includes(from) || /[\\/](build|\.gradle)$/.test(from);
  for (const part of ['android', 'ios', 'capacitor.config.ts']) {
    fs.cpSync(path.join(project, part), path.join(dir, part), { recursive: true, filter: (from) => !skip(from) });
  }
  for (const b of bundles) {
    fs.mkdirSync(path.join(dir, b, 'assets'), { recursive: true });
    fs.writeFileSync(path.join(dir, b, 'index.html'), '<!doctype html>');
    fs.writeFileSync(path.join(dir, b, 'assets/main-x1.js'), '');
  }
  return dir;
}

function runCheck(dir: string) {
  return spawnSync(process.execPath, [check, dir], { encoding: 'utf8' });
}

afterAll(() => made.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));

describe('check_native', () => {
  it('passes on the committed projects', () => {
    const run = runCheck(copyOfProjects());
    expect(run.stdout).not.toContain('MISSING');
    expect(run.status).toBe(0);
  });

  it.each<{ change: string; apply: (dir: string) => void; missing: string }>([
    {
      change: 'the SQLite wasm in the Android bundle',
      apply: (dir) => fs.writeFileSync(path.join(dir, bundles[0], 'assets/sqlite3-x1.wasm'), ''),
      missing: 'Android web bundle synced, without the browser-only SQLite wasm, its worker or the Alipay sandbox',
    },
    {
      change: 'the Alipay sandbox in the iOS bundle',
      apply: (dir) => fs.writeFileSync(path.join(dir, bundles[1], 'assets/alipay_sandbox-x1.js'), ''),
      missing: 'iOS web bundle synced, without the browser-only SQLite wasm, its worker or the Alipay sandbox',
    },
    {
      change: 'no synced iOS bundle',
      apply: (dir) => fs.rmSync(path.join(dir, bundles[1]), { recursive: true }),
      missing: 'iOS web bundle synced, without the browser-only SQLite wasm, its worker or the Alipay sandbox',
    },
  ])('fails, naming the setting, with $change', ({ apply, missing }) => {
    const dir = copyOfProjects();
    apply(dir);
    const run = runCheck(dir);
    expect(run.stdout).toContain(`MISSING ${missing}\n`);
    expect(run.status).toBe(1);
  });
});
