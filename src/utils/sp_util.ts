import { isJsonObject, parseJson, stringifyJson, type JsonObject } from '../net/json';
import { Platform } from '../platform/platform_layers';
import { CREDENTIAL_KEYS, type Backends, type StoreBackend } from '../platform/store_backends';

export { CREDENTIAL_KEYS, webStorageBackend, type Backends, type StoreBackend } from '../platform/store_backends';

let backends: Backends | undefined;
const mirror = new Map<string, string>();
let writes: Promise<void> = Promise.resolve();

function isCredential(key: string): boolean {
  return (CREDENTIAL_KEYS as readonly string[]).includes(key);
}

/** A store that cannot be read opens empty: the app starts as on a fresh installation. */
async function loadOrEmpty(backend: StoreBackend, what: string): Promise<Map<string, string>> {
  try {
    return await backend.loadAll();
  } catch (error) {
    console.warn(`${what} could not be read:`, String(error));
    return new Map();
  }
}

function persist(key: string, value: string | undefined): void {
  const target = backends && (isCredential(key) ? backends.credentials : backends.preferences);
  if (!target) return;
  writes = writes
    .then(() => (value === undefined ? target.remove(key) : target.set(key, value)))
    .catch((error: unknown) => console.warn(`store write failed for "${key}":`, String(error)));
}

function store(key: string, value: string | undefined): void {
  if (!backends) return;
  if (value === undefined) mirror.delete(key);
  else mirror.set(key, value);
  persist(key, value);
}

/**
 * The key-value preference store and the protected credential storage, both mirrored in memory.
 * `init` loads every key before the first render; afterwards reads are synchronous and writes
 * change the mirror at once and reach the backing store in the background, in call order.
 *
 * Values are filed as text: texts as they are, booleans as "true"/"false", integers in decimal,
 * objects as their JSON text ("" for no object).
 */
export const SpUtil = {
  /** Opens both stores and fills the mirror; the platform's stores unless others are given. */
  async init(given?: Backends): Promise<void> {
    const opened = given ?? (await Platform.stores());
    const [prefs, creds] = await Promise.all([
      loadOrEmpty(opened.preferences, 'preference store'),
      loadOrEmpty(opened.credentials, 'credential storage'),
    ]);
    mirror.clear();
    for (const [k, v] of prefs) if (!isCredential(k)) mirror.set(k, v);
    for (const [k, v] of creds) if (isCredential(k)) mirror.set(k, v);
    backends = opened;
  },

  /** Resolves once every write issued so far has reached its backend. */
  flush(): Promise<void> {
    return writes;
  },

  /** The stored text, or "" when absent. */
  getString(key: string): string {
    return mirror.get(key) ?? '';
  },
  /** Stores the text; no text removes the key. */
  putString(key: string, value: string | undefined): void {
    store(key, value);
  },

  /** The stored boolean, or `defValue` when absent or not a boolean. */
  getBool(key: string, defValue = false): boolean {
    const raw = mirror.get(key);
    return raw === 'true' ? true : raw === 'false' ? false : defValue;
  },
  putBool(key: string, value: boolean): void {
    store(key, value ? 'true' : 'false');
  },

  /** The stored integer, or nothing when absent or not an integer. */
  getInt(key: string): bigint | undefined {
    const raw = mirror.get(key);
    return raw !== undefined && /^-?\d+$/.test(raw) ? BigInt(raw) : undefined;
  },
  /** Stores the integer; nothing removes the key. */
  putInt(key: string, value: bigint | number | undefined): void {
    if (typeof value === 'bigint') store(key, value.toString());
    else if (value === undefined || !Number.isFinite(value)) store(key, undefined);
    else store(key, BigInt(Math.trunc(value)).toString());
  },

  /** Stores the JSON text of the entity's `toJson` object, or the empty text for no entity. */
  putObject(key: string, entity: { toJson(): JsonObject } | undefined): void {
    store(key, entity === undefined ? '' : stringifyJson(entity.toJson()));
  },
  /** The stored JSON object; nothing when absent, empty, or not the text of a JSON object. */
  getObject(key: string): JsonObject | undefined {
    const raw = mirror.get(key);
    if (raw === undefined || raw === '') return undefined;
    try {
      const json = parseJson(raw);
      return isJsonObject(json) ? json : undefined;
    } catch {
      return undefined;
    }
  },
  /** The stored object converted to an entity, e.g. with `User.fromJson`; nothing when no object is stored. */
  getObj<T>(key: string, convert: (json: JsonObject) => T | undefined): T | undefined {
    const json = SpUtil.getObject(key);
    return json === undefined ? undefined : convert(json);
  },

  remove(key: string): void {
    store(key, undefined);
  },
};
