/*
 * Runs the mine tab against in-memory storage, with network, toast and route replacement recorded
 * by spies. The setup stores a member record and a login answer, so a test starts without a member
 * request unless it clears the record first. The three groups cover logout, the update check and
 * loading the record; each taps or mounts the page, waits for the requests to settle and then
 * compares what was sent, stored and shown.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { UpdateEntity } from '../../model/update_entity';
import { User } from '../../model/user_entity';
import { NavigateService } from '../../navigate_service';
import { DioUtils, type RequestArgs } from '../../net/dio_utils';
import { setupLocator } from '../../service_locator';
import { SpUtil, type StoreBackend } from '../../utils/sp_util';
import { Toast } from '../../utils/toast';
import { UserUtils } from '../../utils/user_utils';
import { dialogRoutes } from '../../widget/dialog_route';
import { SettingPage } from './setting_page';

function memoryBackend(): StoreBackend {
  const m = new Map<string, string>();
  // `loadAll` hands out a copy of the map, so later writes reach this backend only through `set`
  // and `remove`.
  return { loadAll: async () => new Map(m), set: async (k, v) => void m.set(k, v), remove: async (k) => void m.delete(k) };
}

/** One answer of the stand-in transport: a success with data, or a failure with its message. */
type Answer = { data: unknown } | { fail: string };

/**
 * One answer per URL, reused for repeated requests; the number of requests is therefore checked
 * through `sent`.
 */
let answers: Record<string, Answer>;
let sent: { url: string; params: unknown }[];
let toasts: string[];
let replacedBy: string[];

beforeEach(async () => {
  // Storage has to be initialised before the record and the login answer below are written to it.
  await SpUtil.init({ preferences: memoryBackend(), credentials: memoryBackend() });
  // Logout looks up `NavigateService` through the locator, so the locator has to be filled before
  // a page is used.
  setupLocator();
  // A stored record: the tab sends no member request and every row has its action.
  UserUtils.setUserInfo(User.fromJson({ MemberName: 'alice', MemberCode: 'M1' })!);
  SpUtil.putString('loginInfo', '{"AccessToken":"tok"}');
  sent = [];
  toasts = [];
  replacedBy = [];
  vi.spyOn(DioUtils.prototype, 'requestNetwork').mockImplementation(async (_method, url, args) => {
    const a = args as RequestArgs<unknown>;
    sent.push({ url, params: a.params });
    const answer = answers[url];
    if (!answer) throw new Error(`no answer for ${url}`);
    if ('data' in answer) a.onSuccess?.(answer.data);
    else a.onError?.(400, answer.fail);
  });
  vi.spyOn(Toast, 'show').mockImplementation((msg) => void toasts.push(msg ?? ''));
  // Spying on the prototype also covers the instance that the locator hands out.
  vi.spyOn(NavigateService.prototype, 'pushReplacementNamed').mockImplementation((path) => void replacedBy.push(path));
});
afterEach(() => {
  act(() => {
    // The dialog list belongs to the module and outlives a test, so it is popped until nothing is
    // left; a dialog still open would show up in the next test.
    while (dialogRoutes.pop());
  });
  vi.restoreAllMocks();
});

async function tapRow(title: string) {
  // The click goes to the enclosing element with the button role, which a row has only when it has
  // an action.
  const row = (await screen.findByText(title)).closest('[role="button"]') as HTMLElement;
  await act(async () => fireEvent.click(row));
}

describe('mine tab: logout', () => {
  test.each([
    ['no stored token: nothing is sent', '', { data: 'ok' }, { sent: false, loggedOut: false }],
    ['the server accepts: tokens emptied, login replaces the main screen', 'tok', { data: 'ok' }, { sent: true, loggedOut: true }],
    ['the server refuses: the member stays logged in', 'tok', { fail: '退出失敗' }, { sent: true, loggedOut: false }],
  ])('%s', async (_name, token, answer, expected) => {
    SpUtil.putString('accessToken', token);
    // An empty token makes the refresh token empty as well; 'tok' gives 'refresh'. The expectation
    // further down uses the same expression.
    SpUtil.putString('refreshToken', token && 'refresh');
    answers = { 'api/Member/Layout': answer };
    render(<SettingPage />);
    await screen.findByText('alice');
    await tapRow('退出登錄');
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: '確定' })));
    // The dialog has to disappear in all three cases, also when nothing is sent or the server
    // refuses.
    await waitFor(() => expect(screen.queryByText('您確定要退出登錄嗎？')).toBeNull());

    // Comparing the whole list also proves that no other request went out.
    expect(sent.map((r) => r.params)).toEqual(expected.sent ? [{ Token: token }] : []);
    expect(replacedBy).toEqual(expected.loggedOut ? ['/login'] : []);
    const tokens = [SpUtil.getString('accessToken'), SpUtil.getString('refreshToken')];
    expect(tokens).toEqual(expected.loggedOut ? ['', ''] : [token, token && 'refresh']);
    // The login answer and the member record stay either way.
    expect(SpUtil.getString('loginInfo')).toBe('{"AccessToken":"tok"}');
    expect(UserUtils.getUserInfo()?.memberName).toBe('alice');
  });
});

describe('mine tab: update check', () => {
  // The status is given as a bigint, while the table expects it in storage as text: 1n is stored
  // as '1'.
  const update = (status: bigint) => UpdateEntity.fromJson({ UpdateStatus: status, Version: '2.0.0', ModifyContent: '修正', AppId: '123' });
  test.each([
    ['status 0: already the latest', { data: update(0n) }, '0', 'toast'],
    ['status 1: the update the member may decline', { data: update(1n) }, '1', 'dialog'],
    ['status 2: the forced update', { data: update(2n) }, '2', 'dialog'],
    ['a failed check stores nothing', { fail: '檢查失敗' }, '', 'none'],
  ])('%s', async (_name, answer, stored, shown) => {
    answers = { 'api/BaseInfo/CheckUpdate': answer };
    render(<SettingPage />);
    // Waits until a digit follows the "v". Before the package information arrives the version is
    // '', and a check started then would send an empty `Version`.
    await screen.findByText(/^v\d/);
    await tapRow('檢查更新');
    await waitFor(() => expect(sent).toHaveLength(1));
    // The request being recorded does not mean its answer has been handled; this lets the storing
    // and the toast or dialog happen first.
    await act(async () => {});

    expect(sent[0].params).toEqual({ Version: expect.stringMatching(/^\d/), Platform: 3n });
    expect(SpUtil.getString('version')).toBe(stored);
    expect(toasts.includes('已經是最新版本')).toBe(shown === 'toast');
    // Together with the line above this pins one outcome per case: status 0 gives only the toast,
    // 1 and 2 only the dialog, and a failed check neither.
    expect(screen.queryByText('發現新版本 v2.0.0') !== null).toBe(shown === 'dialog');
  });
});

describe('mine tab: member record', () => {
  test.each([
    ['fetched when none is stored, then stored', { data: User.fromJson({ MemberName: 'bob', MemberCode: 'M2' }) }, ['賬號管理', '黑夜模式', '檢查更新', '隱私條款', '退出登錄']],
    ['a failed fetch leaves only the update row with an action', { fail: '網絡異常' }, ['檢查更新']],
  ])('%s', async (_name, answer, tappable) => {
    // Removes the record stored by the common setup, so that mounting has to request it.
    UserUtils.setClearUserInfo();
    answers = { 'api/Member/GetMemberInformation': answer };
    render(<SettingPage />);
    await waitFor(() => expect(sent.map((r) => r.url)).toEqual(['api/Member/GetMemberInformation']));
    await act(async () => {});
    const rows = screen.getAllByRole('button').filter((el) => el.classList.contains('click-item'));
    // A row without an action lacks the button role and drops out of this list, so the list names
    // exactly the rows that can be tapped.
    expect(rows.map((el) => el.querySelector('.click-item__title')?.textContent)).toEqual(tappable);
    expect(UserUtils.getUserInfo()?.memberName).toBe('data' in answer ? 'bob' : undefined);
  });
});
