import type { PreferencesPlugin } from '@capacitor/preferences';
import type { SecureStoragePluginPlugin } from 'capacitor-secure-storage-plugin';

/** The keys kept in protected credential storage; every other key is a preference. */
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
export async function browserBackends(): Promise<Backends> {
  return {
    preferences: webStorageBackend(() => localStorage, 'pref.'),
    credentials: webStorageBackend(() => sessionStorage, 'cred.'),
  };
}

/** The parts of the two store plugins the phone side uses. */
export interface StorePlugins {
  preferences: Pick<PreferencesPlugin, 'keys' | 'get' | 'set' | 'remove'>;
  keychain: Pick<SecureStoragePluginPlugin, 'get' | 'set' | 'remove'>;
}

/** Phones: preferences in the platform's preference store, credentials in its keychain or keystore. */
export async function phoneBackends(plugins: () => Promise<StorePlugins>): Promise<Backends> {
  const { preferences: Preferences, keychain } = await plugins();
  const removeCredential = async (key: string) => {
    try {
      await keychain.remove({ key });
    } catch {
      // Removing an entry that is not there is not a failure.
    }
  };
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
          all.set(key, (await keychain.get({ key })).value);
        } catch {
          continue;
        }
      }
      return all;
    },
    set: async (key, value) => {
      try {
        await keychain.set({ key, value });
      } catch {
        // iOS updates an entry only under the protection class it was filed with, so one filed by
        // an earlier build under another class refuses the write: it is replaced instead.
        await removeCredential(key);
        await keychain.set({ key, value });
      }
    },
    remove: async (key) => removeCredential(key),
  };
  return { preferences, credentials };
}
