/*
 * Tests the order detail page from two sides: its plain rules as tables of inputs and results, and
 * the rendered screen against a fake transport. A screen test puts its JSON into answers, renders
 * the page, then waits for something that depends on that answer before checking more. The test
 * that pays replaces navigation with spies and plays the payment result back by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { setupLocator } from '../../service_locator';
import { installFakeTransport, type Answer } from '../../test/fake_transport';
import { detailUrl } from '../presenter/order_detail_presenter';
import { detailStatusText, feePanelHeights, OrderDetailPage, pointOf } from './order_detail_page';

let answers: Record<string, Answer>;
let transport: Awaited<ReturnType<typeof installFakeTransport>>;

beforeEach(async () => {
  // The transport gets a function rather than the object, so it sees what a test assigns to
  // answers later. The assignment must still come before the render, because the page sends its
  // request when its state starts.
  transport = await installFakeTransport(() => answers);
  setupLocator();
});
afterEach(() => vi.restoreAllMocks());

/**
 * status and extra are raw JSON fragments: status brings its own trailing comma, an empty one
 * leaves the field out, and extra has to begin with a comma. Writing text by hand keeps 35.0 as it
 * stands, where JSON.stringify would print 35.
 */
const detail = (status: string, fees = '[]', extra = '') =>
  `{"RecAddressInfo":{"IsLift":false,"RecName":"陳","RecPhone":"9","LiftAddressInfo":"香港 九龍","MemberRecHouse":"彌敦道1號"},` +
  `"OrderInfo":{${status}"OrderName":"冬衣","OrderNo":"TV1","CalcWeight":2.0,"PriceNum":2,"PayableFreight":35.0,"FeeObj":${fees},` +
  `"MemberBilllList":[{"Goods":"","InLogisticsName":"順豐","InLogisticsBillCode":"SF1","Weight":1.0,"Length":30.0,"Width":20.0,"Height":10.0}]${extra}},` +
  `"TrajectoryList":[{"Action":"已出庫","CreateTime":"2021-03-05T10:20:30"},{"Action":"訂單已提交","CreateTime":"2021-03-04T09:00:00"}]}`;

describe('order detail rules', () => {
  test.each([
    [true, false, 'api/Order/GetWaitSignOrderDetail'],
    [true, true, 'api/Order/GetWaitSignOrderDetail'],
    [false, true, 'api/Order/GetSignOrderDetail'],
    [false, false, 'api/Order/GetNoPayOrderDetail'],
  ])('already paid %s, signed %s: %s', (paid, signed, url) => expect(detailUrl(paid, signed)).toBe(url));

  // Three lines open to 3 * 20 + 48.6 + 16 = 124.6. Before loading, the line count is ignored and
  // the height is 0.
  test.each([
    [false, 3, { collapsed: 0, open: 0, draggable: false }],
    [true, 0, { collapsed: 48.6, open: 48.6, draggable: false }],
    [true, 3, { collapsed: 68, open: 124.6, draggable: true }],
  ])('fee panel: loaded %s with %s lines', (loaded, lines, heights) => expect(feePanelHeights(loaded, lines)).toEqual(heights));

  // The blank row matters because Number('') is 0, which would otherwise pass as a real
  // coordinate.
  test.each([
    ['22.3', '114.1', { lat: 22.3, lng: 114.1 }],
    [undefined, '114.1', undefined],
    ['未定', '114.1', undefined],
    ['', '', undefined],
  ])('point %s,%s', (lat, lng, point) => expect(pointOf(lat, lng)).toEqual(point));

  test.each([
    [1n, '待支付運費'],
    [2n, '待審核運費'],
    [3n, '運費審核未通過'],
    [7n, ''],
  ])('status %s reads "%s"', (status, text) => expect(detailStatusText(status)).toBe(text));
});

describe('order detail screen', () => {
  test('an unpaid order: its request, parcels, timeline, and paying closes the detail with true', async () => {
    let onPaid: ((r: unknown) => void) | undefined;
    // Keeps the result callback instead of opening the payment page, so that calling onPaid below
    // stands for the return from it.
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation((_c, _path, onResult) => void (onPaid = onResult));
    const back = vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => {});
    answers = { 'api/Order/GetNoPayOrderDetail': { json: detail('"Status":1,') } };
    render(<OrderDetailPage orderId="A1" alreadyPaid={false} alreadySign={false} />);
    await screen.findByText('冬衣');
    expect(transport.sentTo('api/Order/GetNoPayOrderDetail')[0].query).toEqual({ orderId: 'A1' });
    expect(screen.getByText('30.0cm*20.0cm*10.0cm')).toBeTruthy();
    expect(screen.getByText('2021-03-05 10:20:30')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '支付運費' }));
    expect(push.mock.calls[0][1]).toBe('/order/pay?payableFreight=35.0&orderId=A1');
    act(() => onPaid!(true));
    expect(back).toHaveBeenCalledWith(expect.anything(), true);
  });

  // Status 2 keeps the button but disables it; status 3 and a missing status drop it. The single
  // fee line is enough to make the panel draggable, hence the handle in all three rows.
  test.each([
    ['"Status":2,', true, '總費用:  35.0'],
    ['"Status":3,', false, '總費用'],
    ['', false, '總費用'],
  ])('footer of %s: pay button shown %s', async (status, button, total) => {
    answers = { 'api/Order/GetWaitSignOrderDetail': { json: detail(status, '[{"Name":"運費","Fee":35.0}]') } };
    render(<OrderDetailPage orderId="A1" alreadyPaid alreadySign={false} />);
    await screen.findByText('冬衣');
    const pay = screen.queryByRole('button', { name: '支付運費' }) as HTMLButtonElement | null;
    expect(pay !== null).toBe(button);
    if (pay) expect(pay.disabled).toBe(true);
    expect(document.querySelector('.detail-footer')!.textContent).toContain(total);
    expect(screen.getByRole('button', { name: /展開費用明細/ })).toBeTruthy();
  });

  describe('fee panel', () => {
    async function openPanel() {
      answers = { 'api/Order/GetWaitSignOrderDetail': { json: detail('"Status":2,', '[{"Name":"運費","Fee":30.0},{"Name":"保險","Fee":5.0}]') } };
      render(<OrderDetailPage orderId="A1" alreadyPaid alreadySign={false} />);
      fireEvent.click(await screen.findByRole('button', { name: /展開費用明細/ }));
      expect(screen.getByText('保險')).toBeTruthy();
      return document.querySelector('.fee-panel__shade')!;
    }
    // The fee lines are rendered only while the panel is open, so the presence of one of them
    // tells its state.
    const isOpen = () => screen.queryByText('保險') !== null;
    // Each fireEvent is flushed before the next, so the start position stored on pointer down is
    // there when pointer up reads it.
    const dragOn = (el: Element, from: number, to: number) => {
      fireEvent.pointerDown(el, { clientY: from });
      fireEvent.pointerUp(el, { clientY: to });
    };

    // Starting from an open panel, the shade can only close it: the upward drag of 120 px changes
    // nothing.
    test.each([
      ['a tap', false, (shade: Element) => fireEvent.click(shade)],
      ['a drag downwards', false, (shade: Element) => dragOn(shade, 300, 420)],
      ['a drag upwards', true, (shade: Element) => dragOn(shade, 420, 300)],
    ])('%s on the darkened page: open afterwards %s', async (_name, open, gesture) => {
      gesture(await openPanel());
      expect(isOpen()).toBe(open);
    });

    test('a drag downwards on the panel closes it; one upwards opens it', async () => {
      await openPanel();
      // The sheet element stays mounted while its content switches between lines and handle, so
      // one reference serves both drags.
      const sheet = document.querySelector('.fee-panel__sheet')!;
      dragOn(sheet, 300, 380);
      expect(isOpen()).toBe(false);
      dragOn(sheet, 380, 300);
      expect(isOpen()).toBe(true);
    });
  });

  test('a detail without order info or tracking still shows its page', async () => {
    // Lng is absent and Lat is no number, so the pick-up card has to render without a usable map
    // point.
    answers = { 'api/Order/GetSignOrderDetail': { json: '{"RecAddressInfo":{"IsLift":true,"LiftName":"旺角站","Lat":"x"}}' } };
    render(<OrderDetailPage orderId="A1" alreadyPaid={false} alreadySign />);
    expect(await screen.findByText('旺角站')).toBeTruthy();
    expect(screen.getByText('訂單跟蹤')).toBeTruthy();
  });
});
