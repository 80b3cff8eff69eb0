// @vitest-environment node
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const start = path.resolve(__dirname, 'start.mjs');
/**
 * A real listener holds the port for the whole run, so the child meets a genuine conflict.
 */
const taken = net.createServer();
let port = 0;

beforeAll(async () => {
  // Port 0 lets the system pick a free port; its number can be read only once listening has begun.
  await new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', resolve));
  port = (taken.address() as AddressInfo).port;
});
afterAll(() => new Promise((resolve) => taken.close(resolve)));

describe('npm start on a taken port', () => {
  it.each(['API_PORT', 'APP_PORT'])('%s: names the port and how to choose another, without a stack trace', (variable) => {
    // The variable under test overrides its "0" default, so just that one port collides and the
    // message must name it.
    const run = spawnSync(process.execPath, [start], {
      env: { ...process.env, API_PORT: '0', APP_PORT: '0', [variable]: String(port) },
      encoding: 'utf8',
      timeout: 20_000,
    });
    expect(run.status).toBe(1);
    expect(run.stderr.trim()).toBe(`Port ${port} is already in use. Stop what listens there, or choose another port: ${variable}=<port> npm start`);
  });
});

describe('the dev server of npm start while the builds of the README run', () => {
  const root = path.resolve(__dirname, '..');
  const probe = `watch-probe-${process.pid}`;
  // Where builds write an index.html (the phone build, the browser tests' builds, the shells'
  // copies of the phone build), and, as the control, a folder of the project they do not write.
  const written = ['dist-phone', 'dist-e2e', 'android', 'ios'].map((dir) => path.join(root, dir, probe));
  const control = path.join(root, probe);
  let server: ViteDevServer | undefined;
  afterAll(async () => {
    await server?.close();
    for (const dir of [...written, control]) fs.rmSync(dir, { recursive: true, force: true });
  });

  it('reloads the open app for a page of the project, not for an index.html a build writes again', async () => {
    const page = (dir: string) => path.join(dir, 'index.html');
    for (const dir of [...written, control]) {
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(page(dir), '<!doctype html><title>first build</title>');
    }
    server = await createServer({ configFile: path.join(root, 'vite.config.ts'), root, logLevel: 'silent', server: { port: 0, host: '127.0.0.1' } });
    const reloaded: string[] = [];
    const hot = server.environments.client.hot;
    const send = hot.send.bind(hot);
    hot.send = ((payload: { type: string; triggeredBy?: string; path?: string }) => {
      if (payload.type === 'full-reload') reloaded.push(path.relative(root, payload.triggeredBy ?? path.join(root, payload.path ?? '')));
      send(payload as never);
    }) as typeof hot.send;
    const controlPage = path.relative(root, page(control));
    const controlReloads = () => reloaded.filter((file) => file === controlPage).length;
    /** Writes the control page until it reloads the app once more (the watcher takes a while to cover the project). */
    const oneMoreControlReload = async () => {
      const count = controlReloads() + 1;
      await expect
        .poll(() => {
          fs.writeFileSync(page(control), `<!doctype html><title>${reloaded.length}</title>`);
          return controlReloads();
        }, { timeout: 8000, interval: 250 })
        .toBeGreaterThanOrEqual(count);
    };
    await oneMoreControlReload();
    for (const dir of written) fs.writeFileSync(page(dir), '<!doctype html><title>next build</title>');
    // The watcher reports in order: once the control page written after them reloads, they have been seen.
    await oneMoreControlReload();
    await new Promise((settle) => setTimeout(settle, 500));
    expect(reloaded.filter((file) => file !== controlPage)).toEqual([]);
  }, 20_000);
});
