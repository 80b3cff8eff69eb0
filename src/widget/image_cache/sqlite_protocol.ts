import type { CacheObject } from './cache_store';

/** What the page asks of the index worker. */
export type IndexRequest =
  | { op: 'open' }
  | { op: 'get'; url: string }
  | { op: 'put'; row: CacheObject }
  | { op: 'remove'; ids: readonly number[] }
  | { op: 'evictable'; now: number; capacity: number }
  | { op: 'all' };

export type IndexReply = { id: number; ok: true; result: unknown } | { id: number; ok: false; error: string };
