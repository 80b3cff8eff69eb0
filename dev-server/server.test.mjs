// @vitest-environment node
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer } from './server.mjs';

/**
 * Both are set in beforeAll and shared by the tests below, so they run against one server and one
 * temporary build folder.
 */
let server;
let appDir;

beforeAll(async () => {
  appDir = fs.mkdtempSync(path.join(os.tmpdir(), 'app-'));
  // The title is the marker the route tests look for: a 200 whose body contains it shows that this
  // page was served and not some other file.
  fs.writeFileSync(path.join(appDir, 'index.html'), '<!doctype html><title>app</title>');
  server = await startServer({ appDir });
});

// The server is closed before its folder goes, so nothing is served from a directory that is being
// deleted.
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
    // URL parsing leaves %2F encoded, so `..%2F..%2Fetc%2Fpasswd` stays one path segment and
    // reaches the server as written; a plain `../../` would be resolved away before sending.
    const res = await fetch(new URL(pathname, server.appUrl));
    expect(res.status).toBe(status);
    if (status === 200) expect(await res.text()).toContain('<title>app</title>');
    // A second request shows that the first did not bring the process down.
    expect((await fetch(server.appUrl)).status).toBe(200);
  });
});

describe('the API server answers the phone shells', () => {
  // The app inside the Android and iOS shells is a page of its own origin, calling by CORS.
  it.each([['https://localhost'], ['capacitor://localhost']])('from %s: the preflight, an API answer and a banner image', async (origin) => {
    // Node's fetch sends no preflight of its own, so the OPTIONS request is written out by hand.
    const preflight = await fetch(new URL('api/Member/Login', server.url), {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'authorization, content-type' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe(origin);
    expect(preflight.headers.get('access-control-allow-headers')).toMatch(/Authorization/i);
    expect(preflight.headers.get('access-control-allow-headers')).toMatch(/Content-Type/i);
    for (const rel of ['api/BaseInfo/GetRegionList', 'h5/banner/banner_1.jpg']) {
      const answer = await fetch(new URL(rel, server.url), { headers: { Origin: origin } });
      // The path sits in the compared array so that a failure names the request it came from.
      expect([rel, answer.status, answer.headers.get('access-control-allow-origin')]).toEqual([rel, 200, origin]);
    }
  });
});
