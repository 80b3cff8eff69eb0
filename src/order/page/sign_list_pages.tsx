/*
 * Shows two paged lists of orders, one for those waiting to be signed for and one for those
 * already signed. Each page component creates its own state and provider, subscribes to the
 * provider so that its changes redraw the page, and hands both to the shared row renderer. The
 * states add little more than the presenter call that loads a page; paging and refreshing come
 * from their base class. Tapping a row opens the order's detail, and the answer from there decides
 * whether the list reloads.
 */
import { S } from '../../generated/l10n';
import type { WaitingSignItemEntity } from '../../model/waiting_sign_entity';
import { usePageState } from '../../mvp/base_page';
import type { BaseListProvider } from '../../provider/base_list_provider';
import { useNotifier } from '../../provider/change_notifier';
import { NavigatorUtils } from '../../routers/navigator_utils';
import type { AlreadySignListIMvpView, WaitingSignListIMvpView } from '../iview/order_list_i_mvp_views';
import { AlreadySignListPresenter, WaitingSignListPresenter } from '../presenter/order_list_presenters';
import { AlreadySignListProvider, WaitingSignListProvider } from '../provider/order_list_provider';
import { LabelChips } from '../widgets/filter_chips';
import { byOrder, OrderListRows, type PagedListState } from '../widgets/order_list_rows';
import { WaitingSignItem } from '../widgets/waiting_sign_item';
import { OrderListState } from './order_list_state';
import { detailPath } from './waiting_payment_list_page';

/** Chips 1 and 2: not yet out of the warehouse ("1"), out of it ("2"). */
const FIELDS = ['1', '2'] as const;
/**
 * A function rather than a constant, so the texts are looked up at each render. The order matters:
 * label 0 has no entry in FIELDS, so label 1 pairs with FIELDS[0] and label 2 with FIELDS[1].
 */
const chipLabels = () => [S.of().newest, S.of().not_out_stock, S.of().out_stock];

class WaitingSignListPageState extends OrderListState<WaitingSignItemEntity, WaitingSignListPresenter> implements WaitingSignListIMvpView {
  readonly provider = new WaitingSignListProvider();
  createPresenter(): WaitingSignListPresenter {
    return new WaitingSignListPresenter();
  }
  /**
   * The presenter must already be attached when this runs, as the non-null assertion does no check
   * of its own.
   */
  protected request(page: number): Promise<void> {
    return this.presenter!.requestWaitingSignList(page);
  }
  tapChip(index: number): void {
    this.tapFilterChip(this.provider, FIELDS, index);
  }
}

class AlreadySignListPageState extends OrderListState<WaitingSignItemEntity, AlreadySignListPresenter> implements AlreadySignListIMvpView {
  readonly provider = new AlreadySignListProvider();
  createPresenter(): AlreadySignListPresenter {
    return new AlreadySignListPresenter();
  }
  protected request(page: number): Promise<void> {
    return this.presenter!.requestAlreadySignList(page);
  }
}

/** The rows of a paid-order list; a row opens the order's detail with `flag` ("alreadyPaid=true" or "alreadySign=true"). */
function SignRows({ state, provider, signed }: { state: PagedListState; provider: BaseListProvider<WaitingSignItemEntity>; signed: boolean }) {
  const flag = signed ? 'alreadySign=true' : 'alreadyPaid=true';
  const toDetail = (orderId: string) =>
    NavigatorUtils.pushResult(state, detailPath(orderId, flag), (result) => {
      // Only an exact true reloads; going back without a result keeps the rows as they are.
      if (result === true) void state.onRefresh();
    });
  // An order without an id still opens the detail, with an empty orderId in the path.
  return <OrderListRows state={state} provider={provider} itemKey={byOrder} row={(entity) => <WaitingSignItem item={entity} signed={signed} onTap={() => toDetail(entity.orderId ?? '')} />} />;
}

/** Paid orders not yet signed for, filtered by whether they have left the warehouse. */
export function WaitingSignListPage(_props: { index?: number }) {
  const state = usePageState(() => new WaitingSignListPageState());
  const { provider } = state;
  useNotifier(provider);
  return (
    <div className="order-list">
      <LabelChips labels={chipLabels()} selectIndex={provider.selectIndex} onTap={(i) => state.tapChip(i)} />
      <div className="order-list__divider" />
      <SignRows state={state} provider={provider} signed={false} />
    </div>
  );
}

/** Orders signed for. */
export function AlreadySignListPage(_props: { index?: number }) {
  const state = usePageState(() => new AlreadySignListPageState());
  const { provider } = state;
  useNotifier(provider);
  // There are no chips here, so this list has no filter for the user to change.
  return (
    <div className="order-list">
      <div className="order-list__divider" />
      <SignRows state={state} provider={provider} signed />
    </div>
  );
}
