/*
 * Checks the key request and the send step of the login, register and change-password presenters
 * against one set of tables. Each test builds a presenter on a recording view, replaces its
 * `requestNetwork` with a canned answer, runs one step, then compares the ordered view calls and
 * the requests that were sent. The order matters: it shows that the busy state ends before a toast
 * appears. Encryption runs for real, with a key pair made when the module loads.
 */
import forge from 'node-forge';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { LoginPagePresenter } from '../login/presenter/login_page_presenter';
import { RegisterPagePresenter } from '../login/presenter/register_page_presenter';
import { ChangePasswordPagePresenter } from '../setting/presenter/change_password_page_presenter';
import { PlatformUtils } from '../utils/platform_utils';
import { SpUtil, webStorageBackend } from '../utils/sp_util';
import type { RequestOptions } from './base_page_presenter';

/**
 * A short key keeps generation quick. Its modulus has 64 bytes and PKCS#1 v1.5 padding takes at
 * least 11, so up to 53 bytes fit, enough for the 7 of "secret1".
 */
const pair = forge.pki.rsa.generateKeyPair({ bits: 512, e: 0x10001 });
/**
 * Drops the PEM header, footer and line breaks, leaving the key as one run of base64.
 */
const KEY = forge.pki.publicKeyToPem(pair.publicKey).replace(/-----(BEGIN|END) PUBLIC KEY-----|\s+/g, '');

type Answer = { code: number; data?: unknown; msg?: string };

/** Every screen operation the three presenters may call, recorded in order. */
function fakeView() {
  const calls: string[] = [];
  const view = {
    setProcess: (p: boolean) => calls.push(`process ${p}`),
    setPublicKey: (key: string) => calls.push(`key ${key}`),
    setUserInfo: () => calls.push('userInfo'),
    // These three record nothing, so calling them cannot upset an expected call list.
    setRegionList: () => {},
    setSelectItem: () => {},
    setRegionLoadingCompleted: () => {},
    showToast: (msg: string | undefined) => calls.push(`toast ${msg}`),
    showProgress: () => calls.push('showProgress'),
    closeProgress: () => calls.push('closeProgress'),
    getContext: () => ({ mounted: true }),
  };
  return { view, calls };
}

const presenters = {
  login: () => new LoginPagePresenter(),
  register: () => new RegisterPagePresenter(),
  changePassword: () => new ChangePasswordPagePresenter(),
};
type Screen = keyof typeof presenters;

/** Answers each request as the request layer would call back, and keeps what was asked. */
function presenterOf(screen: Screen, answer: Answer) {
  const { view, calls } = fakeView();
  const presenter = presenters[screen]();
  presenter.view = view;
  const sent: { url: string; query: unknown; params: unknown; flags: unknown }[] = [];
  // Replaces the method on this one instance, so the base class's own dialog and toast handling
  // does not run. A "closeProgress" in `calls` therefore comes from the presenter's callbacks or
  // failure steps.
  vi.spyOn(presenter, 'requestNetwork').mockImplementation(async (_method, options: RequestOptions<unknown>) => {
    const { isShow, isClose, progressMsg } = options;
    // Flags are kept as the presenter passed them, before any default applies: undefined means it
    // left the choice to `requestNetwork`.
    sent.push({ url: options.url, query: options.queryParameters, params: options.params, flags: { isShow, isClose, progressMsg } });
    // The callback runs before the returned promise settles, which `fetchPublicKey` relies on: it
    // reads its result right after the await.
    if (answer.code === 200) options.onSuccess?.(answer.data);
    else options.onError?.(answer.code, answer.msg ?? '');
  });
  return { presenter, calls, sent };
}

/** The send step of each screen with a password "secret1" and the given key. */
function send(screen: Screen, presenter: ReturnType<(typeof presenters)[Screen]>, key: string): Promise<boolean> {
  if (screen === 'changePassword') {
    // `requestChangePassword` has no key parameter, so the key goes in through storage.
    SpUtil.putString('publicKey', key);
    return (presenter as ChangePasswordPagePresenter).requestChangePassword('old123', 'secret1');
  }
  if (screen === 'login') return (presenter as LoginPagePresenter).login('amy', 'secret1', key);
  const codes = { phoneNumber: '1', email: 'a@b.cd', wWCode: '', jDCode: '', pDDCode: '' };
  return (presenter as RegisterPagePresenter).singUp('amy', 'secret1', '1', key, codes);
}

/**
 * Spelled out here instead of imported, so a changed message fails the tests.
 */
const unavailable = '無法讀取設備信息，請重試';
const failed = '加密失敗';

describe('the password screens: device code, public key and encryption', () => {
  beforeEach(async () => {
    vi.restoreAllMocks();
    // The failed change-password row expects an empty stored key, so the "K" kept by the row
    // before it must be gone.
    localStorage.clear();
    await SpUtil.init({ preferences: webStorageBackend(() => localStorage, 'pref.'), credentials: webStorageBackend(() => sessionStorage, 'cred.') });
    vi.spyOn(PlatformUtils, 'getDeviceId').mockResolvedValue('dev-1');
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });

  const keyFlags = { isShow: false, isClose: undefined, progressMsg: undefined };
  // With `isClose` false the dialog outlives a successful key request. On failure the presenter
  // has to close it itself, hence the extra "closeProgress" in that row.
  const dialogFlags = { isShow: undefined, isClose: false, progressMsg: '密碼修改中' };
  // On success the key is handed over before the busy state ends, so "key K" comes ahead of
  // "process false". A 500 ends the busy state without a toast from the presenter, as its message
  // is left to `requestNetwork`.
  test.each([
    { screen: 'login', answer: { code: 200, data: 'K' }, calls: ['process true', 'key K', 'process false'], flags: keyFlags, result: true },
    { screen: 'login', answer: { code: 500, msg: 'down' }, calls: ['process true', 'process false'], flags: keyFlags, result: false },
    { screen: 'register', answer: { code: 200, data: 'K' }, calls: ['process true', 'key K', 'process false'], flags: keyFlags, result: true },
    { screen: 'register', answer: { code: 500, msg: 'down' }, calls: ['process true', 'process false'], flags: keyFlags, result: false },
    { screen: 'changePassword', answer: { code: 200, data: 'K' }, calls: ['process true', 'process false'], flags: dialogFlags, result: true, stored: 'K' },
    { screen: 'changePassword', answer: { code: 500, msg: 'down' }, calls: ['process true', 'process false', 'closeProgress'], flags: dialogFlags, result: false, stored: '' },
  ] as const)('$screen key request answered $answer.code', async ({ screen, answer, calls, flags, result, ...rest }) => {
    const run = presenterOf(screen, answer);
    expect(await run.presenter.requestPublicKey()).toBe(result);
    expect(run.calls).toEqual(calls);
    expect(run.sent).toEqual([{ url: 'api/Member/GetPublicKey', query: { deviceCode: 'dev-1' }, params: undefined, flags }]);
    if ('stored' in rest) expect(SpUtil.getString('publicKey')).toBe(rest.stored);
  });

  // Login turns busy before the device code is read, while the other two have not yet done so when
  // the read fails; only its row starts with "process true".
  test.each([
    { screen: 'login', calls: ['process true', 'process false', `toast ${unavailable}`] },
    { screen: 'register', calls: ['process false', `toast ${unavailable}`] },
    { screen: 'changePassword', calls: ['process false', 'closeProgress', `toast ${unavailable}`] },
  ] as const)('$screen key request without a device code sends nothing', async ({ screen, calls }) => {
    vi.spyOn(PlatformUtils, 'getDeviceId').mockRejectedValue(new Error('no plugin'));
    // The canned answer would succeed, so a false result shows that the step stopped before
    // asking.
    const run = presenterOf(screen, { code: 200, data: 'K' });
    expect(await run.presenter.requestPublicKey()).toBe(false);
    expect(run.calls).toEqual(calls);
    expect(run.sent).toEqual([]);
  });

  // What each screen does to end its busy state; only change-password has a dialog to close as
  // well.
  const stop = { login: ['process false'], register: ['process false'], changePassword: ['process false', 'closeProgress'] };
  test.each([
    ['login', 'no device code'],
    ['register', 'no device code'],
    ['changePassword', 'no device code'],
    ['login', 'an unreadable key'],
    ['register', 'an unreadable key'],
    ['changePassword', 'an unreadable key'],
  ] as const)('%s send step with %s ends busy, toasts and sends nothing', async (screen, fault) => {
    // One fault at a time: the unreadable-key rows keep the working device code, and the
    // device-code rows get the real key.
    if (fault === 'no device code') vi.spyOn(PlatformUtils, 'getDeviceId').mockRejectedValue(new Error('no plugin'));
    const run = presenterOf(screen, { code: 200, data: 'ok' });
    expect(await send(screen, run.presenter, fault === 'no device code' ? KEY : 'not a key')).toBe(false);
    expect(run.calls).toEqual(['process true', ...stop[screen], `toast ${fault === 'no device code' ? unavailable : failed}`]);
    expect(run.sent).toEqual([]);
    // The console names the failure, never the password.
    expect(vi.mocked(console.warn).mock.calls.flat().join(' ')).not.toContain('secret1');
  });

  test.each(['login', 'register', 'changePassword'] as const)('%s send step carries the encrypted password and the device code', async (screen) => {
    const run = presenterOf(screen, { code: 200, data: screen === 'login' ? { accessToken: 'a', refreshToken: 'r' } : 'ok' });
    await send(screen, run.presenter, KEY);
    const params = run.sent[0].params as { MemberPwd: string; DeviceCode: string };
    expect(params.DeviceCode).toBe('dev-1');
    // The padding is random, so the ciphertext differs on each run and cannot be compared with a
    // fixed text. Decoding the base64 and decrypting with the private key must give the password
    // back.
    expect(forge.util.decodeUtf8(pair.privateKey.decrypt(forge.util.decode64(params.MemberPwd), 'RSAES-PKCS1-V1_5'))).toBe('secret1');
  });
});
