// The statements of the image cache's index; every value travels as a bound parameter.
import type { CacheObject } from './cache_store';

/**
 * The UNIQUE on `url` is what the upsert's ON CONFLICT clause needs; without it SQLite rejects
 * that statement.
 */
export const createTable = `CREATE TABLE IF NOT EXISTS cacheObject (
  _id INTEGER PRIMARY KEY AUTOINCREMENT,
  url TEXT NOT NULL UNIQUE,
  relativePath TEXT NOT NULL,
  eTag TEXT,
  validTill INTEGER NOT NULL,
  touched INTEGER NOT NULL
)`;

const selectRows = 'SELECT _id, url, relativePath, eTag, validTill, touched FROM cacheObject';

export const selectByUrl = `${selectRows} WHERE url = ?`;

/**
 * Updating in place keeps the row's `_id`, so ids read earlier stay valid. The five placeholders
 * are filled in the order of `objectToParams`.
 */
export const upsert = `INSERT INTO cacheObject (url, relativePath, eTag, validTill, touched) VALUES (?, ?, ?, ?, ?)
  ON CONFLICT(url) DO UPDATE SET relativePath = excluded.relativePath, eTag = excluded.eTag,
  validTill = excluded.validTill, touched = excluded.touched`;

export const selectAll = `${selectRows} ORDER BY _id`;

export const selectExpired = `${selectRows} WHERE validTill <= ?`;

/** Rows beyond the newest `capacity` by last use. */
export const selectOverCapacity = `${selectRows} ORDER BY touched DESC LIMIT -1 OFFSET ?`;

/**
 * Builds placeholders, not values: a count of 3 ends in `IN (?, ?, ?)`, and the caller must bind
 * exactly that many ids.
 */
export function deleteByIds(count: number): string {
  return `DELETE FROM cacheObject WHERE _id IN (${Array.from({ length: count }, () => '?').join(', ')})`;
}

export type SqlRow = Record<string, unknown>;

/**
 * The null check on `eTag` matters because `String(null)` would turn a missing tag into the text
 * 'null'.
 */
export function rowToObject(row: SqlRow): CacheObject {
  return {
    id: Number(row._id),
    url: String(row.url),
    relativePath: String(row.relativePath),
    eTag: row.eTag === null || row.eTag === undefined ? null : String(row.eTag),
    validTill: Number(row.validTill),
    touched: Number(row.touched),
  };
}

/**
 * The id is left out because SQLite assigns it.
 */
export function objectToParams(row: CacheObject): (string | number | null)[] {
  return [row.url, row.relativePath, row.eTag, row.validTill, row.touched];
}

/**
 * A row can be both expired and over capacity; keying by id lists it once. Expired ids 1 and 2
 * with surplus ids 2 and 3 give 1, 2, 3.
 */
export function mergeEvictable(expired: SqlRow[], over: SqlRow[]): CacheObject[] {
  const byId = new Map<number, CacheObject>();
  for (const row of [...expired, ...over]) byId.set(Number(row._id), rowToObject(row));
  return [...byId.values()];
}
