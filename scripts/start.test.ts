// @vitest-environment node
import { spawnSync } from 'node:child_process';
import net from 'node:net';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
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
