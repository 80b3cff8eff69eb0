/*
 * Runs `SpUtil` over the phone backends, with two in-memory maps in place of the device's
 * preference store and keychain. Values go in through `SpUtil`, or straight into a map to set up
 * an earlier state, and are checked either in the maps or by reading back. Writes are queued, so a
 * test awaits `flush` before it looks at a map. The maps outlive `SpUtil.init`, which lets a
 * second init play the part of an app restart.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SpUtil } from '../utils/sp_util';
import { phoneBackends, type StorePlugins } from './store_backends';

// A phone: the preference store and the keychain/keystore plugin, each over its own map.
const preferences = new Map<string, string>();
const keychain = new Map<string, string>();
const missing = () => new Error('Item with given key does not exist');

const plugins: StorePlugins = {
  preferences: {
    keys: async () => ({ keys: [...preferences.keys()] }),
    // An absent key must give null: `loadAll` skips only null, so undefined would be loaded as a
    // value.
    get: async ({ key }) => ({ value: preferences.get(key) ?? null }),
    set: async ({ key, value }) => void preferences.set(key, value),
    remove: async ({ key }) => void preferences.delete(key),
  },
  keychain: {
    // The plugin rejects a read or removal of an entry it does not hold.
    get: async ({ key }) => {
      if (!keychain.has(key)) throw missing();
      return { value: keychain.get(key)! };
    },
    set: async ({ key, value }) => (keychain.set(key, value), { value: true }),
    remove: async ({ key }) => {
      // `Map.delete` answers false for an absent key, so one call both removes the entry and
      // detects that there was none.
      if (!keychain.delete(key)) throw missing();
      return { value: true };
    },
  },
};

const openPhoneStores = async () => SpUtil.init(await phoneBackends(async () => plugins));

describe('stores on a phone', () => {
  beforeEach(() => {
    preferences.clear();
    keychain.clear();
  });

  it('credentials go to the keychain, everything else to the preference store, and both read back after a restart', async () => {
    await openPhoneStores();
    expect(SpUtil.getString('accessToken')).toBe('');
    SpUtil.putString('accessToken', 'tok');
    SpUtil.putString('refreshToken', 'ref');
    SpUtil.putString('loginInfo', '{"access_token":"tok"}');
    SpUtil.putString('userName', 'amy');
    SpUtil.putBool('collectOrderReminder', true);
    await SpUtil.flush();
    expect([...keychain.keys()].sort()).toEqual(['accessToken', 'loginInfo', 'refreshToken']);
    expect([...preferences.keys()].sort()).toEqual(['collectOrderReminder', 'userName']);

    await openPhoneStores();
    expect(SpUtil.getString('accessToken')).toBe('tok');
    expect(SpUtil.getObject('loginInfo')).toEqual({ access_token: 'tok' });
    expect(SpUtil.getBool('collectOrderReminder')).toBe(true);
  });

  it('removing a credential that is not stored is no failure', async () => {
    const warn = vi.spyOn(console, 'warn');
    await openPhoneStores();
    // The keychain is empty here, so the plugin's `remove` rejects; `removeCredential` swallows
    // that before it can reach the write queue.
    SpUtil.remove('refreshToken');
    await SpUtil.flush();
    expect(warn).not.toHaveBeenCalled();
  });

  it('a keychain entry that can no longer be read counts as absent; the others still load', async () => {
    keychain.set('accessToken', 'tok');
    keychain.set('refreshToken', 'ref');
    // Only `accessToken` rejects. `loadAll` catches per key, so the loop goes on and still loads
    // `refreshToken`.
    const unreadable = { ...plugins, keychain: { ...plugins.keychain, get: async ({ key }: { key: string }) => (key === 'accessToken' ? Promise.reject(new Error('decrypt failed')) : plugins.keychain.get({ key })) } };
    await SpUtil.init(await phoneBackends(async () => unreadable));
    expect(SpUtil.getString('accessToken')).toBe('');
    expect(SpUtil.getString('refreshToken')).toBe('ref');
  });

  it('an entry an earlier build filed under another protection class is replaced, not left stale', async () => {
    // As the iOS keychain does: an entry of the old class refuses an update in place.
    const oldClass = new Set(['accessToken']);
    keychain.set('accessToken', 'old');
    const strict = {
      ...plugins,
      keychain: {
        ...plugins.keychain,
        // The first `set` of 'new' is refused, the backend then removes the entry, which also
        // takes the key out of `oldClass`, and the second `set` goes through.
        set: async (entry: { key: string; value: string }) => (oldClass.has(entry.key) ? Promise.reject(new Error('error')) : plugins.keychain.set(entry)),
        remove: async (entry: { key: string }) => (oldClass.delete(entry.key), plugins.keychain.remove(entry)),
      },
    };
    const warn = vi.spyOn(console, 'warn');
    await SpUtil.init(await phoneBackends(async () => strict));
    SpUtil.putString('accessToken', 'new');
    await SpUtil.flush();
    // Without the remove and retry, the map would still hold 'old'.
    expect(keychain.get('accessToken')).toBe('new');
    expect(warn).not.toHaveBeenCalled();
  });
});
