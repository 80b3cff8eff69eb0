/*
 * Exercises the key-value store and the member records kept in it, first against in-memory
 * backends and at the end against the browser's storages. SpUtil is a module-wide object with one
 * mirror and one write queue, so a test opens it with its own backends through `init` before
 * relying on stored values. Reads come from the mirror; to see what really reached a backend, a
 * test flushes first and then inspects the backend's map or initialises again from it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginEntity, Member_info } from '../model/login_entity';
import { User } from '../model/user_entity';
import { SpUtil, type Backends, type StoreBackend } from './sp_util';
import { UserUtils } from './user_utils';

/** A backend that keeps its data across "restarts"; each write may take its own time. */
function memoryBackend(delay: (key: string, value: string | undefined) => number = () => 0) {
  const data = new Map<string, string>();
  const backend: StoreBackend & { data: Map<string, string> } = {
    data,
    loadAll: async () => new Map(data),
    // The map changes when the timer fires, not when `set` is called, so overlapping calls could
    // land out of order. `delay` is evaluated once per call, at the moment the backend is asked to
    // write.
    set: (k, v) => new Promise((resolve) => setTimeout(() => resolve(void data.set(k, v)), delay(k, v))),
    remove: (k) => new Promise((resolve) => setTimeout(() => resolve(void data.delete(k)), delay(k, undefined))),
  };
  return backend;
}

function device(delay?: (key: string, value: string | undefined) => number) {
  return { preferences: memoryBackend(delay), credentials: memoryBackend(delay) };
}

/** Ends the run and starts the app again on the same device. */
async function restart(backends: Backends): Promise<void> {
  // Queued writes must land first: `init` clears the mirror and refills it from the backends, so a
  // write still waiting would be missing after the restart.
  await SpUtil.flush();
  await SpUtil.init(backends);
}

afterEach(() => vi.restoreAllMocks());

describe('a restart reads back what was written', () => {
  it('every kind of value, each key in its own store', async () => {
    const phone = device();
    await SpUtil.init(phone);
    SpUtil.putString('accessToken', 'tok');
    SpUtil.putString('refreshToken', 'ref');
    SpUtil.putString('userName', 'amy');
    SpUtil.putString('AppTheme', 'Dark');
    SpUtil.putBool('collectOrderReminder', true);
    SpUtil.putInt('version', 2n);
    const login = LoginEntity.fromJson({ access_token: 'tok', member_info: { region_enum: 1n } })!;
    UserUtils.setLoginInfo(login);
    await restart(phone);

    expect([SpUtil.getString('accessToken'), SpUtil.getString('refreshToken'), SpUtil.getString('userName')]).toEqual(['tok', 'ref', 'amy']);
    expect(SpUtil.getString('AppTheme')).toBe('Dark');
    expect(SpUtil.getBool('collectOrderReminder')).toBe(true);
    expect(SpUtil.getInt('version')).toBe(2n);
    expect(UserUtils.getLoginInfo()).toEqual(login);
    expect(UserUtils.getLoginInfo()!.memberInfo!.regionEnum).toBe(1n);

    // The maps keep insertion order, so the keys are sorted to make the comparison independent of
    // the order of the writes.
    expect([...phone.credentials.data.keys()].sort()).toEqual(['accessToken', 'loginInfo', 'refreshToken']);
    expect([...phone.preferences.data.keys()].sort()).toEqual(['AppTheme', 'collectOrderReminder', 'userName', 'version']);
  });

  it('a removed key stays removed, and a credential found among the preferences is not taken', async () => {
    const phone = device();
    // Planted directly in the wrong store: `init` skips credential keys it finds among the
    // preferences, so the stale token must not reach the mirror.
    phone.preferences.data.set('accessToken', 'stale');
    await SpUtil.init(phone);
    expect(SpUtil.getString('accessToken')).toBe('');
    SpUtil.putInt('version', 1);
    // Storing undefined is a removal. It has to reach the backend too, or the restart would bring
    // the 1 back.
    SpUtil.putInt('version', undefined);
    SpUtil.putString('userName', 'amy');
    SpUtil.putString('userName', undefined);
    await restart(phone);
    expect(SpUtil.getInt('version')).toBeUndefined();
    expect(SpUtil.getString('userName')).toBe('');
  });
});

describe('writes reach the store in order', () => {
  it('interleaved slow writes end with the newest value', async () => {
    // The first writes are the slowest: without the queue they would land last.
    let slow = 60;
    // Successive calls wait 40, 20, 0, 0 and 0 ms. Started all at once, "one" would land after
    // "three" and "a" after "b"; the queue starts each write when the previous one has settled.
    const phone = device(() => (slow = Math.max(0, slow - 20)));
    await SpUtil.init(phone);
    SpUtil.putString('accessToken', 'one');
    SpUtil.putString('userName', 'a');
    SpUtil.remove('accessToken');
    SpUtil.putString('userName', 'b');
    SpUtil.putString('accessToken', 'three');
    // Read before any flush: the mirror already holds the newest value while the backend writes
    // are still queued.
    expect(SpUtil.getString('accessToken')).toBe('three');
    await restart(phone);
    expect(phone.credentials.data.get('accessToken')).toBe('three');
    expect(phone.preferences.data.get('userName')).toBe('b');
  });

  it('a failed write is reported without its value and does not stop later writes', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const phone = device();
    // Kept before the property is replaced, so that the replacement can hand other values to the
    // real write without calling itself.
    const set = phone.credentials.set;
    phone.credentials.set = async (k, v) => (v === 'secret-1' ? Promise.reject(new Error('keystore busy')) : set(k, v));
    await SpUtil.init(phone);
    SpUtil.putString('accessToken', 'secret-1');
    SpUtil.putString('refreshToken', 'secret-2');
    // Resolves despite the rejected write, because each queued write catches its own failure; that
    // is also what lets the refresh token behind it go through.
    await SpUtil.flush();
    expect(phone.credentials.data.get('refreshToken')).toBe('secret-2');
    expect(warn).toHaveBeenCalledTimes(1);
    // Both test values contain "secret", so one search over all logged arguments covers them. The
    // warning may name the key and the error.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret');
  });
});

describe('a missing or corrupt record reads as no record', () => {
  let phone: ReturnType<typeof device>;
  beforeEach(() => {
    phone = device();
  });

  it.each([
    ['absent', undefined],
    ['empty text', ''],
    ['not JSON', '{"MemberCode":'],
    ['a JSON array', '[{"MemberCode":"M1"}]'],
    ['a JSON text', '"M1"'],
    ['null', 'null'],
  ])('member record %s', async (_label, stored) => {
    // The absent case leaves the key out altogether, unlike the empty text, which is stored. The
    // cut-off text makes the parser throw, while the array, the text and null parse well and are
    // turned away for not being objects.
    if (stored !== undefined) phone.preferences.data.set('userInfo', stored);
    if (stored !== undefined) phone.credentials.data.set('loginInfo', stored);
    await SpUtil.init(phone);
    expect(UserUtils.getUserInfo()).toBeUndefined();
    expect(UserUtils.getLoginInfo()).toBeUndefined();
    expect(SpUtil.getObject('userInfo')).toBeUndefined();
  });

  it.each([
    ['collectOrderReminder', 'yes', () => SpUtil.getBool('collectOrderReminder'), false],
    ['version', '2.0', () => SpUtil.getInt('version'), undefined],
    ['version', '', () => SpUtil.getInt('version'), undefined],
  ] as const)('%s holding %j', async (key, stored, read, expected) => {
    phone.preferences.data.set(key, stored);
    await SpUtil.init(phone);
    // "yes" is neither "true" nor "false" and gives the default. "2.0" fails the integer pattern
    // on its point, and "" fails because a digit is required; without that check BigInt would read
    // "" as 0.
    expect(read()).toBe(expected);
  });

  it('a store that cannot be opened starts empty and the other still opens', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    phone.preferences.data.set('AppTheme', 'Dark');
    // Each store's load failure is caught separately, so this rejection does not fail the joint
    // wait in `init` and the theme is still loaded.
    phone.credentials.loadAll = () => Promise.reject(new Error('keystore unavailable'));
    await SpUtil.init(phone);
    expect(SpUtil.getString('accessToken')).toBe('');
    expect(SpUtil.getString('AppTheme')).toBe('Dark');
    expect(warn).toHaveBeenCalledOnce();
  });
});

describe('UserUtils', () => {
  beforeEach(async () => {
    await SpUtil.init(device());
  });

  it('stores, gives back and clears the member record', () => {
    expect(UserUtils.getUserInfo()).toBeUndefined();
    const user = User.fromJson({ MemberCode: 'M1', Phone: '5551234', IsProduction: true })!;
    UserUtils.setUserInfo(user);
    expect(UserUtils.getUserInfo()).toEqual(user);
    // Each call builds a new entity from the stored text, so changing a returned record does not
    // change the stored one.
    expect(UserUtils.getUserInfo()).not.toBe(UserUtils.getUserInfo());
    UserUtils.setClearUserInfo();
    expect(UserUtils.getUserInfo()).toBeUndefined();
  });

  it('a login answer without member info is stored with "member_info" null', () => {
    UserUtils.setLoginInfo(LoginEntity.fromJson({ access_token: 'a', expires_in: 7200n })!);
    // The exact text matters: fields without a value are written as null, and the bigint 7200n
    // becomes a plain number without quotes.
    expect(SpUtil.getString('loginInfo')).toBe('{"access_token":"a","expires_in":7200,"token_type":null,"refresh_token":null,"member_info":null}');
    expect(UserUtils.getLoginInfo()!.memberInfo).toBeUndefined();
  });

  it('after logout the tokens are empty and the login answer stays', () => {
    const login = new LoginEntity();
    login.memberInfo = Member_info.fromJson({ region_enum: 0n });
    UserUtils.setLoginInfo(login);
    // An empty text is a stored value, not a removal, though `getString` answers "" in both cases.
    SpUtil.putString('accessToken', '');
    SpUtil.putString('refreshToken', '');
    expect(SpUtil.getString('accessToken')).toBe('');
    // Region 0 must survive the round trip and not be mistaken for a missing value.
    expect(UserUtils.getLoginInfo()!.memberInfo!.regionEnum).toBe(0n);
  });

  it('a fresh installation: no reminder choice, no theme, an entity stored as nothing is no record', () => {
    expect(SpUtil.getBool('collectOrderReminder', false)).toBe(false);
    expect(SpUtil.getString('AppTheme')).toBe('');
    SpUtil.putObject('userInfo', undefined);
    expect(SpUtil.getString('userInfo')).toBe('');
    // The empty text counts as no object, so the converter is not called at all.
    expect(SpUtil.getObj('userInfo', User.fromJson)).toBeUndefined();
  });
});

describe('before the stores are open', () => {
  it('writes do nothing and reads give the absent values', async () => {
    // The SpUtil imported at the top was already opened by earlier tests. Resetting the module
    // registry makes the next import a new instance with no backends and an empty mirror.
    vi.resetModules();
    const fresh = await import('./sp_util');
    fresh.SpUtil.putString('accessToken', 'tok');
    fresh.SpUtil.putBool('collectOrderReminder', true);
    // Without backends a write returns before touching the mirror, so the token is dropped, not
    // held until `init`.
    expect(fresh.SpUtil.getString('accessToken')).toBe('');
    expect(fresh.SpUtil.getBool('collectOrderReminder')).toBe(false);
    expect(fresh.SpUtil.getObject('userInfo')).toBeUndefined();
  });
});

describe('in the browser', () => {
  beforeEach(() => {
    // Both storages outlive a single test, so leftovers would otherwise be loaded by the next
    // `init`.
    localStorage.clear();
    sessionStorage.clear();
  });

  it('keeps credentials in the session storage only, preferences in the local storage', async () => {
    await SpUtil.init();
    SpUtil.putString('accessToken', 'tok-123');
    SpUtil.putString('refreshToken', 'ref-456');
    UserUtils.setLoginInfo(LoginEntity.fromJson({ access_token: 'tok-123' })!);
    SpUtil.putString('AppTheme', 'Light');
    // Needed before looking into the storages directly, since the writes run in the background.
    await SpUtil.flush();
    // Spreading copies the entries into a plain object, so the search below covers key names as
    // well as values.
    const local = JSON.stringify({ ...localStorage });
    expect(local).not.toMatch(/tok-123|ref-456|accessToken|loginInfo/);
    expect(localStorage.getItem('pref.AppTheme')).toBe('Light');
    expect(sessionStorage.getItem('cred.accessToken')).toBe('tok-123');

    // A second `init` rebuilds the mirror from the storages, which shows that the token came back
    // from the session storage and not from memory.
    await SpUtil.init();
    expect(SpUtil.getString('accessToken')).toBe('tok-123');
    expect(UserUtils.getLoginInfo()!.accessToken).toBe('tok-123');
  });
});
