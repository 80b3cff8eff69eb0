/*
 * Runs the key-value store on a simulated phone, with the Capacitor plugins replaced by fakes over
 * two in-memory maps. Values put through `SpUtil` are flushed, then the maps are inspected
 * directly to see which store each key reached. A second `init` over the same maps plays the
 * restart. Both maps outlive a single test, so they are emptied before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// A phone: the preference store and the keychain/keystore plugin, each over its own map.
const { preferences, keychain } = vi.hoisted(() => ({ preferences: new Map<string, string>(), keychain: new Map<string, string>() }));

vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true, getPlatform: () => 'android' } }));

vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    keys: async () => ({ keys: [...preferences.keys()] }),
    get: async ({ key }: { key: string }) => ({ value: preferences.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => void preferences.set(key, value),
    remove: async ({ key }: { key: string }) => void preferences.delete(key),
  },
}));

vi.mock('capacitor-secure-storage-plugin', () => ({
  SecureStoragePlugin: {
    // The plugin rejects a read or removal of an entry it does not hold.
    get: async ({ key }: { key: string }) => {
      if (!keychain.has(key)) throw new Error('Item with given key does not exist');
      return { value: keychain.get(key)! };
    },
    set: async ({ key, value }: { key: string; value: string }) => (keychain.set(key, value), { value: true }),
    remove: async ({ key }: { key: string }) => {
      // `Map.delete` answers false for an absent key, so one call both removes the entry and
      // detects a missing one.
      if (!keychain.delete(key)) throw new Error('Item with given key does not exist');
      return { value: true };
    },
  },
}));

const { SpUtil } = await import('./sp_util');

describe('on a phone', () => {
  beforeEach(() => {
    preferences.clear();
    keychain.clear();
  });

  it('credentials go to the keychain, everything else to the preference store, and both read back after a restart', async () => {
    await SpUtil.init();
    expect(SpUtil.getString('accessToken')).toBe('');
    SpUtil.putString('accessToken', 'tok');
    SpUtil.putString('refreshToken', 'ref');
    SpUtil.putString('loginInfo', '{"access_token":"tok"}');
    SpUtil.putString('userName', 'amy');
    SpUtil.putBool('collectOrderReminder', true);
    // The puts are not awaited, so the maps are inspected only once the flush has resolved.
    await SpUtil.flush();
    // Sorting makes the check independent of write order: refreshToken is written before loginInfo
    // but listed after it.
    expect([...keychain.keys()].sort()).toEqual(['accessToken', 'loginInfo', 'refreshToken']);
    expect([...preferences.keys()].sort()).toEqual(['collectOrderReminder', 'userName']);

    await SpUtil.init();
    expect(SpUtil.getString('accessToken')).toBe('tok');
    expect(SpUtil.getObject('loginInfo')).toEqual({ access_token: 'tok' });
    expect(SpUtil.getBool('collectOrderReminder')).toBe(true);
  });

  it('removing a credential that is not stored is no failure', async () => {
    // The spy is in place before `init`, so a warning from loading, removing or flushing fails the
    // test.
    const warn = vi.spyOn(console, 'warn');
    await SpUtil.init();
    SpUtil.remove('refreshToken');
    await SpUtil.flush();
    expect(warn).not.toHaveBeenCalled();
  });
});
