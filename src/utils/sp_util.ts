import { Capacitor } from '@capacitor/core';
import { isJsonObject, parseJson, stringifyJson, type JsonObject } from '../net/json';

/**
 * The key-value preference store and the protected credential storage, both mirrored in memory.
 * `init` loads every key before the first render; afterwards reads are synchronous and writes
 * change the mirror at once and reach the backing store in the background, in call order.
 *
 * Values are filed as text: texts as they are, booleans as "true"/"false", integers in decimal,
 * objects as their JSON text ("" for no object).
 */
export const CREDENTIAL_KEYS = ['accessToken', 'refreshToken', 'loginInfo'] as const;

/** A durable key-value backend. Writes are queued by `SpUtil`, so one never overtakes another. */
export interface StoreBackend {
  loadAll(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface Backends {
  preferences: StoreBackend;
  credentials: StoreBackend;
}

/** A backend over a Web Storage area, with the app's keys under a prefix. */
export function webStorageBackend(storage: () => Storage, prefix: string): StoreBackend {
  return {
    async loadAll() {
      const all = new Map<string, string>();
      const area = storage();
      for (let i = 0; i < area.length; i++) {
        const name = area.key(i);
        if (name?.startsWith(prefix)) all.set(name.slice(prefix.length), area.getItem(name) ?? '');
      }
      return all;
    },
    async set(key, value) {
      storage().setItem(prefix + key, value);
    },
    async remove(key) {
      storage().removeItem(prefix + key);
    },
  };
}

/** Browser build: no protected storage exists, so credentials stay in the tab's session storage. */
function browserBackends(): Backends {
  return {
    preferences: webStorageBackend(() => localStorage, 'pref.'),
    credentials: webStorageBackend(() => sessionStorage, 'cred.'),
  };
}

/** Phones: preferences in the platform's preference store, credentials in its keychain or keystore. */
async function phoneBackends(): Promise<Backends> {
  const [{ Preferences }, { SecureStoragePlugin }] = await Promise.all([
    import('@capacitor/preferences'),
    import('capacitor-secure-storage-plugin'),
  ]);
  const preferences: StoreBackend = {
    async loadAll() {
      const all = new Map<string, string>();
      const { keys } = await Preferences.keys();
      for (const key of keys) {
        const { value } = await Preferences.get({ key });
        if (value !== null) all.set(key, value);
      }
      return all;
    },
    set: async (key, value) => Preferences.set({ key, value }),
    remove: async (key) => Preferences.remove({ key }),
  };
  const credentials: StoreBackend = {
    async loadAll() {
      const all = new Map<string, string>();
      for (const key of CREDENTIAL_KEYS) {
        // A missing entry rejects; so does one the keystore can no longer decrypt: both read as absent.
        try {
          all.set(key, (await SecureStoragePlugin.get({ key })).value);
        } catch {
          continue;
        }
      }
      return all;
    },
    set: async (key, value) => void (await SecureStoragePlugin.set({ key, value })),
    remove: async (key) => {
      try {
        await SecureStoragePlugin.remove({ key });
      } catch {
        // Removing an entry that is not there is not a failure.
      }
    },
  };
  return { preferences, credentials };
}

async function platformBackends(): Promise<Backends> {
  return Capacitor.isNativePlatform() ? phoneBackends() : browserBackends();
}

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

export const SpUtil = {
  /** Opens both stores and fills the mirror; the platform's stores unless others are given. */
  async init(given?: Backends): Promise<void> {
    const opened = given ?? (await platformBackends());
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
