import { Platform } from '../../platform/platform_layers';
import { Uuid } from '../../utils/uuid';
import type { CacheObject, CacheStores } from './cache_store';

function extensionOf(url: string): string {
  try {
    const name = new URL(url, 'http://x/').pathname.split('/').pop() ?? '';
    const dot = name.lastIndexOf('.');
    const ext = dot > 0 ? name.slice(dot + 1).toLowerCase() : '';
    return /^[a-z0-9]{1,5}$/.test(ext) ? ext : 'file';
  } catch {
    return 'file';
  }
}

/**
 * The image cache that every network image of the app shares: downloaded files are kept for
 * two hours under the key "customCache" and then fetched again. Any failure of the cache itself
 * only costs a download: an image is never lost to it. Stores that cannot be opened are reported
 * once, and the images are then downloaded uncached.
 */
export class CustomCacheManager {
  static readonly key = 'customCache';
  static readonly stalePeriodMs = 7200 * 1000;
  static readonly maxNrOfCacheObjects = 200;

  private static _instance: CustomCacheManager | undefined;

  /** The single instance, made on first use. */
  static instance(): CustomCacheManager {
    return (CustomCacheManager._instance ??= new CustomCacheManager(() => Platform.cacheStores(CustomCacheManager.key)));
  }

  /** The clock of the cache's times, in milliseconds since the epoch. */
  now: () => number = () => Date.now();

  private stores: Promise<CacheStores | undefined> | undefined;
  private readonly downloads = new Map<string, Promise<Blob>>();
  private readonly uuid = new Uuid();

  constructor(
    private readonly openStores: () => Promise<CacheStores>,
    private readonly download: (url: string) => Promise<Blob> = fetchBytes,
  ) {}

  /** The stores, opened on first use; none when they cannot be opened. */
  private getStores(): Promise<CacheStores | undefined> {
    this.stores ??= this.openStores().catch((error: unknown) => {
      console.warn('image cache: unavailable, images are downloaded uncached:', String(error));
      return undefined;
    });
    return this.stores;
  }

  private async openedStores(): Promise<CacheStores> {
    const stores = await this.getStores();
    if (!stores) throw new Error('the image cache is unavailable');
    return stores;
  }

  /** The folder of the cached files: the platform's temporary folder joined with the key. */
  async getFilePath(): Promise<string> {
    return (await this.openedStores()).files.folder();
  }

  /** The image's bytes: from the cache while it is younger than two hours, else downloaded. */
  getSingleFile(url: string): Promise<Blob> {
    let running = this.downloads.get(url);
    if (!running) {
      running = this.load(url).finally(() => this.downloads.delete(url));
      this.downloads.set(url, running);
    }
    return running;
  }

  /** The rows of the cache index, oldest first. */
  async cachedObjects(): Promise<CacheObject[]> {
    return (await this.openedStores()).index.all();
  }

  /** Forgets a cached file, e.g. one whose bytes did not decode. */
  async removeFile(url: string): Promise<void> {
    try {
      const stores = await this.getStores();
      const row = await stores?.index.get(url);
      if (row) await this.evict([row]);
    } catch (error) {
      console.warn('image cache: removing an entry failed:', String(error));
    }
  }

  private async load(url: string): Promise<Blob> {
    const cached = await this.fromCache(url);
    if (cached) return cached;
    const bytes = await this.download(url);
    void this.store(url, bytes);
    return bytes;
  }

  private async fromCache(url: string): Promise<Blob | undefined> {
    try {
      const stores = await this.getStores();
      if (!stores) return undefined;
      const { index, files } = stores;
      const row = await index.get(url);
      if (!row) return undefined;
      const now = this.now();
      if (row.validTill <= now) {
        await this.evict([row]);
        return undefined;
      }
      const bytes = await files.read(row.relativePath);
      if (!bytes) return undefined;
      void index.put({ ...row, touched: now }).catch(() => {});
      return bytes;
    } catch (error) {
      console.warn('image cache: read failed, downloading instead:', String(error));
      return undefined;
    }
  }

  private async store(url: string, bytes: Blob): Promise<void> {
    try {
      const stores = await this.getStores();
      if (!stores) return;
      const { index, files } = stores;
      const previous = await index.get(url);
      const now = this.now();
      const row: CacheObject = {
        url,
        relativePath: previous?.relativePath ?? `${this.uuid.generateV4()}.${extensionOf(url)}`,
        eTag: etags.get(bytes) ?? null,
        validTill: now + CustomCacheManager.stalePeriodMs,
        touched: now,
      };
      await files.write(row.relativePath, bytes);
      await index.put(row);
      await this.evict(await index.evictable(now, CustomCacheManager.maxNrOfCacheObjects));
    } catch (error) {
      console.warn('image cache: write failed, the image is shown uncached:', String(error));
    }
  }

  private async evict(rows: readonly CacheObject[]): Promise<void> {
    if (rows.length === 0) return;
    const { index, files } = await this.openedStores();
    await index.remove(rows.map((r) => r.id!));
    await Promise.all(rows.map((r) => files.remove(r.relativePath).catch(() => {})));
  }
}

/** The ETag a download came with, kept beside its bytes until they are stored. */
const etags = new WeakMap<Blob, string>();

async function fetchBytes(url: string): Promise<Blob> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  const bytes = await response.blob();
  const eTag = response.headers.get('ETag');
  if (eTag) etags.set(bytes, eTag);
  return bytes;
}
