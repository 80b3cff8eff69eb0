// A static server for a built web app, as a phone would fetch it from a CDN: gzip for text,
// no caching, and the index page for every path without a file (the app's own routes).
import http from 'node:http';
import fs from 'node:fs/promises';
import path from 'node:path';
import zlib from 'node:zlib';

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.wasm': 'application/wasm',
};
const COMPRESSIBLE = /^(text\/|application\/(json|wasm)|image\/svg)/;

async function fileFor(root, urlPath) {
  const file = path.resolve(root, '.' + path.posix.normalize('/' + decodeURIComponent(urlPath)));
  if (!file.startsWith(root)) return undefined;
  const stat = await fs.stat(file).catch(() => undefined);
  if (stat?.isFile()) return file;
  if (stat?.isDirectory()) return fileFor(root, path.posix.join(urlPath, 'index.html'));
  return undefined;
}

/** Serves `dir` on an ephemeral port; resolves with its URL and a close function. */
export async function serveStatic(dir) {
  const root = path.resolve(dir);
  const gzipped = new Map();
  const server = http.createServer(async (req, res) => {
    try {
      const urlPath = new URL(req.url, 'http://x').pathname;
      const file = (await fileFor(root, urlPath)) ?? (path.posix.extname(urlPath) === '' ? path.join(root, 'index.html') : undefined);
      if (!file) return res.writeHead(404).end();
      const type = MIME[path.extname(file)] ?? 'application/octet-stream';
      const gzip = COMPRESSIBLE.test(type) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
      let body = gzip ? gzipped.get(file) : undefined;
      if (!body) {
        body = await fs.readFile(file);
        if (gzip) gzipped.set(file, (body = zlib.gzipSync(body, { level: 6 })));
      }
      res.writeHead(200, { 'Content-Type': type, 'Content-Length': body.length, 'Cache-Control': 'no-cache', ...(gzip && { 'Content-Encoding': 'gzip' }) });
      res.end(body);
    } catch (error) {
      res.writeHead(500).end(String(error));
    }
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { url: `http://127.0.0.1:${server.address().port}/`, close: () => new Promise((resolve) => server.close(resolve)) };
}
