/** One row of the cache index: a cached file and where it came from. */
export interface CacheObject {
  /** Row id; none until the row has been stored. */
  readonly id?: number;
  /** Source address of the file. */
  readonly url: string;
  /** File name inside the cache folder. */
  readonly relativePath: string;
  readonly eTag: string | null;
  /** Milliseconds since the epoch after which the file is no longer served. */
  readonly validTill: number;
  /** Milliseconds since the epoch of the last time the file was served. */
  readonly touched: number;
}

/** The index of cached files (the SQLite table "cacheObject"). */
export interface CacheIndex {
  get(url: string): Promise<CacheObject | undefined>;
  /** Inserts the row, or replaces the row with the same url; gives its id. */
  put(row: CacheObject): Promise<number>;
  remove(ids: readonly number[]): Promise<void>;
  /** Rows no longer valid at `now`, and the least recently touched ones beyond `capacity`. */
  evictable(now: number, capacity: number): Promise<CacheObject[]>;
  all(): Promise<CacheObject[]>;
}

/** Where the cached bytes live, by relative path. */
export interface CacheFileStore {
  /** Gives nothing when the file is not there. */
  read(relativePath: string): Promise<Blob | undefined>;
  write(relativePath: string, bytes: Blob): Promise<void>;
  remove(relativePath: string): Promise<void>;
  /** The folder of the cached files, as the platform names it. */
  folder(): Promise<string>;
}

/** The index and the files of one cache. */
export interface CacheStores {
  index: CacheIndex;
  files: CacheFileStore;
}
