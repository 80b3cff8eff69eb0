/*
 * Tests the order lists and the pager that holds them, against a fake transport. The row texts are
 * checked as plain functions; the lists are rendered, and judged by the queries they send, the
 * rows they show and the paths they push. Navigation is recorded instead of carried out, so a test
 * can hand a payment result back at the moment it chooses. Several tests depend on order: badge
 * checks have to go out before the list request they belong to.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { WaitingSignItemEntity } from '../../model/waiting_sign_entity';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { setupLocator } from '../../service_locator';
import { installFakeTransport, type Answer } from '../../test/fake_transport';
import { paymentStatus } from '../widgets/waiting_payment_item';
import { reviewWarning, signStatus } from '../widgets/waiting_sign_item';
import { OrderPager } from './order_pager';
import { AlreadySignListPage, WaitingSignListPage } from './sign_list_pages';
import { WaitingPaymentListPage } from './waiting_payment_list_page';

let answers: Record<string, Answer>;
let transport: Awaited<ReturnType<typeof installFakeTransport>>;
/**
 * Each entry keeps the result callback beside the path; calling it later acts as the return from
 * the opened page.
 */
let pushed: { path: string; onResult: (r: unknown) => void }[];

/**
 * Builds one row as JSON text. extra is placed right after the last field, so it has to begin with
 * a comma.
 */
const order = (id: string, status: number, extra = '') =>
  `{"OrderId":"${id}","OrderName":"單${id}","MergeTypeName":"派送","Status":${status},"PayableFreight":35.0,"PriceNum":2,"CalcWeight":1.5${extra}}`;

beforeEach(async () => {
  transport = await installFakeTransport(() => answers);
  setupLocator();
  pushed = [];
  // Every push lands in the list reset above, so no test sees the navigation of an earlier one.
  vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation((_c, path, onResult) => void pushed.push({ path, onResult }));
});
afterEach(() => vi.restoreAllMocks());

describe('order row texts', () => {
  test.each([
    [1n, '待支付運費', true],
    [2n, '待審核運費', false],
    [3n, '運費審核未通過', false],
    [9n, '', false],
    [undefined, '', false],
  ])('freight state %s reads "%s"; payable %s', (status, text, payable) => {
    // Compares only these two fields; anything else in the returned object does not matter here.
    expect(paymentStatus(status)).toMatchObject({ text, payable });
  });

  // The two inputs act separately: a signed order reads 已簽收 whatever isTrans says, while the
  // colour follows isTrans alone, red when true and grey when false or missing.
  test.each([
    [true, true, '已簽收', 'var(--app-red-accent)'],
    [true, false, '已簽收', 'var(--app-text-gray)'],
    [false, true, '已出庫', 'var(--app-red-accent)'],
    [false, undefined, '未出庫', 'var(--app-text-gray)'],
  ])('signed %s, out of the warehouse %s: %s', (signed, isTrans, text, color) => {
    expect(signStatus({ isTrans }, signed)).toEqual({ text, color });
  });

  // A warning needs both payType 4 and isTip. A missing remark does not suppress it: the result is
  // then an object with no reason, which is different from no warning at all.
  test.each([
    [{ payType: 4n, isTip: true, payRemark: '單號不符' }, { reason: '單號不符' }],
    [{ payType: 4n, isTip: true }, { reason: undefined }],
    [{ payType: 4n, isTip: false, payRemark: 'x' }, undefined],
    [{ payType: 1n, isTip: true, payRemark: 'x' }, undefined],
  ])('payment review warning of %o', (fields, expected) => {
    expect(reviewWarning(Object.assign(new WaitingSignItemEntity(), fields))).toEqual(expected);
  });
});

describe('waiting-payment list', () => {
  test('chips send their filter once; the badge is re-checked before every reload', async () => {
    // Returns the number of requests sent so far, so each recorded result tells how far the
    // traffic had come when the badge was checked.
    const badge = vi.fn(() => transport.sent.length);
    answers = { 'api/Order/GetNoPayOrderList': { json: `[${order('A', 1)}]` } };
    render(<WaitingPaymentListPage index={1} onBadge={badge} />);
    await screen.findByText('單A');
    // Four taps, but the second repeats the active filter and sends nothing. 最新 is chip 0 and
    // lifts the filter. Each tap is settled before the next one, which keeps the requests in
    // order.
    for (const chip of ['待支付運費', '待支付運費', '最新', '待審核運費']) await act(async () => fireEvent.click(screen.getByRole('button', { name: chip })));
    const queries = transport.sentTo('api/Order/GetNoPayOrderList').map((s) => s.query);
    // One request from the first load and three from the taps. Each starts again at page 1, and
    // without a filter both sort fields go out as null.
    expect(queries).toEqual([
      { PageIndex: '1', PageSize: 20n, SortField: null, SortType: null },
      { PageIndex: '1', PageSize: 20n, SortField: '1', SortType: 0n },
      { PageIndex: '1', PageSize: 20n, SortField: null, SortType: null },
      { PageIndex: '1', PageSize: 20n, SortField: '2', SortType: 0n },
    ]);
    // Each reload called the badge callback before its request went out.
    expect(badge.mock.results.map((r) => r.value)).toEqual([0, 1, 2, 3]);
  });

  test('a paid order leaves by its id even when the rows were reloaded meanwhile', async () => {
    const badge = vi.fn();
    answers = { 'api/Order/GetNoPayOrderList': { json: `[${order('A', 1)},${order('B', 1)}]` } };
    render(<WaitingPaymentListPage index={1} onBadge={badge} />);
    await screen.findByText('單B');
    // Both rows can be paid, so the second button belongs to order B.
    fireEvent.click(screen.getAllByRole('button', { name: '支付運費' })[1]);
    expect(pushed[0].path).toBe('/order/pay?payableFreight=35.0&orderId=B');
    // A refresh while paying put a new order first.
    answers = { 'api/Order/GetNoPayOrderList': { json: `[${order('C', 1)},${order('A', 1)},${order('B', 1)}]` } };
    // The reload moves B from position 1 to position 2 and puts A where B was. Removing by the
    // remembered position would take A away, which the checks below rule out.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '待支付運費' })));
    await screen.findByText('單C');
    // Forgets the checks made by the first load and the reload, so the single call counted at the
    // end comes from the payment.
    badge.mockClear();
    act(() => pushed[0].onResult(true));
    await waitFor(() => expect(screen.queryByText('單B')).toBeNull());
    expect(screen.getByText('單A')).toBeTruthy();
    expect(screen.getByText('單C')).toBeTruthy();
    expect(badge).toHaveBeenCalledTimes(1);
  });

  // Of these three states only 2, with its freight under review, opens the detail without the
  // right to delete.
  test.each([
    [1, 'canDelete=true'],
    [2, 'canDelete=false'],
    [3, 'canDelete=true'],
  ])('a row of status %s opens the detail with %s', async (status, flag) => {
    answers = { 'api/Order/GetNoPayOrderList': { json: `[${order('A', status)}]` } };
    render(<WaitingPaymentListPage index={1} />);
    fireEvent.click(await screen.findByText('單A'));
    expect(pushed.map((p) => p.path)).toEqual([`/order/detail?orderId=A&${flag}`]);
  });
});

describe('sign lists', () => {
  // The two lists differ in their query: the waiting-sign list sends its sort fields as null,
  // while the signed list has none, and a null there would fail the comparison.
  test.each([
    ['waiting-sign', <WaitingSignListPage key="w" />, 'api/Order/GetWaitSignOrderList', 'alreadyPaid=true', { SortField: null, SortType: null }],
    ['signed', <AlreadySignListPage key="s" />, 'api/Order/GetSignOrderList', 'alreadySign=true', {}],
  ])('the %s list: its query and the detail it opens', async (_name, page, url, flag, sort) => {
    answers = { [url]: { json: `[${order('A', 1, ',"IsTrans":true')}]` } };
    render(page);
    fireEvent.click(await screen.findByText('單A'));
    expect(transport.sentTo(url)[0].query).toEqual({ PageIndex: '1', PageSize: 20n, ...sort });
    expect(pushed.map((p) => p.path)).toEqual([`/order/detail?orderId=A&${flag}`]);
  });

  test('an empty first page reads 暫無訂單', async () => {
    answers = { 'api/Order/GetSignOrderList': { json: '[]' } };
    render(<AlreadySignListPage />);
    expect(await screen.findByText('暫無訂單')).toBeTruthy();
  });
});

describe('order pager', () => {
  // The merge check answers false and the payment check true, so only the second tab gets a dot.
  test('both badge checks go out before the first list request; a true payment check dots 待付款 only', async () => {
    answers = {
      'api/MemberBill/CheckWaitMerge': { json: 'false' },
      'api/Order/CheckCanPay': { json: 'true' },
      'api/MemberBill/GetWaitMergeList': { json: '[]' },
      'api/Order/GetNoPayOrderList': { json: '[]' },
    };
    render(<OrderPager />);
    await screen.findByText('暫無待合包運單');
    // The full list is compared, so it also proves that the tabs not selected have loaded nothing.
    expect(transport.sent.map((s) => s.url)).toEqual(['api/MemberBill/CheckWaitMerge', 'api/Order/CheckCanPay', 'api/MemberBill/GetWaitMergeList']);
    const dots = [...document.querySelectorAll('.round-tab-bar__tab')].map((t) => t.querySelector('.round-tab-bar__dot--on') !== null);
    expect(dots).toEqual([false, true, false, false]);
    // Empties the recorded array in place, so that what follows shows only the traffic caused by
    // the change of tab.
    transport.sent.length = 0;
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: '待付款' })));
    await screen.findByText('暫無訂單');
    // Opening 待付款 repeats the payment check alone; the merge check belongs to reloads of the first
    // list.
    expect(transport.sent.map((s) => s.url)).toEqual(['api/Order/CheckCanPay', 'api/Order/GetNoPayOrderList']);
  });
});
