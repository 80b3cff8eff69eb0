// @vitest-environment node
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer } from './server.mjs';

let server;
let appDir;

beforeAll(async () => {
  appDir = fs.mkdtempSync(path.join(os.tmpdir(), 'app-'));
  fs.writeFileSync(path.join(appDir, 'index.html'), '<!doctype html><title>app</title>');
  server = await startServer({ appDir });
});

afterAll(async () => {
  await server.close();
  fs.rmSync(appDir, { recursive: true, force: true });
});

describe('the app server', () => {
  it.each([
    ['a malformed escape is refused', '/%E0%A4%A', 400],
    ['a path outside the build falls back to the app', '/..%2F..%2Fetc%2Fpasswd', 200],
    ['an app route is the app', '/main', 200],
  ])('%s, and the server stays up', async (_name, pathname, status) => {
    const res = await fetch(new URL(pathname, server.appUrl));
    expect(res.status).toBe(status);
    if (status === 200) expect(await res.text()).toContain('<title>app</title>');
    expect((await fetch(server.appUrl)).status).toBe(200);
  });
});
