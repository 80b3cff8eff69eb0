// The stand-in API server: the wire contract of the real server over seeded in-memory data,
// scriptable by tests through /__control/.
import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createState } from './state.mjs';
import { registerAll } from './endpoints/index.mjs';
import { envelope, fail, Refused } from './envelope.mjs';
import { parseJson, writeJson } from './json_wire.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const H5_DIR = path.join(here, 'h5');

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
};

/**
 * Set with setHeader before any answer is chosen, so every later writeHead on this server carries
 * these headers too. The allowed origin echoes the caller's, which is why caches are told to vary
 * on Origin.
 */
function cors(res, req) {
  res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
  res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, HEAD, OPTIONS');
  res.setHeader('Access-Control-Max-Age', '600');
  res.setHeader('Vary', 'Origin');
}

/** Resolves `rel` inside `root`, or null when it would leave it. */
function safeJoin(root, rel) {
  // Normalizing behind a leading slash drops any ".." that would climb above it, so "../x" becomes
  // "/x"; the added dot then makes it relative to root. Comparing with root plus a separator keeps
  // a sibling such as "/app2" from matching "/app".
  const full = path.resolve(root, '.' + path.posix.normalize('/' + rel));
  return full === root || full.startsWith(root + path.sep) ? full : null;
}

/**
 * Returns false without touching the response when the file is null, absent or not a regular file,
 * so the caller can still send its own fallback. After true the response belongs to the stream.
 */
function sendFile(res, file, headers = {}) {
  if (!file || !fs.existsSync(file) || !fs.statSync(file).isFile()) return false;
  res.writeHead(200, {
    'Content-Type': MIME[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
    ...headers,
  });
  fs.createReadStream(file).pipe(res);
  return true;
}

/**
 * Never rejects: a failed read gives an empty body. Chunks are joined before decoding because a
 * multi-byte character may be split between two of them.
 */
function readBody(req) {
  return new Promise((resolve) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', () => resolve(''));
  });
}

/**
 * A string goes out exactly as it is, so '' sends an empty body; anything else passes through
 * writeJson, which keeps reals as 12.0.
 */
function sendJson(res, status, value) {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(typeof value === 'string' ? value : writeJson(value));
}

/**
 * Starts the server. `appDir`, when given, is served as a single-page app on a second port.
 * Resolves with { url, appUrl, state, close }.
 */
export async function startServer({ port = 0, host = '127.0.0.1', appDir, appPort = 0 } = {}) {
  const state = createState();
  // Keys are the method, a space and the path without its leading slash, the form handle builds
  // for its lookup. Registering the same key again replaces the handler.
  const routes = new Map();
  const hooks = new Map();
  const api = {
    state,
    get: (p, handler) => routes.set(`GET ${p}`, handler),
    post: (p, handler) => routes.set(`POST ${p}`, handler),
    /** A scripting hook for tests: POST /__control/<name> with a JSON body; answers what `handler` returns. */
    control: (name, handler) => hooks.set(name, handler),
  };
  registerAll(api);

  // Shared by handleControl, which edits it, and handle, which records requests and uses up
  // overrides. The caller of startServer gets this same object, so its contents are cleared in
  // place rather than replaced.
  const control = {
    overrides: new Map(),
    requests: [],
  };

  // Built-in commands are matched before the registered hooks, so a hook cannot take over a
  // built-in name and method pair.
  async function handleControl(req, res, url, bodyText) {
    const what = url.pathname.slice('/__control/'.length);
    if (what === 'reset' && req.method === 'POST') {
      state.reset();
      control.overrides.clear();
      control.requests.length = 0;
      return sendJson(res, 200, { ok: true });
    }
    if (what === 'override' && req.method === 'POST') {
      const o = JSON.parse(bodyText || '{}');
      // One override per path, whatever the method; a newer one replaces the older. Without
      // `times` it stays in force until cleared.
      control.overrides.set(o.path, { ...o, remaining: o.times ?? Infinity });
      return sendJson(res, 200, { ok: true });
    }
    if (what === 'override' && req.method === 'DELETE') {
      control.overrides.clear();
      return sendJson(res, 200, { ok: true });
    }
    if (what === 'requests' && req.method === 'GET') return sendJson(res, 200, control.requests);
    if (what === 'requests' && req.method === 'DELETE') {
      control.requests.length = 0;
      return sendJson(res, 200, { ok: true });
    }
    if (what === 'state' && req.method === 'GET') return sendJson(res, 200, state.snapshot());
    const hook = hooks.get(what);
    if (hook && req.method === 'POST') {
      try {
        // A hook that returns nothing, such as order/audit, answers { ok: true }. A refusal or any
        // other throw becomes a 400 with its message.
        return sendJson(res, 200, (await hook(parseJson(bodyText || '{}'))) ?? { ok: true });
      } catch (error) {
        return sendJson(res, 400, { error: String(error?.message ?? error) });
      }
    }
    return sendJson(res, 404, { error: 'unknown control' });
  }

  async function handle(req, res) {
    cors(res, req);
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      return res.end();
    }
    const url = new URL(req.url, 'http://localhost');
    const bodyText = await readBody(req);
    if (url.pathname.startsWith('/__control/')) return handleControl(req, res, url, bodyText);

    const rel = url.pathname.replace(/^\/+/, '');
    if (rel.startsWith('h5/')) {
      if (!sendFile(res, safeJoin(H5_DIR, rel.slice(3)), { 'Cache-Control': 'no-cache' })) sendJson(res, 404, '');
      return;
    }
    // Besides the API, the paths the sandbox stand-ins of outside services call (payment notices).
    if (!rel.startsWith('api/') && !rel.startsWith('sandbox/')) return sendJson(res, 404, '');

    // Recorded before overrides and route lookup, so hung, overridden and unknown API calls are
    // listed too; control calls and h5 files are not.
    control.requests.push({
      method: req.method,
      path: rel,
      query: url.search.slice(1),
      headers: req.headers,
      body: bodyText,
      at: Date.now(),
    });

    const override = control.overrides.get(rel);
    // With `times` 2 the first two calls are overridden and the third reaches the real handler.
    if (override && override.remaining > 0) {
      override.remaining--;
      if (override.hang) return; // never answers; the client's time-out decides
      // A delay with no body, status or code only slows the call, which then goes on to its real
      // handler.
      if (override.delayMs) await new Promise((r) => setTimeout(r, override.delayMs));
      // `&&` binds first: a raw body always wins, and a status without a code is sent with an
      // empty raw body. A status with a code goes into the envelope below.
      if (override.rawBody !== undefined || override.status !== undefined && override.code === undefined) {
        res.writeHead(override.status ?? 200, { 'Content-Type': override.contentType ?? 'text/plain; charset=utf-8' });
        return res.end(override.rawBody ?? '');
      }
      if (override.code !== undefined) {
        return sendJson(res, override.status ?? 200, envelope(override.code, override.msg ?? '', override.data));
      }
    }

    const handler = routes.get(`${req.method} ${rel}`);
    if (!handler) return sendJson(res, 404, fail(404, 'Not Found'));
    let body;
    try {
      // An empty body is not parsed and reaches the handler as {}; malformed JSON is answered as a
      // failure envelope under HTTP 200.
      body = bodyText === '' ? undefined : parseJson(bodyText);
    } catch {
      return sendJson(res, 200, fail(400, '請求格式錯誤'));
    }
    const auth = req.headers.authorization ?? '';
    const token = auth.startsWith('Bearer ') ? auth.slice(7) : '';
    try {
      const answer = await handler({ query: url.searchParams, rawQuery: url.search.slice(1), body: body ?? {}, token, headers: req.headers });
      // An answer with `__raw` skips the JSON writer and may bring its own status and content
      // type.
      if (answer && answer.__raw !== undefined) {
        res.writeHead(answer.status ?? 200, { 'Content-Type': answer.contentType ?? 'application/json; charset=utf-8' });
        return res.end(answer.__raw);
      }
      return sendJson(res, 200, answer);
    } catch (error) {
      // A refusal is an expected outcome, so it travels as code 400 inside an HTTP 200; other
      // errors are logged and answered with 500.
      if (error instanceof Refused) return sendJson(res, 200, fail(400, error.message));
      console.error('handler failed', rel, error);
      return sendJson(res, 500, fail(500, '服務器內部錯誤'));
    }
  }

  const server = http.createServer((req, res) => {
    // Catches what handle's own try blocks do not. Part of an answer may already be sent, so the
    // connection is dropped.
    handle(req, res).catch((e) => {
      console.error(e);
      res.destroy();
    });
  });
  // Port 0 lets the system pick a free port, so the URL can only be built once listening has
  // begun.
  await new Promise((resolve) => server.listen(port, host, resolve));
  const url = `http://${host}:${server.address().port}/`;

  let appServer;
  let appUrl;
  if (appDir) {
    const root = path.resolve(appDir);
    appServer = http.createServer((req, res) => {
      let pathname;
      try {
        pathname = decodeURIComponent(new URL(req.url, 'http://localhost').pathname);
      } catch {
        // A malformed escape names no file; it must not take the server down.
        res.writeHead(400);
        return res.end();
      }
      // The path is decoded first, so safeJoin checks the name that will really be opened.
      const file = safeJoin(root, pathname);
      // Files under /assets/ are cached for a year, which relies on their names changing with
      // their content; everything else is revalidated.
      const hashed = pathname.startsWith('/assets/');
      if (sendFile(res, file, { 'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache' })) return;
      // Single-page app: every other path is the app's own route.
      if (!sendFile(res, path.join(root, 'index.html'), { 'Cache-Control': 'no-cache' })) sendJson(res, 404, '');
    });
    await new Promise((resolve) => appServer.listen(appPort, host, resolve));
    appUrl = `http://${host}:${appServer.address().port}/`;
  }

  return {
    url,
    appUrl,
    state,
    control,
    // Resolves once both servers have closed their connections, so a request held by a `hang`
    // override delays it until the client gives up.
    close: () =>
      Promise.all([
        new Promise((r) => server.close(r)),
        appServer ? new Promise((r) => appServer.close(r)) : undefined,
      ]).then(() => undefined),
  };
}
