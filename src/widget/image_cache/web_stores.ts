import type { CacheFileStore, CacheIndex, CacheObject } from './cache_store';
import type { IndexReply, IndexRequest } from './sqlite_protocol';

/** An index call that takes longer than this is given up, and the image comes from the network. */
const callTimeoutMs = 4000;

/** The index in SQLite, run by a module worker so that the page never waits on the database. */
export class WorkerCacheIndex implements CacheIndex {
  private worker: Worker | undefined;
  private nextId = 0;
  /**
   * Holds the calls still waiting for an answer; whoever settles a call also removes its entry.
   */
  private readonly pending = new Map<number, { resolve: (v: unknown) => void; reject: (e: Error) => void }>();

  private call<T>(request: IndexRequest): Promise<T> {
    const worker = (this.worker ??= this.start());
    const id = ++this.nextId;
    return new Promise<T>((resolve, reject) => {
      const timer = setTimeout(() => {
        this.pending.delete(id);
        reject(new Error(`image cache index: ${request.op} timed out`));
      }, callTimeoutMs);
      // The entry is made before the message is posted, so a reply always finds its waiter. Both
      // wrappers stop the timer, which would otherwise run on after the call has settled.
      this.pending.set(id, {
        resolve: (v) => (clearTimeout(timer), resolve(v as T)),
        reject: (e) => (clearTimeout(timer), reject(e)),
      });
      worker.postMessage({ id, request });
    });
  }

  private start(): Worker {
    // Bundlers recognise this form, a literal path with `import.meta.url` inside `new Worker`, and
    // build the worker's script from it.
    const worker = new Worker(new URL('./sqlite_worker.ts', import.meta.url), { type: 'module', name: 'image-cache-index' });
    worker.onmessage = (event: MessageEvent<IndexReply>) => {
      const reply = event.data;
      const waiter = this.pending.get(reply.id);
      // A reply that comes after its call timed out has no waiter left and is dropped.
      if (!waiter) return;
      this.pending.delete(reply.id);
      if (reply.ok) waiter.resolve(reply.result);
      else waiter.reject(new Error(reply.error));
    };
    // Errors inside a request come back as replies, so this handles what the worker did not catch,
    // such as a script that fails to load. It rejects all waiting calls now instead of leaving
    // each to its four-second timeout.
    worker.onerror = (event) => {
      event.preventDefault();
      for (const waiter of this.pending.values()) waiter.reject(new Error('image cache index worker failed'));
      this.pending.clear();
    };
    return worker;
  }

  /** Opens the database; fails when it cannot be opened here (another tab of the app holds it). */
  open() {
    return this.call<void>({ op: 'open' });
  }
  get(url: string) {
    return this.call<CacheObject | undefined>({ op: 'get', url });
  }
  put(row: CacheObject) {
    return this.call<number>({ op: 'put', row });
  }
  remove(ids: readonly number[]) {
    return this.call<void>({ op: 'remove', ids });
  }
  evictable(now: number, capacity: number) {
    return this.call<CacheObject[]>({ op: 'evictable', now, capacity });
  }
  all() {
    return this.call<CacheObject[]>({ op: 'all' });
  }
}

/** The cached bytes in the browser's Cache Storage, under the cache key's name. */
export class CacheStorageFileStore implements CacheFileStore {
  constructor(private readonly cacheName: string) {}

  /**
   * Folder `customCache` and path `a.jpg` give `/customCache/a.jpg` on the page's own origin.
   * Encoding keeps the path in one segment, and reading, writing and removing must all build the
   * key here to meet the same entry.
   */
  private request(relativePath: string): Request {
    // Only a key inside the cache; nothing is ever fetched from this address.
    return new Request(new URL(`/${this.cacheName}/${encodeURIComponent(relativePath)}`, location.origin).href);
  }

  async read(relativePath: string): Promise<Blob | undefined> {
    const cache = await caches.open(this.cacheName);
    const hit = await cache.match(this.request(relativePath));
    return hit ? hit.blob() : undefined;
  }

  async write(relativePath: string, bytes: Blob): Promise<void> {
    const cache = await caches.open(this.cacheName);
    // The content type is stored with the bytes so that the Blob read back carries it again.
    await cache.put(this.request(relativePath), new Response(bytes, { headers: { 'Content-Type': bytes.type } }));
  }

  /**
   * Deleting an entry that does not exist resolves to false and does not reject.
   */
  async remove(relativePath: string): Promise<void> {
    const cache = await caches.open(this.cacheName);
    await cache.delete(this.request(relativePath));
  }

  /**
   * Cache Storage has no path in the file system, so the cache's name is the answer.
   */
  async folder(): Promise<string> {
    return this.cacheName;
  }
}
