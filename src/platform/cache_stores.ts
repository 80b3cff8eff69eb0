import type { CacheStores } from '../widget/image_cache/cache_store';

/** On a phone: the native SQLite index and files in the system's cache directory. */
export async function phoneCacheStores(key: string): Promise<CacheStores> {
  const { NativeCacheIndex, NativeFileStore } = await import('../widget/image_cache/native_stores');
  return { index: new NativeCacheIndex(key), files: new NativeFileStore(key) };
}

/**
 * In a browser: the SQLite index on its worker and the files in Cache Storage, where both exist
 * and the index opens (it does not in a second tab of the app).
 */
export async function browserCacheStores(key: string): Promise<CacheStores> {
  if (typeof Worker === 'undefined' || typeof caches === 'undefined') throw new Error('no cache storage here');
  const { WorkerCacheIndex, CacheStorageFileStore } = await import('../widget/image_cache/web_stores');
  const index = new WorkerCacheIndex();
  await index.open();
  return { index, files: new CacheStorageFileStore(key) };
}
