/*
 * Checks both freight calculations against a stubbed requestNetwork. The stub gives a prepared
 * answer and logs the request body, while a fake view logs its calls in order; typed text runs
 * through the real EstimateFields, so the tests cover the way from the input rows to the JSON. For
 * each calculation, one test pins what is sent and another pins the busy signal, the result and
 * the returned boolean.
 */
import { describe, expect, it, vi } from 'vitest';
import { EstimatedCostDelivery, EstimatedCostYourself } from '../../model/estimated_cost_entity';
import type { RequestOptions } from '../../mvp/base_page_presenter';
import { stringifyJson, type WireValue } from '../../net/json';
import type { EstimatedCostDeliveryIMvpView } from '../iview/estimated_cost_delivery_i_mvp_view';
import { EstimatedCostDeliveryPresenter } from './estimated_cost_delivery_presenter';
import { EstimateFields } from '../page/estimate_fields';

type Answer = { ok: true; data: unknown } | { ok: false };

/** A presenter whose requests answer `answer`; records the wire body and what the view was told. */
function presenterWith(answer: Answer) {
  // One log for the view calls, since their order matters: the result must arrive while the view
  // is still busy.
  const calls: string[] = [];
  const view: EstimatedCostDeliveryIMvpView = {
    setProcess: (p) => calls.push(`process ${p}`),
    setOrderCost: (list) => calls.push(`quotes ${list.length}`),
    setFee: (fee) => calls.push(`fee ${fee}`),
    showToast: (msg) => calls.push(`toast ${msg}`),
    showProgress: () => calls.push('progress'),
    closeProgress: () => {},
    getContext: () => ({ mounted: true }),
  };
  const presenter = new EstimatedCostDeliveryPresenter();
  presenter.view = view;
  const sent: { url: string; body: string; isShow?: boolean; isList?: boolean }[] = [];
  // The stub never toasts, so a toast in the log after a failure would mean the presenter repeats
  // what the request layer already does.
  vi.spyOn(presenter, 'requestNetwork').mockImplementation(async (_method, options: RequestOptions<unknown>) => {
    // Kept as text so that 0 and 0.0, or a boolean and a quoted word, count as different.
    sent.push({ url: options.url, body: stringifyJson(options.params as WireValue), isShow: options.isShow, isList: options.isList });
    if (!answer.ok) options.onError?.(1002, 'x');
    else if (options.isList) options.onSuccessList?.(answer.data as unknown[]);
    else options.onSuccess?.(answer.data);
  });
  return { presenter, calls, sent };
}

function sizes(length: string, width: string, height: string, weight: string) {
  const f = new EstimateFields();
  // Fills the four inputs in one assignment; both sides must keep the same order.
  [f.length.text, f.width.text, f.height.text, f.weight.text] = [length, width, height, weight];
  return f.sizes();
}

describe('the home-delivery calculation', () => {
  // Empty rows go out as 0, while 20.5 keeps its fraction.
  it.each([
    [true, sizes('', '', '', '3'), '{"Length":0,"Width":0,"Height":0,"ActualWeight":3,"AreaId":"101","PartitionId":"10101","IsHome":true}'],
    [false, sizes('30', '20.5', '10', ''), '{"Length":30,"Width":20.5,"Height":10,"ActualWeight":0,"AreaId":"101","PartitionId":"10101","IsHome":false}'],
  ])('sends IsHome %s as a JSON boolean and the sizes as typed', async (isHome, numbers, body) => {
    const { presenter, sent } = presenterWith({ ok: true, data: [] });
    await presenter.requestCalculation({ ...numbers, areaId: '101', partitionId: '10101', isHome });
    // An exact match on one entry, so a second request would fail the test too.
    expect(sent).toEqual([{ url: 'api/Order/CalcTrialDistinct', body, isShow: false, isList: true }]);
  });

  it.each([
    ['success', { ok: true, data: [new EstimatedCostDelivery(), new EstimatedCostDelivery()] }, ['process true', 'quotes 2', 'process false'], true],
    ['failure', { ok: false }, ['process true', 'process false'], false],
  ] as const)('%s: busy, then the quotes, then not busy', async (_name, answer, calls, result) => {
    const p = presenterWith(answer);
    expect(await p.presenter.requestCalculation({ ...sizes('', '', '', '1'), areaId: 'a', partitionId: 'p', isHome: true })).toBe(result);
    expect(p.calls).toEqual(calls);
  });
});

describe('the self pick-up calculation', () => {
  it('sends the point and MergeModeEnum 0 as an integer', async () => {
    const { presenter, sent } = presenterWith({ ok: true, data: undefined });
    // The text 12 goes out as the integer 12, but 0. has a decimal point and goes out as 0.0.
    await presenter.requestYourselfCalculation({ ...sizes('12', '12.5', '0.', '2.25'), liftId: 'L1001' });
    expect(sent).toEqual([
      { url: 'api/Order/CalcTrialLift', body: '{"Length":12,"Width":12.5,"Height":0.0,"ActualWeight":2.25,"LiftId":"L1001","MergeModeEnum":0}', isShow: false, isList: undefined },
    ]);
  });

  // Called without a price it leaves payableFreight undefined, which the presenter turns into 0.
  const fee = (payableFreight?: number) => Object.assign(new EstimatedCostYourself(), { payableFreight });
  // A missing entity still counts as success: setFee is skipped, busy is cleared and the answer is
  // true.
  it.each([
    ['a fee', { ok: true, data: fee(12.5) }, ['process true', 'fee 12.5', 'process false'], true],
    ['a fee without a price', { ok: true, data: fee() }, ['process true', 'fee 0', 'process false'], true],
    ['no entity', { ok: true, data: undefined }, ['process true', 'process false'], true],
    ['failure', { ok: false }, ['process true', 'process false'], false],
  ] as const)('%s', async (_name, answer, calls, result) => {
    const p = presenterWith(answer);
    expect(await p.presenter.requestYourselfCalculation({ ...sizes('', '', '', '1'), liftId: 'L' })).toBe(result);
    expect(p.calls).toEqual(calls);
  });
});
