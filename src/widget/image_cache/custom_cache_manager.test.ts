/*
 * Tests the cache manager against in-memory stores, a counted fake download and a clock that moves
 * only when a test advances it. The fakes mimic the index and file contracts closely enough for
 * rows and files to be compared after each load. Saving runs in the background after a download
 * has been handed out, so a test that looks at the stores or relies on a saved copy must flush
 * first. Failures are injected through flags on the fakes or through rejecting functions passed to
 * the constructor.
 */
import { describe, expect, test, vi } from 'vitest';
import type { CacheFileStore, CacheIndex, CacheObject } from './cache_store';
import { CustomCacheManager } from './custom_cache_manager';

class MemoryIndex implements CacheIndex {
  rows: CacheObject[] = [];
  /**
   * When set, get, put and remove reject; evictable and all still answer.
   */
  failing = false;
  private nextId = 1;
  private check() {
    if (this.failing) throw new Error('database is locked');
  }
  async get(url: string) {
    this.check();
    return this.rows.find((r) => r.url === url);
  }
  async put(row: CacheObject) {
    this.check();
    const old = this.rows.find((r) => r.url === row.url);
    // A url that is already stored keeps its id, so saving again replaces the row instead of
    // adding one.
    const id = old?.id ?? this.nextId++;
    this.rows = [...this.rows.filter((r) => r.url !== row.url), { ...row, id }];
    return id;
  }
  async remove(ids: readonly number[]) {
    this.check();
    this.rows = this.rows.filter((r) => !ids.includes(r.id!));
  }
  async evictable(now: number, capacity: number) {
    const over = [...this.rows].sort((a, b) => b.touched - a.touched).slice(capacity);
    // The Set matters because a row can be both expired and beyond the capacity, and must be
    // returned once.
    return [...new Set([...this.rows.filter((r) => r.validTill <= now), ...over])];
  }
  async all() {
    return this.rows;
  }
}

class MemoryFiles implements CacheFileStore {
  files = new Map<string, Blob>();
  failing = false;
  async read(path: string) {
    if (this.failing) throw new Error('quota');
    return this.files.get(path);
  }
  async write(path: string, bytes: Blob) {
    if (this.failing) throw new Error('quota');
    this.files.set(path, bytes);
  }
  async remove(path: string) {
    this.files.delete(path);
  }
  async folder() {
    return '/tmp/customCache';
  }
}

const url = 'https://api.example.test/h5/banner/banner_1.jpg';

function setup() {
  const index = new MemoryIndex();
  const files = new MemoryFiles();
  const download = vi.fn(async (u: string) => new Blob([`bytes of ${u}`], { type: 'image/jpeg' }));
  const manager = new CustomCacheManager(async () => ({ index, files }), download);
  let now = 1_000_000;
  manager.now = () => now;
  // A zero timeout fires after the pending promise callbacks, which is enough for the background
  // save because the fakes do no real I/O.
  const flush = () => new Promise((r) => setTimeout(r, 0));
  return { index, files, download, manager, flush, advance: (ms: number) => (now += ms) };
}

describe('CustomCacheManager', () => {
  test('the second load comes from the cache; after two hours the file is downloaded again', async () => {
    const { index, files, download, manager, flush, advance } = setup();
    expect(await (await manager.getSingleFile(url)).text()).toBe(`bytes of ${url}`);
    await flush();
    expect(index.rows).toEqual([
      { id: 1, url, relativePath: expect.stringMatching(/^[0-9a-f-]{36}\.jpg$/), eTag: null, validTill: 1_000_000 + 7_200_000, touched: 1_000_000 },
    ]);
    expect(files.files.size).toBe(1);

    // One millisecond before expiry: the clock reads 8,199,999 and validTill is 8,200,000, so the
    // file is still served.
    advance(7_200_000 - 1);
    await manager.getSingleFile(url);
    expect(download).toHaveBeenCalledTimes(1);
    // No flush is needed here: the fake put changes the rows synchronously, before the load
    // resolves.
    expect(index.rows[0].touched).toBe(1_000_000 + 7_199_999);

    // Now the clock equals validTill, which already counts as expired. The old row and file are
    // evicted, and the new validTill is 8,200,000 + 7,200,000 = 15,400,000.
    advance(1);
    await manager.getSingleFile(url);
    await flush();
    expect(download).toHaveBeenCalledTimes(2);
    expect(index.rows).toHaveLength(1);
    expect(index.rows[0].validTill).toBe(1_000_000 + 2 * 7_200_000);
    expect(files.files.size).toBe(1);
  });

  test.each([
    ['the index cannot be read', (s: ReturnType<typeof setup>) => (s.index.failing = true)],
    ['the files cannot be read or written', (s: ReturnType<typeof setup>) => (s.files.failing = true)],
  ])('when %s, every load still gives the image from the network', async (_name, breakIt) => {
    // With failing files, the write throws before the row is put, so the index stays empty and the
    // second load misses there without reaching the file read.
    const s = setup();
    breakIt(s);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await (await s.manager.getSingleFile(url)).text()).toBe(`bytes of ${url}`);
    await s.flush();
    expect(await (await s.manager.getSingleFile(url)).text()).toBe(`bytes of ${url}`);
    expect(s.download).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });

  // As in a second tab of the app, whose index the first tab holds: the three banners say it once.
  test('stores that cannot be opened at all fall back to the network, with one warning for all the images', async () => {
    const download = vi.fn(async () => new Blob(['x']));
    const openStores = vi.fn(() => Promise.reject(new Error('the image cache is in use by another tab of the app')));
    const manager = new CustomCacheManager(openStores, download);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error');
    const banners = [1, 2, 3].map((n) => url.replace('banner_1', `banner_${n}`));
    for (const bytes of await Promise.all(banners.map((u) => manager.getSingleFile(u)))) expect(await bytes.text()).toBe('x');
    await new Promise((r) => setTimeout(r, 0));
    // Removing an entry without stores must do nothing quietly: a second warning would break the
    // exact list of calls expected below.
    await manager.removeFile(banners[0]);
    expect(download).toHaveBeenCalledTimes(3);
    // The failed opening is remembered as a promise of no stores, so later calls neither retry nor
    // warn again.
    expect(openStores).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls).toEqual([['image cache: unavailable, images are downloaded uncached:', 'Error: the image cache is in use by another tab of the app']]);
    expect(error).not.toHaveBeenCalled();
    warn.mockRestore();
    error.mockRestore();
  });

  test('an index row whose file has gone is downloaded again', async () => {
    const { files, download, manager, flush } = setup();
    await manager.getSingleFile(url);
    await flush();
    // The row remains and is still valid, so only the missing file can cause the second download.
    files.files.clear();
    await manager.getSingleFile(url);
    expect(download).toHaveBeenCalledTimes(2);
  });

  test('a failed download rejects, so the view shows its error icon', async () => {
    const manager = new CustomCacheManager(async () => ({ index: new MemoryIndex(), files: new MemoryFiles() }), () =>
      Promise.reject(new Error('HTTP 404')),
    );
    await expect(manager.getSingleFile(url)).rejects.toThrow('HTTP 404');
  });

  test('two views asking at once share one download', async () => {
    const { download, manager } = setup();
    // The second call comes before the first has settled and receives the same running promise, so
    // this holds without any stored copy.
    await Promise.all([manager.getSingleFile(url), manager.getSingleFile(url)]);
    expect(download).toHaveBeenCalledTimes(1);
  });
});
