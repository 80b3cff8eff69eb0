/*
 * Keeps the image cache on the phone, with the index in a native SQLite database and the bytes as
 * files in the cache directory. The index opens its connection on first use and shares it between
 * calls, taking its statements and row conversion from the SQL module. File contents are written
 * as base64 text. The two classes do not call each other; a row's relative path is what links it
 * to its file.
 */
import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import { Directory, Filesystem } from '@capacitor/filesystem';
import * as sql from './cache_sql';
import type { CacheFileStore, CacheIndex, CacheObject } from './cache_store';

/** The same "cacheObject" table on the phone, through the native SQLite plugin. */
export class NativeCacheIndex implements CacheIndex {
  /**
   * Holds the promise and not the connection, so calls that arrive during opening wait for the
   * same one.
   */
  private opened: Promise<SQLiteDBConnection> | undefined;

  constructor(private readonly databaseName: string) {}

  private db(): Promise<SQLiteDBConnection> {
    this.opened ??= (async () => {
      const sqlite = new SQLiteConnection(CapacitorSQLite);
      const existing = (await sqlite.isConnection(this.databaseName, false)).result;
      const db = existing
        ? await sqlite.retrieveConnection(this.databaseName, false)
        : await sqlite.createConnection(this.databaseName, false, 'no-encryption', 1, false);
      await db.open();
      // The false switches off the transaction that the plugin would otherwise wrap around the
      // statement.
      await db.execute(sql.createTable, false);
      return db;
    })();
    // A failed open is tried again on the next call.
    this.opened.catch(() => (this.opened = undefined));
    return this.opened;
  }

  private async select(statement: string, values: unknown[]): Promise<sql.SqlRow[]> {
    return ((await (await this.db()).query(statement, values)).values ?? []) as sql.SqlRow[];
  }

  async get(url: string): Promise<CacheObject | undefined> {
    const [row] = await this.select(sql.selectByUrl, [url]);
    return row ? sql.rowToObject(row) : undefined;
  }

  async put(row: CacheObject): Promise<number> {
    await (await this.db()).run(sql.upsert, sql.objectToParams(row), false);
    // The id is read back by url because an upsert that updates a row does not set SQLite's last
    // insert id.
    const [stored] = await this.select(sql.selectByUrl, [row.url]);
    return Number(stored?._id);
  }

  async remove(ids: readonly number[]): Promise<void> {
    // An empty list returns without opening the database.
    if (ids.length > 0) await (await this.db()).run(sql.deleteByIds(ids.length), [...ids], false);
  }

  async evictable(now: number, capacity: number): Promise<CacheObject[]> {
    return sql.mergeEvictable(await this.select(sql.selectExpired, [now]), await this.select(sql.selectOverCapacity, [capacity]));
  }

  async all(): Promise<CacheObject[]> {
    return (await this.select(sql.selectAll, [])).map(sql.rowToObject);
  }
}

/**
 * Converts in blocks of 32,768 bytes because spreading a whole image into one call can exceed the
 * engine's argument limit. 70,000 bytes become blocks of 32,768, 32,768 and 4,464. `btoa` runs
 * once on the joined text, so block borders cause no padding inside the result.
 */
function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

/** The cached bytes as files in the system's cache (temporary) directory. */
export class NativeFileStore implements CacheFileStore {
  constructor(private readonly folderName: string) {}

  private path(relativePath: string): string {
    return `${this.folderName}/${relativePath}`;
  }

  /**
   * Any failure to read comes back as undefined, which makes the manager download the image again.
   */
  async read(relativePath: string): Promise<Blob | undefined> {
    try {
      const { data } = await Filesystem.readFile({ path: this.path(relativePath), directory: Directory.Cache });
      if (data instanceof Blob) return data;
      // Each decoded character is one byte. The rebuilt Blob has no MIME type, since only the
      // bytes were written.
      return new Blob([Uint8Array.from(atob(data), (c) => c.charCodeAt(0))]);
    } catch {
      return undefined; // not there
    }
  }

  async write(relativePath: string, bytes: Blob): Promise<void> {
    const data = toBase64(new Uint8Array(await bytes.arrayBuffer()));
    // `recursive` creates the cache folder when the first file is written.
    await Filesystem.writeFile({ path: this.path(relativePath), data, directory: Directory.Cache, recursive: true });
  }

  /**
   * A rejection passes to the caller; the manager's eviction ignores it for each file, so one
   * failure does not stop the others.
   */
  async remove(relativePath: string): Promise<void> {
    await Filesystem.deleteFile({ path: this.path(relativePath), directory: Directory.Cache });
  }

  async folder(): Promise<string> {
    return (await Filesystem.getUri({ path: this.folderName, directory: Directory.Cache })).uri;
  }
}
