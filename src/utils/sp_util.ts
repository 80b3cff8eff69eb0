/**
 * The key-value preference store and the protected credential storage, both mirrored in memory.
 * `init` loads every key before the first render; afterwards reads are synchronous and writes
 * change the mirror at once and reach the backing store in the background, in call order.
 */
export const CREDENTIAL_KEYS = ['accessToken', 'refreshToken', 'loginInfo'] as const;

/** A durable key-value backend. Writes are queued by `SpUtil`, so one never overtakes another. */
export interface StoreBackend {
  loadAll(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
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

interface Backends {
  preferences: StoreBackend;
  credentials: StoreBackend;
}

/** Browser build: no protected storage exists, so credentials stay in the tab's session storage. */
function browserBackends(): Backends {
  return {
    preferences: webStorageBackend(() => localStorage, 'pref.'),
    credentials: webStorageBackend(() => sessionStorage, 'cred.'),
  };
}

let backends: Backends | undefined;
const mirror = new Map<string, string>();
let writes: Promise<void> = Promise.resolve();

function isCredential(key: string): boolean {
  return (CREDENTIAL_KEYS as readonly string[]).includes(key);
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
  /** Opens both stores and fills the mirror. */
  async init(given: Backends = browserBackends()): Promise<void> {
    backends = given;
    mirror.clear();
    const [prefs, creds] = await Promise.all([given.preferences.loadAll(), given.credentials.loadAll()]);
    for (const [k, v] of prefs) if (!isCredential(k)) mirror.set(k, v);
    for (const [k, v] of creds) if (isCredential(k)) mirror.set(k, v);
  },

  /** Resolves once every write issued so far has reached its backend. */
  flush(): Promise<void> {
    return writes;
  },

  getString(key: string): string {
    return mirror.get(key) ?? '';
  },
  putString(key: string, value: string | undefined): void {
    store(key, value);
  },
  getBool(key: string, defValue = false): boolean {
    const raw = mirror.get(key);
    return raw === undefined ? defValue : raw === 'true';
  },
  putBool(key: string, value: boolean): void {
    store(key, value ? 'true' : 'false');
  },
  getInt(key: string): number | undefined {
    const raw = mirror.get(key);
    if (raw === undefined || !/^-?\d+$/.test(raw)) return undefined;
    return Number(raw);
  },
  putInt(key: string, value: number | undefined): void {
    store(key, value === undefined ? undefined : String(Math.trunc(value)));
  },
  remove(key: string): void {
    store(key, undefined);
  },
};
