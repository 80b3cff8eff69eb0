/*
 * Renders both checkout pages against a fake transport and checks what they show, what they send
 * and where they lead. A test sets `answers` by URL before it renders, because the pages ask for
 * their address as soon as they open. Navigation is replaced by spies: one keeps the chooser's
 * callback so that a test can answer it, the other turns the pay screen into a line in `paths`.
 * Where the order of arrival matters, replies are held and released by hand. The last table checks
 * the two weight functions without rendering anything.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { AddressItemEntity, AddressWarehouseItemEntity } from '../../model/address_entity';
import { WaitingMergeItemEntity } from '../../model/waiting_merge_entity';
import { parseJson } from '../../net/json';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { setupLocator } from '../../service_locator';
import { AppNavigator } from '../../utils/app_navigator';
import { installFakeTransport, type Answer, type Held } from '../../test/fake_transport';
import { SpUtil } from '../../utils/sp_util';
import { dialogRoutes } from '../../widget/dialog_route';
import { CollectDeliveryOrderPage, deliveryTotalWeight } from './collect_delivery_order_page';
import { CollectYourselfOrderPage, pickupTotalWeight } from './collect_yourself_order_page';
import { COLLECT_ORDER_REMINDER } from './checkout_parts';

/**
 * Handed to the transport as a function in beforeEach, so a test can still assign it after the
 * transport is installed.
 */
let answers: Record<string, Answer>;
let transport: Awaited<ReturnType<typeof installFakeTransport>>;
/**
 * Callback of the chooser opened last. It stays undefined until the address card is tapped, which
 * is why choose() taps before it answers.
 */
let chooser: ((result: unknown) => void) | undefined;
let paths: string[];

/**
 * One code serves as both the parcel's id and its bill code, so the codes in a request can be
 * compared directly with the parcels a test made.
 */
const parcel = (code: string, weight: number) => Object.assign(new WaitingMergeItemEntity(), { id: code, inLogisticsBillCode: code, weight, isWare: true });

beforeEach(async () => {
  transport = await installFakeTransport(() => answers);
  setupLocator();
  paths = [];
  chooser = undefined;
  // The chooser page itself is not rendered; holding only its callback lets a test return any
  // result, even an address without an id.
  vi.spyOn(AppNavigator, 'pushResult').mockImplementation((_c, _page, onResult) => void (chooser = onResult));
  // The pay screen replaces the checkout: recorded as its amount and order id.
  vi.spyOn(AppNavigator, 'pushReplacement').mockImplementation((_c, page) => {
    const { payableFreight, orderId } = (page as ReactElement<{ payableFreight: number; orderId: string }>).props;
    paths.push(`pay ${payableFreight} ${orderId}`);
  });
});
afterEach(() => {
  // The dialog routes are kept in a module-level list that outlives a test, so whatever a test
  // left open is popped here before the next one starts.
  act(() => {
    while (dialogRoutes.pop());
  });
  vi.restoreAllMocks();
});

const sentTo = (url: string) => transport.sentTo(url);

/** Taps the address card and answers the chooser it opened with `result`. */
function choose(result: unknown) {
  fireEvent.click(document.querySelector('.address-card')!);
  act(() => chooser!(result));
}
/**
 * The row's ID and its AddressId differ, so an expected "A1" proves that a request carries the
 * AddressId and not "row-A1".
 */
const address = (id: string, isDefault: number) => `{"ID":"row-${id}","AddressId":"${id}","RecName":"陳","RecPhone":"91234567","RecHouse":"彌敦道1號","IsDefault":${isDefault},"RegionName":"香港","AreaName":"九龍","PartitionName":"旺角"}`;
/**
 * The price is spliced in as text, so "35.0" reaches the parser with its decimal point. The second
 * quote is fixed at 40.0, the amount the paying test expects.
 */
const quotes = (price: string) => `[{"MemberPriceId":"STD","MemberPriceName":"標準派送","PayableFreight":${price}},{"MemberPriceId":"EXP","MemberPriceName":"特快","PayableFreight":40.0}]`;

describe('home-delivery checkout', () => {
  const parcels = [parcel('SF1', 1.2), parcel('SF2', 0.35), parcel('SF3', 2)];

  // The last column is the number of fee requests expected. Only a default address is priced on
  // opening; any other first address merely changes the hint on the card from "add" to "select".
  test.each([
    ['no address at all', '[]', '請添加地址', 0],
    ['a first address that is not the default', `[${address('A1', 0)}]`, '請選擇地址', 0],
    ['a default address', `[${address('A1', 1)}]`, '標準派送', 1],
  ])('%s: the card and whether fees are asked', async (_name, list, shown, fees) => {
    answers = { 'api/v2/MemberAddress/GetAll': { json: list }, 'api/Order/CalcDistinct': { json: quotes('35.0') } };
    render(<CollectDeliveryOrderPage parcels={parcels} onDone={() => {}} />);
    await screen.findByText(shown);
    // One row of one page is enough to find the default address. The numbers travel as bigints,
    // and toEqual does not accept a plain 1 for 1n.
    expect(sentTo('api/v2/MemberAddress/GetAll')[0].query).toEqual({ PageIndex: 1n, PageSize: 1n });
    expect(sentTo('api/Order/CalcDistinct')).toHaveLength(fees);
    if (fees) expect(sentTo('api/Order/CalcDistinct')[0].params).toEqual({ InogisticsBillCodeList: ['SF1', 'SF2', 'SF3'], AddressId: 'A1' });
    const submit = screen.getByRole('button', { name: '提交訂單' }) as HTMLButtonElement;
    expect(submit.disabled).toBe(fees === 0);
  });

  // The request for A1 is round 1 and the one for A2 round 2. Round 2 is released first and shown;
  // when round 1 arrives the counter stands at 2, so its quote of 99.0 must not replace the 20.0.
  test('a fee answer for an address since replaced is dropped, whatever the order of arrival', async () => {
    const held: Held[] = [];
    answers = { 'api/v2/MemberAddress/GetAll': { json: `[${address('A1', 1)}]` }, 'api/Order/CalcDistinct': { held } };
    render(<CollectDeliveryOrderPage parcels={parcels} onDone={() => {}} />);
    await waitFor(() => expect(held).toHaveLength(1));
    choose(AddressItemEntity.fromJson(parseJson(address('A2', 0)) as never));
    await waitFor(() => expect(held).toHaveLength(2));
    await act(async () => held[1].release('[{"MemberPriceId":"NEW","MemberPriceName":"新地址報價","PayableFreight":20.0}]'));
    await act(async () => held[0].release('[{"MemberPriceId":"OLD","MemberPriceName":"舊地址報價","PayableFreight":99.0}]'));
    expect(screen.getByText('新地址報價')).toBeTruthy();
    expect(screen.queryByText('舊地址報價')).toBeNull();
  });

  test('choosing an address without an id clears the quotes and disables submit, asking nothing', async () => {
    answers = { 'api/v2/MemberAddress/GetAll': { json: `[${address('A1', 1)}]` }, 'api/Order/CalcDistinct': { json: quotes('35.0') } };
    render(<CollectDeliveryOrderPage parcels={parcels} onDone={() => {}} />);
    await screen.findByText('標準派送');
    // This result has a row id but no addressId, and addressId is what the page tests. The single
    // fee request counted below is the one made on opening.
    choose(Object.assign(new AddressItemEntity(), { id: 'row-A1' }));
    expect(screen.queryByText('標準派送')).toBeNull();
    expect((screen.getByRole('button', { name: '提交訂單' }) as HTMLButtonElement).disabled).toBe(true);
    expect(sentTo('api/Order/CalcDistinct')).toHaveLength(1);
  });

  // The columns are the JSON of the merge answer, the value onDone must receive and the pay
  // screens opened. An answer without an order id reports false, opens nothing and shows the
  // toast.
  test.each([
    ['pays', '{"OrderId":"O1","IsAudit":false}', true, ['pay 40 O1']],
    ['answers without an order id', '{"IsAudit":false}', false, []],
  ])('a merge that %s', async (_name, json, created, opened) => {
    // Must be stored before rendering: the checkout flow reads the preference once, when it is
    // built, and a later change would leave the reminder dialog in the way of the merge.
    SpUtil.putBool(COLLECT_ORDER_REMINDER, true);
    answers = {
      'api/v2/MemberAddress/GetAll': { json: `[${address('A1', 1)}]` },
      'api/Order/CalcDistinct': { json: quotes('35.0') },
      'api/Order/MergeOrderDistinct': { json },
    };
    const onDone = vi.fn();
    render(<CollectDeliveryOrderPage parcels={parcels} onDone={onDone} />);
    await screen.findByText('特快');
    // Index 1 is the second quote, EXP at 40.0. That is why the request names EXP and the recorded
    // payment says 40 and not 35.
    fireEvent.click(screen.getAllByRole('radio')[1]);
    fireEvent.input(screen.getByLabelText('清單名稱'), { target: { value: '  冬衣  ' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '提交訂單' })));
    expect(sentTo('api/Order/MergeOrderDistinct')[0].params).toMatchObject({ MemberPriceId: 'EXP', AddressId: 'A1', OrderName: '冬衣' });
    expect(onDone).toHaveBeenCalledWith(created);
    expect(paths).toEqual(opened);
    expect(transport.toasts).toEqual(created ? [] : ['訂單未能建立，請重試']);
  });

  // Ticking the box changes only the flow's field, so after Cancel the stored preference is still
  // false. The next tap finds the field true, skips the dialog and stores it before the merge is
  // sent, so it stays true although that merge fails.
  test('the reminder: Cancel sends nothing; a ticked box then skips it and is stored at submission', async () => {
    answers = {
      'api/v2/MemberAddress/GetAll': { json: `[${address('A1', 1)}]` },
      'api/Order/CalcDistinct': { json: quotes('35.0') },
      'api/Order/MergeOrderDistinct': { fail: '包裹已合並' },
    };
    render(<CollectDeliveryOrderPage parcels={parcels} onDone={() => {}} />);
    await screen.findByText('標準派送');
    fireEvent.click(screen.getByRole('button', { name: '提交訂單' }));
    fireEvent.click(await screen.findByRole('checkbox', { name: '下次不再顯示' }));
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(sentTo('api/Order/MergeOrderDistinct')).toHaveLength(0);
    expect(SpUtil.getBool(COLLECT_ORDER_REMINDER)).toBe(false);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '提交訂單' })));
    expect(sentTo('api/Order/MergeOrderDistinct')).toHaveLength(1);
    expect(SpUtil.getBool(COLLECT_ORDER_REMINDER)).toBe(true);
    // A failed merge leaves the form usable.
    expect((screen.getByRole('button', { name: '提交訂單' }) as HTMLButtonElement).disabled).toBe(false);
  });
});

describe('self pick-up checkout', () => {
  const point = (id: string, isDefault: number) => `{"ID":"row-${id}","LiftId":"${id}","LiftName":"旺角站","AddressInfo":"彌敦道","RecName":"陳","RecPhone":"9","IsDefault":${isDefault},"LiftTypeCode":0}`;

  test('the default point is priced with its LiftId and merge mode 0; the bar shows fee and exact weight', async () => {
    answers = { 'api/MemberLift/GetAll': { json: `[${point('L1', 1)}]` }, 'api/Order/CalcLift': { json: '{"PayableFreight":17.0}' } };
    render(<CollectYourselfOrderPage parcels={[parcel('SF1', 1.2), parcel('SF2', 0.35)]} mergeMode={0n} onDone={() => {}} />);
    await screen.findByText('運費: 17.0');
    // Here PageIndex travels as the string "1", while the delivery page sends the bigint 1n;
    // toEqual tells the two apart.
    expect(sentTo('api/MemberLift/GetAll')[0].query).toEqual({ PageIndex: '1', PageSize: 1n });
    expect(sentTo('api/Order/CalcLift')[0].params).toEqual({ InogisticsBillCodeList: ['SF1', 'SF2'], LiftId: 'L1', MergeModeEnum: 0n });
    expect(screen.getByText('共: 2件 1.55kg')).toBeTruthy();
  });

  test('a long parcel list shows every parcel once, in order, also after the fee arrives', async () => {
    answers = { 'api/MemberLift/GetAll': { json: `[${point('L1', 1)}]` }, 'api/Order/CalcLift': { json: '{"PayableFreight":17.0}' } };
    const codes = Array.from({ length: 47 }, (_v, i) => `SF${i + 1}`); // the last group of rows is not full
    render(<CollectYourselfOrderPage parcels={codes.map((code) => parcel(code, 1))} mergeMode={0n} onDone={() => {}} />);
    await screen.findByText('運費: 17.0');
    // Comparing the whole list catches a missing, doubled or moved row at once. It is read after
    // the fee is on screen, so the page has already been drawn again with the answer.
    const shown = [...document.querySelectorAll('.collect-goods-item .content-text__value')].map((e) => e.textContent);
    expect(shown).toEqual(codes);
  });

  // The answer "{}" still counts as an answer, and submit depends on its presence, not on a price.
  // The missing price then shows as 0 in the bar, travels as null in the merge and becomes 0 for
  // the pay screen.
  test('a fee answer without a price still enables submit; the merge sends null and pays 0', async () => {
    SpUtil.putBool(COLLECT_ORDER_REMINDER, true);
    answers = {
      'api/MemberLift/GetAll': { json: `[${point('L1', 1)}]` },
      'api/Order/CalcLift': { json: '{}' },
      'api/Order/MergeOrderLift': { json: '{"OrderId":"O9","IsAudit":false}' },
    };
    render(<CollectYourselfOrderPage parcels={[parcel('SF1', 1)]} mergeMode={0n} onDone={() => {}} />);
    await screen.findByText('運費: 0');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '提交訂單' })));
    expect(sentTo('api/Order/MergeOrderLift')[0].params).toMatchObject({ PayableFreight: null, MergeModeEnum: 0n });
    expect(paths).toEqual(['pay 0 O9']);
  });

  // The order matters: onDone reports the new order at once, while leaving the checkout waits
  // until the prompt is closed. No pay screen may open, since the freight is still to be reviewed.
  test('an audited merge tells the opener, then the prompt closes the checkout', async () => {
    SpUtil.putBool(COLLECT_ORDER_REMINDER, true);
    answers = {
      'api/MemberLift/GetAll': { json: `[${point('L1', 1)}]` },
      'api/Order/CalcLift': { json: '{"PayableFreight":12.0}' },
      'api/Order/MergeOrderLift': { json: '{"OrderId":"O9","IsAudit":true}' },
    };
    const back = vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => {});
    const onDone = vi.fn();
    render(<CollectYourselfOrderPage parcels={[parcel('SF1', 1)]} mergeMode={0n} onDone={onDone} />);
    await screen.findByText('運費: 12.0');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '提交訂單' })));
    expect(onDone).toHaveBeenCalledWith(true);
    expect(await screen.findByText('等待審核運費')).toBeTruthy();
    expect(back).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '確定' }));
    expect(back).toHaveBeenCalledWith(expect.anything(), true);
    expect(paths).toEqual([]);
  });

  // Same race as on the delivery page, here with a single fee: L2's 20.0 is shown first and L1's
  // late 99.0 must leave it alone.
  test('a newer point wins over a late answer for the old one', async () => {
    const held: Held[] = [];
    answers = { 'api/MemberLift/GetAll': { json: `[${point('L1', 1)}]` }, 'api/Order/CalcLift': { held } };
    render(<CollectYourselfOrderPage parcels={[parcel('SF1', 1)]} mergeMode={0n} onDone={() => {}} />);
    await waitFor(() => expect(held).toHaveLength(1));
    choose(AddressWarehouseItemEntity.fromJson(parseJson(point('L2', 0)) as never));
    await waitFor(() => expect(held).toHaveLength(2));
    await act(async () => held[1].release('{"PayableFreight":20.0}'));
    await act(async () => held[0].release('{"PayableFreight":99.0}'));
    expect(screen.getByText('運費: 20.0')).toBeTruthy();
  });
});

// The two pages format weights differently. Delivery rounds the binary sum to two decimals, so
// 1.005, which is stored slightly below its written value, becomes "1.00"; pick-up adds in decimal
// and keeps "1.005", and shows 0.1 + 0.2 as "0.3".
test.each([
  [[1.2, 0.35], '1.55', '1.55'],
  [[2], '2.00', '2.0'],
  [[0.1, 0.2], '0.30', '0.3'],
  [[1.005], '1.00', '1.005'],
])('total weight of %j: delivery %s, pick-up %s', (weights, delivery, pickup) => {
  const parcels = weights.map((w, i) => parcel(`P${i}`, w));
  expect(deliveryTotalWeight(parcels)).toBe(delivery);
  expect(pickupTotalWeight(parcels)).toBe(pickup);
});
