/*
 * Checks order rows, cards and dialogs by role and visible text, along with the helpers that
 * decide which lines a parcel shows and how its measures read. Helpers are called directly;
 * components are rendered and clicked, with spies as callbacks. Much turns on which callback a tap
 * reaches, since check boxes and folding tiles share a card that is tappable itself. Dialogs go
 * through the shared route stack, which is emptied after each test. The expected texts are
 * Chinese, although no locale is set here.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { BillCodeDetail } from '../../model/bill_code_detail';
import { OrderDeliveryEntity } from '../../model/order_delivery_entity';
import { WaitingMergeItemEntity } from '../../model/waiting_merge_entity';
import { WaitingPaymentItemEntity } from '../../model/waiting_payment_entity';
import { WaitingSignItemEntity } from '../../model/waiting_sign_entity';
import { ChangeNotifier } from '../../provider/change_notifier';
import { dialogRoutes, showDialog } from '../../widget/dialog_route';
import { OrderCannotCancelledDialog } from './collect_order_dialog';
import { SelectExpressItem } from './collect_warehouse_order_widgets';
import { CollectYourselfOrderAddressItem, ContentLimitHeightText, goodsWeightText } from './collect_yourself_order_widgets';
import { PromptNeedReviewDialog } from './prompt_need_review_dialog';
import { sizeText, WaitingMergeItem, waitingMergeLines } from './waiting_merge_item';
import { WaitingPaymentItem } from './waiting_payment_item';
import { WaitingSignItem } from './waiting_sign_item';

/**
 * A real entity with just the given fields overwritten, so whatever a case leaves out keeps the
 * class's own initial value.
 */
const parcel = (fields: Partial<WaitingMergeItemEntity>) => Object.assign(new WaitingMergeItemEntity(), fields);

afterEach(() => {
  act(() => {
    // The route stack is shared by the whole module, so a dialog left open by one test would still
    // be there in the next. The loop pops until `pop` returns something falsy.
    while (dialogRoutes.pop());
  });
});

describe('waiting-merge row', () => {
  // The flag is a bigint with steps: 0n shows neither measure, 1n the weight, 2n weight and size.
  // The weight must also be nonzero, so 1n with weight 0 still shows nothing.
  test.each([
    ['no measures shown', { isShowWeight: 0n, weight: 2 }, { weight: false, size: false }],
    ['weight only', { isShowWeight: 1n, weight: 2 }, { weight: true, size: false }],
    ['weight and size', { isShowWeight: 2n, weight: 2 }, { weight: true, size: true }],
    ['a missing flag shows the weight', { weight: 2 }, { weight: true, size: false }],
    ['a zero weight is hidden', { isShowWeight: 1n, weight: 0 }, { weight: false, size: false }],
  ])('%s', (_name, fields, expected) => {
    // `toMatchObject` compares the named keys only, so other results such as `freight` do not
    // affect these cases.
    expect(waitingMergeLines(parcel(fields))).toMatchObject(expected);
  });

  // `toBe` wants a real boolean, so a missing or zero freight must not come through as undefined
  // or 0.
  test.each([
    [{ payFreight: 12.5 }, true],
    [{ payFreight: 0 }, false],
    [{}, false],
  ])('freight line for %o: %s', (fields, shown) => expect(waitingMergeLines(parcel(fields)).freight).toBe(shown));

  // 2n is truthy yet leaves the rejection tag off, so the flag cannot be tested for mere
  // truthiness.
  test.each([
    [{ isRejection: 1n, isInspection: 1n }, { reject: true, inspection: true }],
    [{ isRejection: 2n, isInspection: 0n }, { reject: false, inspection: false }],
  ])('tags for %o', (fields, expected) => expect(waitingMergeLines(parcel(fields))).toMatchObject(expected));

  test('sizes read as reals, a missing side as "-"', () => {
    expect(sizeText({ length: 30, width: 20, height: 10.5 })).toBe('30.0cm*20.0cm*10.5cm');
    // The missing width keeps its place and its "cm", so the height cannot be mistaken for the
    // width.
    expect(sizeText({ length: 30, height: 1 })).toBe('30.0cm*-cm*1.0cm');
  });

  function renderRow(fields: Partial<WaitingMergeItemEntity>) {
    const calls = { edit: vi.fn(), cancel: vi.fn(), check: vi.fn() };
    // `fields` is spread last so that a case can override the defaults. The empty `belong` is what
    // the check for a left-out owner line relies on.
    const item = parcel({ goods: '鞋', inLogisticsBillCode: 'SF1', belong: '', ...fields });
    render(<WaitingMergeItem item={item} listenable={new ChangeNotifier()} onEdit={calls.edit} onCancel={calls.cancel} onChecked={calls.check} />);
    return calls;
  }

  test('a registered parcel: not stored, no check box, cancel runs cancel only; its empty lines are left out', () => {
    const calls = renderRow({ isWare: false });
    expect(screen.getByText('未入庫')).toBeTruthy();
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.queryByText(/所屬人/)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '取消登記' }));
    expect(calls.cancel).toHaveBeenCalledTimes(1);
    // A click that bubbled up to the card would open the edit page as well; this rules it out.
    expect(calls.edit).not.toHaveBeenCalled();
  });

  test('a stored parcel: check box checks without opening the edit page; the card opens it; the cancel button keeps its space, hidden', () => {
    const calls = renderRow({ isWare: true });
    expect(screen.getByText('已入庫')).toBeTruthy();
    fireEvent.click(screen.getByRole('checkbox'));
    expect(calls.check).toHaveBeenCalledWith(true);
    expect(calls.edit).not.toHaveBeenCalled();
    // Looked up by class, as a hidden button may not be found by role. The element has to stay in
    // the page, or reading `classList` would throw.
    expect(document.querySelector('.waiting-merge-item__cancel')!.classList).toContain('waiting-merge-item__hidden');
    // The hidden cancel button's space belongs to the card.
    fireEvent.click(document.querySelector('.waiting-merge-item__actions')!);
    // Exactly one call: the tap on the check box above must not have added another.
    expect(calls.edit).toHaveBeenCalledTimes(1);
    expect(calls.cancel).not.toHaveBeenCalled();
  });
});

describe('order rows: the parcels fold open in place, the rest of the card opens the order', () => {
  const parcels = [Object.assign(new BillCodeDetail(), { goods: '羽絨服', inLogisticsBillCode: 'SF77' })];
  // Both kinds of row run through the same cases. Each entry takes `onTap`, so every test can pass
  // in its own spy.
  const rows = {
    'waiting payment': (onTap: () => void) => (
      <WaitingPaymentItem onTap={onTap} onPay={() => {}} item={Object.assign(new WaitingPaymentItemEntity(), { recName: '陳大文', status: 1n, billCodeDetail: parcels })} />
    ),
    'waiting sign': (onTap: () => void) => (
      <WaitingSignItem onTap={onTap} signed={false} item={Object.assign(new WaitingSignItemEntity(), { recName: '陳大文', billCodeDetail: parcels })} />
    ),
  };
  const tapTile = (tile: HTMLElement) => fireEvent.click(tile);
  // Returns a function of the tile, so that a key fits the same table column as `tapTile`. Only
  // keydown is fired, and no click follows from it as in a browser, so the tile has to handle the
  // key itself.
  const keyTile = (key: string) => (tile: HTMLElement) => fireEvent.keyDown(tile, { key });

  describe.each(Object.entries(rows))('%s row', (_name, row) => {
    test.each([
      ['a tap', tapTile],
      ['Enter', keyTile('Enter')],
      ['Space', keyTile(' ')],
    ])('%s on "展開全部" unfolds the parcels and opens nothing; again it folds them', (_how, activate) => {
      const onTap = vi.fn();
      render(row(onTap));
      activate(screen.getByRole('button', { name: /展開全部/ }));
      expect(screen.getByText('羽絨服')).toBeTruthy();
      // The button's name changes with its state, so finding it under "收起" also proves that the
      // tile is open.
      activate(screen.getByRole('button', { name: /收起/ }));
      // Read from `aria-expanded`, so the check holds whether or not the folded parcels stay in
      // the page.
      expect(screen.getByRole('button', { name: /展開全部/ }).getAttribute('aria-expanded')).toBe('false');
      // Checked after both activations, so neither unfolding nor folding may reach the card.
      expect(onTap).not.toHaveBeenCalled();
    });

    test('a tap elsewhere on the card opens the order', () => {
      const onTap = vi.fn();
      render(row(onTap));
      fireEvent.click(screen.getByText(/陳大文/));
      expect(onTap).toHaveBeenCalledTimes(1);
    });
  });
});

describe('checkout dialogs', () => {
  async function open(dialog: React.ReactElement) {
    act(() => showDialog(undefined, dialog));
    // Retries until the dialog is in the page, so a test can query it right after awaiting this
    // helper.
    await screen.findByRole('dialog');
  }

  test('the reminder box reports each change; Cancel confirms nothing', async () => {
    const onPressed = vi.fn();
    const onChanged = vi.fn();
    await open(<OrderCannotCancelledDialog value={false} onPressed={onPressed} onChanged={onChanged} />);
    const box = screen.getByRole('checkbox');
    fireEvent.click(box);
    fireEvent.click(box);
    // The `value` prop stays false throughout, so the second report being false depends on the
    // dialog keeping the tick in its own state.
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    // Waits until the dialog is gone, so the check below covers the whole closing and not just the
    // click.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(onPressed).not.toHaveBeenCalled();
  });

  test.each([
    ['the reminder', (done: () => void) => <OrderCannotCancelledDialog value onPressed={done} onChanged={() => {}} />],
    ['the review prompt', (done: () => void) => <PromptNeedReviewDialog onPressed={done} />],
  ])('Done of %s closes it before its callback runs', async (_name, build) => {
    // Starts undefined, so the test also fails if the callback never runs. The stack is read
    // inside the callback because after the click it would be empty whichever came first.
    let openWhenCalled: boolean | undefined;
    await open(build(() => (openWhenCalled = dialogRoutes.routes.length > 0)));
    fireEvent.click(screen.getByRole('button', { name: '確定' }));
    expect(openWhenCalled).toBe(false);
  });

  test('the review prompt has no Cancel', async () => {
    await open(<PromptNeedReviewDialog />);
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
  });
});

describe('checkout rows', () => {
  // At least one decimal is kept and 12.25 is not cut; a missing price counts as 0.
  test.each([
    [15, '15.0'],
    [undefined, '0.0'],
    [12.25, '12.25'],
  ])('a quote of %s shows %s', (price, text) => {
    const quote = Object.assign(new OrderDeliveryEntity(), { memberPriceName: '順豐', payableFreight: price });
    render(<SelectExpressItem item={quote} value="a" groupValue="b" onChanged={() => {}} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('the quote radio reports its own value', () => {
    const onChanged = vi.fn();
    // The entity carries no id and no group value is set, so the radio starts unselected and 'p1'
    // can only come from the `value` prop.
    render(<SelectExpressItem item={new OrderDeliveryEntity()} value="p1" groupValue={undefined} onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('radio'));
    expect(onChanged).toHaveBeenCalledWith('p1');
  });

  test('a pick-up card without point phone or address leaves those lines out; the hint replaces everything', () => {
    // Both renders share these props, which leaves `noAddress` as the only difference.
    const props = { name: '陳', phone: '91234567', pointName: '旺角站', pointAddress: '', pointPhone: '', isDefault: true, divider: false, markedMap: false };
    const { unmount } = render(<CollectYourselfOrderAddressItem {...props} noAddress={false} />);
    expect(screen.queryByText(/地址:/)).toBeNull();
    expect(screen.queryByText(/電話:/)).toBeNull();
    expect(screen.getByText('默認')).toBeTruthy();
    // Without this the first card would stay in the page, and the last query would still find
    // "旺角站".
    unmount();
    render(<CollectYourselfOrderAddressItem {...props} noAddress />);
    expect(screen.getByText('請選擇地址')).toBeTruthy();
    expect(screen.queryByText('旺角站')).toBeNull();
  });

  test('goods and weight text; an empty fee value takes no space', () => {
    // Compared as a plain string, since text queries collapse the two blanks into one by default.
    expect(goodsWeightText({ goods: 'Shoes', weight: 2.5 })).toBe('Shoes  2.5kg');
    expect(goodsWeightText({ weight: 2 })).toBe('2.0kg');
    const { container } = render(<ContentLimitHeightText label="運費" value="" />);
    // No child at all, rather than an empty box that could still take up space through its style.
    expect(container.childElementCount).toBe(0);
  });
});
