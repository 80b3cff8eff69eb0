/*
 * Runs the splash presenter against a recording view and a table of canned answers, with no
 * network. Each table row gives the answers by path, the exact view calls in order and the two
 * tokens expected in the store afterwards. The store is cleared and given an old token pair before
 * each test, so a row shows both what was replaced and what was kept. A separate case covers a
 * device code that cannot be read.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { LoginEntity } from '../../model/login_entity';
import type { RequestOptions } from '../../mvp/base_page_presenter';
import { PlatformUtils } from '../../utils/platform_utils';
import { SpUtil, webStorageBackend } from '../../utils/sp_util';
import type { SplashIMvpView } from '../iview/splash_i_mvp_view';
import { SplashPagePresenter } from './splash_page_presenter';

type Answer = { code: 200; data?: unknown } | { code: number; msg: string };

/** A screen that records what the presenter asked of it, in order. */
function fakeView() {
  const calls: string[] = [];
  const view: SplashIMvpView = {
    setProcess: (p) => calls.push(`process ${p}`),
    tokenNotExpired: (v) => calls.push(`tokenNotExpired ${v}`),
    startLoginPage: () => calls.push('login'),
    showToast: (msg) => calls.push(`toast ${msg}`),
    showProgress: () => calls.push('progress'),
    // Records nothing, so a call to it would not appear in the expected lists, while showProgress
    // would.
    closeProgress: () => {},
    getContext: () => ({ mounted: true }),
  };
  return { view, calls };
}

/**
 * Either token may be left undefined or empty, which builds a 200 answer that cannot renew the
 * session.
 */
function login(access: string | undefined, refresh: string | undefined): LoginEntity {
  const entity = new LoginEntity();
  entity.accessToken = access;
  entity.refreshToken = refresh;
  return entity;
}

/** Answers each path from the table, as the request layer would call back. */
function presenterWith(answers: Record<string, Answer>) {
  const { view, calls } = fakeView();
  const presenter = new SplashPagePresenter();
  presenter.view = view;
  const sent: { url: string; params: unknown; isShow?: boolean; isShowError?: boolean }[] = [];
  // Replaces the request on this one instance. The callback runs before the returned promise
  // resolves, so code after an awaited request already sees the outcome.
  vi.spyOn(presenter, 'requestNetwork').mockImplementation(async (_method, options: RequestOptions<unknown>) => {
    sent.push({ url: options.url, params: options.params, isShow: options.isShow, isShowError: options.isShowError });
    // A path missing from the table yields undefined and the next line throws, so an unplanned
    // request rejects instead of being answered.
    const answer = answers[options.url];
    if (answer.code === 200) options.onSuccess?.((answer as { data?: unknown }).data);
    else options.onError?.(answer.code, (answer as { msg: string }).msg);
  });
  return { presenter, calls, sent };
}

describe('session check outcomes', () => {
  beforeEach(async () => {
    localStorage.clear();
    sessionStorage.clear();
    await SpUtil.init({ preferences: webStorageBackend(() => localStorage, 'pref.'), credentials: webStorageBackend(() => sessionStorage, 'cred.') });
    SpUtil.putString('accessToken', 'old-access');
    SpUtil.putString('refreshToken', 'old-refresh');
    // There is no id here, but no error either: the check is still sent, with DeviceCode null as
    // the assertions below expect.
    vi.spyOn(PlatformUtils, 'getDeviceId').mockResolvedValue(undefined);
  });

  const CHECK = 'api/Member/CheckTokenExpire';
  const RENEW = 'api/Member/RefreshToken';
  test.each([
    { name: 'valid token', answers: { [CHECK]: { code: 200, data: 'ok' } }, calls: ['process true', 'process false', 'tokenNotExpired true'], access: 'old-access', refresh: 'old-refresh' },
    {
      name: '403, renewal succeeds: both new tokens',
      answers: { [CHECK]: { code: 403, msg: '登錄已過期' }, [RENEW]: { code: 200, data: login('new-access', 'new-refresh') } },
      calls: ['process true', 'process false', 'process true', 'process false', 'tokenNotExpired true'],
      access: 'new-access',
      refresh: 'new-refresh',
    },
    {
      name: '403, renewal fails: "請重新登錄", never the server message',
      answers: { [CHECK]: { code: 403, msg: '登錄已過期' }, [RENEW]: { code: 400, msg: '刷新憑證無效' } },
      calls: ['process true', 'process false', 'process true', 'tokenNotExpired false', 'process false', 'toast 請重新登錄', 'login'],
      access: '',
      refresh: 'old-refresh',
    },
    {
      name: '403, renewal answers 200 without tokens: a failed renewal',
      answers: { [CHECK]: { code: 403, msg: '登錄已過期' }, [RENEW]: { code: 200, data: login('', undefined) } },
      calls: ['process true', 'process false', 'process true', 'tokenNotExpired false', 'process false', 'toast 請重新登錄', 'login'],
      access: '',
      refresh: 'old-refresh',
    },
    { name: '400: "請重新登錄"', answers: { [CHECK]: { code: 400, msg: '無效的登錄憑證' } }, calls: ['process true', 'process false', 'tokenNotExpired false', 'toast 請重新登錄', 'login'], access: '', refresh: 'old-refresh' },
    { name: '401: the message that came with it', answers: { [CHECK]: { code: 401, msg: '未登錄' } }, calls: ['process true', 'process false', 'tokenNotExpired false', 'toast 未登錄', 'login'], access: '', refresh: 'old-refresh' },
    {
      name: 'network failure: the client-side message',
      answers: { [CHECK]: { code: 1000, msg: '網絡異常，請檢查妳的網絡！' } },
      calls: ['process true', 'process false', 'tokenNotExpired false', 'toast 網絡異常，請檢查妳的網絡！', 'login'],
      access: '',
      refresh: 'old-refresh',
    },
  ])('$name', async ({ answers, calls, access, refresh }) => {
    const { presenter, calls: seen, sent } = presenterWith(answers as Record<string, Answer>);
    await presenter.checkToken('old-access');
    // The presenter does not await the renewal it starts after a 403, so calls may still be
    // arriving when checkToken resolves. The successful renewal, for instance, has to reach five
    // entries before the tokens are compared.
    await vi.waitFor(() => expect(seen).toEqual(calls));
    expect(SpUtil.getString('accessToken')).toBe(access);
    expect(SpUtil.getString('refreshToken')).toBe(refresh);
    // Both flags are off because the presenter drives the progress state and the toasts itself.
    expect(sent[0]).toEqual({ url: CHECK, params: { Token: 'old-access', DeviceCode: null }, isShow: false, isShowError: false });
    // Only the 403 rows send a second request. It carries the stored refresh token, not the access
    // token that was just checked.
    if (sent[1]) expect(sent[1]).toEqual({ url: RENEW, params: { RefreshToken: 'old-refresh', DeviceCode: null, Platform: 3n }, isShow: false, isShowError: false });
  });

  test('an unreadable device code ends at the login screen without a request', async () => {
    // Overrides the value set in beforeEach. A rejection, unlike an undefined id, counts as having
    // no device code.
    vi.spyOn(PlatformUtils, 'getDeviceId').mockRejectedValue(new Error('no device'));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { presenter, calls, sent } = presenterWith({});
    await presenter.checkToken('old-access');
    // This path has no toast, unlike the failed checks in the table.
    expect(calls).toEqual(['process true', 'process false', 'tokenNotExpired false', 'login']);
    expect(sent).toEqual([]);
    // The session was never judged, so the access token stays, whereas a failed check or renewal
    // empties it.
    expect(SpUtil.getString('accessToken')).toBe('old-access');
  });
});
