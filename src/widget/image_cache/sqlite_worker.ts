/// <reference lib="webworker" />
// Keeps the image cache's index in SQLite, persisted in the origin-private file system through
// the pool VFS (no cross-origin isolation needed). One worker serves the whole page.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import * as sql from './cache_sql';
import type { CacheObject } from './cache_store';
import type { IndexReply, IndexRequest } from './sqlite_protocol';

type Db = { exec: (s: string, o?: object) => unknown; selectObject: (s: string, b?: unknown[]) => sql.SqlRow | undefined; selectObjects: (s: string, b?: unknown[]) => sql.SqlRow[] };

const POOL = 'custom-cache-pool';

/**
 * Shared by all messages, so requests that arrive while the database is opening wait for the same
 * promise.
 */
let opened: Promise<Db> | undefined;

/**
 * The pool keeps its files open, so it serves one tab of the app at a time: the worker that
 * opens it holds the pool's lock while it lives. Another tab's worker finds the lock taken and
 * leaves the pool alone, and that tab shows its images uncached; opening the pool there would
 * fail with errors in the console.
 */
function lockPool(): Promise<boolean> {
  if (!('locks' in navigator)) return Promise.resolve(true);
  return new Promise((resolve) => {
    void navigator.locks.request(POOL, { ifAvailable: true }, (lock) => {
      resolve(lock !== null);
      return lock ? new Promise<never>(() => {}) : undefined;
    });
  });
}

async function open(): Promise<Db> {
  if (!(await lockPool())) throw new Error('the image cache is in use by another tab of the app');
  const sqlite3 = await sqlite3InitModule();
  // A pool that fails to open keeps its files: by default the library would delete them.
  const pool = await sqlite3.installOpfsSAHPoolVfs({ name: POOL, preserveOnInitFailure: true });
  const db = new pool.OpfsSAHPoolDb('/customCache.db') as unknown as Db;
  db.exec(sql.createTable);
  return db;
}

function run(db: Db, request: IndexRequest): unknown {
  switch (request.op) {
    case 'open':
      return undefined;
    case 'get': {
      const row = db.selectObject(sql.selectByUrl, [request.url]);
      return row ? sql.rowToObject(row) : undefined;
    }
    case 'put': {
      db.exec(sql.upsert, { bind: sql.objectToParams(request.row) });
      return Number(db.selectObject(sql.selectByUrl, [request.row.url])?._id);
    }
    case 'remove':
      if (request.ids.length > 0) db.exec(sql.deleteByIds(request.ids.length), { bind: [...request.ids] });
      return undefined;
    case 'evictable':
      return sql.mergeEvictable(db.selectObjects(sql.selectExpired, [request.now]), db.selectObjects(sql.selectOverCapacity, [request.capacity]));
    case 'all':
      return db.selectObjects(sql.selectAll).map(sql.rowToObject) satisfies CacheObject[];
  }
}

self.onmessage = async (event: MessageEvent<{ id: number; request: IndexRequest }>) => {
  const { id, request } = event.data;
  let reply: IndexReply;
  try {
    opened ??= open();
    const db = await opened;
    reply = { id, ok: true, result: run(db, request) };
  } catch (error) {
    // The page makes an Error of the text: a plain Error's message, anything else with its name.
    reply = { id, ok: false, error: error instanceof Error && error.name === 'Error' ? error.message : String(error) };
  }
  self.postMessage(reply);
};
