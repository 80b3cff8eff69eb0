/*
 * Runs the waiting-merge list against a fake transport and checks both what the screen shows and
 * what was sent. Each test sets its replies in the shared answers record, then renders the page or
 * drives its state object directly. Together they cover sorting, selection across pages, the
 * region-dependent merge step and cancellation. Spies stand in for navigation, so no checkout page
 * is opened.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { setupLocator } from '../../service_locator';
import { installFakeTransport, type Answer } from '../../test/fake_transport';
import { AppNavigator } from '../../utils/app_navigator';
import { SpUtil } from '../../utils/sp_util';
import { dialogRoutes } from '../../widget/dialog_route';
import { WaitingMergeListPage, WaitingMergeListPageState } from './waiting_merge_list_page';

/**
 * Replies by request path. The transport gets a function that reads this variable, so a test can
 * replace a reply halfway and the next request sees it. Nothing resets it between tests, so each
 * test assigns its own before the page opens.
 */
let answers: Record<string, Answer>;
let transport: Awaited<ReturnType<typeof installFakeTransport>>;

/**
 * One parcel as raw JSON text, with its number repeated in the id, goods name and bill code so
 * that a test can find it by any of them.
 */
const row = (n: number, isWare: boolean) => `{"ID":"P${n}","IsWare":${isWare},"Goods":"貨${n}","InLogisticsBillCode":"SF${n}","Weight":1.0}`;
/**
 * By default even numbers are stored and odd ones only registered: page(1, 4) gives stored parcels
 * 2 and 4.
 */
const page = (from: number, count: number, isWare = (n: number) => n % 2 === 0) =>
  `[${Array.from({ length: count }, (_, i) => row(from + i, isWare(from + i))).join(',')}]`;

beforeEach(async () => {
  transport = await installFakeTransport(() => answers);
  setupLocator();
});
// Open dialogs live outside the rendered tree in dialogRoutes, so they are popped until none is
// left; otherwise a menu from one test would show up in the next. Restoring the mocks also puts
// back the navigator and console spies.
afterEach(() => {
  act(() => {
    while (dialogRoutes.pop());
  });
  vi.restoreAllMocks();
});

/**
 * The query of each list request so far, in sending order; index 0 is the one made on opening.
 */
const queries = () => transport.sentTo('api/MemberBill/GetWaitMergeList').map((s) => s.query);
const count = () => screen.getByText(/^已經選:/).textContent;

describe('waiting-merge list', () => {
  // The callback records how many requests had been sent when it ran, so a zero in the text proves
  // that it came before the first one.
  test('opening re-checks the badges first, then asks page 1 with bare sort keys', async () => {
    const calls: string[] = [];
    answers = { 'api/MemberBill/GetWaitMergeList': { json: '[]' } };
    render(<WaitingMergeListPage onReload={() => calls.push(`badges before ${transport.sent.length} requests`)} />);
    await screen.findByText('暫無待合包運單');
    expect(calls).toEqual(['badges before 0 requests']);
    expect(queries()).toEqual([{ PageIndex: '1', PageSize: 20n, SortField: null, SortType: null }]);
  });

  // Each case gives the taps and the sort field and direction of the requests they should cause.
  // Tapping the stored chip twice yields one request, because the second tap asks for the sort
  // already in force. The owner chip flips from 0 to 1, 0 and 1, and each flip is a new request.
  test.each([
    ['最新 again', ['最新'], []],
    ['已入庫 twice', ['已入庫', '已入庫'], [['Ware', 0n]]],
    ['所屬人 three times', ['所屬人', '所屬人', '所屬人'], [['Belong', 1n], ['Belong', 0n], ['Belong', 1n]]],
    ['another chip and back starts at 1', ['貨物名稱', '所屬人', '貨物名稱'], [['Goods', 1n], ['Belong', 1n], ['Goods', 1n]]],
  ])('chips: %s', async (_name, taps, expected) => {
    answers = { 'api/MemberBill/GetWaitMergeList': { json: page(1, 3) } };
    render(<WaitingMergeListPage />);
    await screen.findByText('貨1');
    // Each tap gets its own act, so its state changes settle before the next tap reads the
    // direction.
    for (const label of taps) await act(async () => fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${label}`) })));
    // The opening request is cut off, leaving only those that the taps caused.
    expect(queries().slice(1).map((q) => [(q as { SortField: unknown }).SortField, (q as { SortType: unknown }).SortType])).toEqual(expected);
  });

  test('check-all counts stored parcels only, follows the next page, and one uncheck clears it', async () => {
    answers = { 'api/MemberBill/GetWaitMergeList': { json: page(1, 20) } };
    // No component is rendered here, so the test mounts and unmounts the state itself.
    const state = new WaitingMergeListPageState(undefined);
    state.mount();
    await waitFor(() => expect(state.provider.list).toHaveLength(20));
    state.checkAllItem(true);
    // Of parcels 1 to 20, the ten even ones are stored.
    expect(state.provider.selectNumber).toBe(10);
    answers = { 'api/MemberBill/GetWaitMergeList': { json: page(21, 4) } };
    await state.loadMore();
    expect(queries()[1]).toMatchObject({ PageIndex: '2' });
    // Parcels 21 to 24 add two stored ones, 22 and 24, and 10 + 2 = 12 because check-all was still
    // on when the page arrived.
    expect([state.provider.selectNumber, state.provider.selectData.length, state.provider.checkAll]).toEqual([12, 12, true]);
    expect(state.provider.list.filter((p) => p.isCheck).every((p) => p.isWare)).toBe(true);
    // Index 1 is parcel 2, a stored and therefore checked one, so the count drops from 12 to 11.
    state.checkItem(state.provider.list[1], false);
    expect([state.provider.selectNumber, state.provider.checkAll]).toEqual([11, false]);
    state.unmount();
  });

  test('checking one by one counts up and down; registered parcels have no box', async () => {
    answers = { 'api/MemberBill/GetWaitMergeList': { json: page(1, 4) } };
    render(<WaitingMergeListPage />);
    await screen.findByText('貨1');
    expect(screen.queryByRole('checkbox', { name: '貨1' })).toBeNull();
    fireEvent.click(screen.getByRole('checkbox', { name: '貨2' }));
    fireEvent.click(screen.getByRole('checkbox', { name: '貨4' }));
    expect(count()).toBe('已經選:2');
    fireEvent.click(screen.getByRole('checkbox', { name: '貨2' }));
    expect(count()).toBe('已經選:1');
    // All the stored parcels had been checked by hand a moment before, yet the select-all box is
    // expected to be off after one is unchecked.
    expect(screen.getByRole('checkbox', { name: '全選' }).getAttribute('aria-checked')).toBe('false');
  });

  // The cases follow the branches of merge: region 0 asks by menu, another region goes straight to
  // delivery, and no login stops it.
  test.each([
    [0n, 'opens the menu', 'menu'],
    [1n, 'opens the delivery checkout directly', 'delivery'],
    [undefined, 'does nothing without a stored login', 'nothing'],
  ])('merging as region %s %s', async (region, _name, outcome) => {
    if (region !== undefined) SpUtil.putString('loginInfo', `{"member_info":{"region_enum":${region}}}`);
    const push = vi.spyOn(AppNavigator, 'push').mockImplementation(() => {});
    answers = { 'api/MemberBill/GetWaitMergeList': { json: page(1, 2) } };
    render(<WaitingMergeListPage />);
    await screen.findByText('貨2');
    const merge = screen.getByRole('button', { name: '合並轉運' }) as HTMLButtonElement;
    // The button must stay disabled until at least one parcel is checked.
    expect(merge.disabled).toBe(true);
    fireEvent.click(screen.getByRole('checkbox', { name: '貨2' }));
    fireEvent.click(merge);
    expect(screen.queryAllByRole('menuitem').map((m) => m.textContent)).toEqual(outcome === 'menu' ? ['普通自取', '派送'] : []);
    expect(push).toHaveBeenCalledTimes(outcome === 'delivery' ? 1 : 0);
  });

  test('a dismissed merge menu says so on the console and opens nothing', async () => {
    SpUtil.putString('loginInfo', '{"member_info":{"region_enum":0}}');
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const push = vi.spyOn(AppNavigator, 'pushResult').mockImplementation(() => {});
    answers = { 'api/MemberBill/GetWaitMergeList': { json: page(1, 2) } };
    render(<WaitingMergeListPage />);
    fireEvent.click(await screen.findByRole('checkbox', { name: '貨2' }));
    fireEvent.click(screen.getByRole('button', { name: '合並轉運' }));
    // Clicking the route element itself, outside the menu, dismisses it.
    fireEvent.click(document.querySelector('.dialog-route')!);
    expect(log).toHaveBeenCalledWith('onCanceled');
    expect(push).not.toHaveBeenCalled();
  });

  // The same row is tried twice, first against a refusal and then against an acceptance, so both
  // requests carry P1. The list is still queried only once, which shows that the row is taken out
  // locally instead of by a reload.
  test('a confirmed cancellation the server accepts removes exactly that row; a refused one keeps it', async () => {
    answers = { 'api/MemberBill/GetWaitMergeList': { json: page(1, 3) }, 'api/MemberBill/CancelRegiest': { fail: '包裹已入庫' } };
    render(<WaitingMergeListPage />);
    await screen.findByText('貨1');
    // Opens the confirmation from the first cancel button and accepts it; as long as parcel 1 is
    // listed, that button is its own.
    const cancelFirst = async () => {
      fireEvent.click(screen.getAllByRole('button', { name: '取消登記' })[0]);
      await act(async () => fireEvent.click(await screen.findByRole('button', { name: '確定' })));
    };
    await cancelFirst();
    expect(screen.getByText('貨1')).toBeTruthy();
    answers['api/MemberBill/CancelRegiest'] = { json: '"取消成功"' };
    await cancelFirst();
    await waitFor(() => expect(screen.queryByText('貨1')).toBeNull());
    expect(screen.getByText('貨3')).toBeTruthy();
    expect(transport.sentTo('api/MemberBill/CancelRegiest').map((s) => s.params)).toEqual([{ Guid: 'P1' }, { Guid: 'P1' }]);
    expect(queries()).toHaveLength(1);
  });
});
