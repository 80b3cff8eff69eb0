/*
 * Lists orders with unsettled freight and leads from each row to the order's detail or to payment.
 * The page component draws from the provider, while the state loads pages through the presenter
 * and opens the other screens. Both screens answer with true when something changed: payment
 * removes the one row, detail reloads the list. The optional badge callback is told of refreshes
 * and of payments.
 */
import { S } from '../../generated/l10n';
import type { WaitingPaymentItemEntity } from '../../model/waiting_payment_entity';
import { usePageState } from '../../mvp/base_page';
import { useNotifier } from '../../provider/change_notifier';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { formatReal } from '../../utils/number_format';
import type { WaitingPaymentListIMvpView } from '../iview/order_list_i_mvp_views';
import { OrderRouter } from '../order_router';
import { WaitingPaymentListPresenter } from '../presenter/order_list_presenters';
import { WaitingPaymentListProvider } from '../provider/order_list_provider';
import { LabelChips } from '../widgets/filter_chips';
import { byOrder, OrderListRows } from '../widgets/order_list_rows';
import { WaitingPaymentItem } from '../widgets/waiting_payment_item';
import { OrderListState } from './order_list_state';

/** Chips 1 and 2 filter by freight state: awaiting payment ("1"), under review ("2"). */
const FIELDS = ['1', '2'] as const;
const chipLabels = () => [S.of().newest, S.of().freight_paid, S.of().pending_shipping_fee];

/**
 * The id is encoded so that characters such as & cannot split the query, while `flag` is appended
 * as it stands and must already be a key=value pair. Id "A&1" with "canDelete=true" ends in
 * "?orderId=A%261&canDelete=true".
 */
export const detailPath = (orderId: string, flag: string) => `${OrderRouter.orderDetailPage}?orderId=${encodeURIComponent(orderId)}&${flag}`;
export const payPath = (payableFreight: number, orderId: string) =>
  `${OrderRouter.orderPaymentPage}?payableFreight=${formatReal(payableFreight)}&orderId=${encodeURIComponent(orderId)}`;

class WaitingPaymentListPageState extends OrderListState<WaitingPaymentItemEntity, WaitingPaymentListPresenter> implements WaitingPaymentListIMvpView {
  readonly provider = new WaitingPaymentListProvider();

  constructor(private readonly onBadge: (() => void) | undefined) {
    super();
  }

  createPresenter(): WaitingPaymentListPresenter {
    return new WaitingPaymentListPresenter();
  }

  protected request(page: number): Promise<void> {
    return this.presenter!.requestWaitingPaymentList(page);
  }

  protected override beforeRefresh(): void {
    this.onBadge?.();
  }

  tapChip(index: number): void {
    this.tapFilterChip(this.provider, FIELDS, index);
  }

  /**
   * A missing payableFreight is passed on as 0 and a missing id as an empty text.
   */
  toPay(entity: WaitingPaymentItemEntity): void {
    NavigatorUtils.pushResult(this, payPath(entity.payableFreight ?? 0, entity.orderId ?? ''), (result) => {
      if (result !== true) return;
      // By the order's id: the rows may have been reloaded while the pay screen was open.
      const index = this.provider.list.findIndex((o) => o.orderId === entity.orderId);
      // Taking out the single row avoids a reload. The badge callback is therefore called here
      // directly, and also when the row is already gone.
      if (index >= 0) this.provider.removeAt(index);
      this.onBadge?.();
    });
  }

  /**
   * The caller passes canDelete as true for any status but 2, a missing status included. Only an
   * exact true from the detail screen reloads the list.
   */
  toDetail(orderId: string, canDelete: boolean): void {
    NavigatorUtils.pushResult(this, detailPath(orderId, `canDelete=${canDelete}`), (result) => {
      if (result === true) void this.onRefresh();
    });
  }
}

/** Orders whose freight is not settled: awaiting payment, under review, or failed review. */
export function WaitingPaymentListPage({ onBadge }: { index?: number; onBadge?: () => void }) {
  const state = usePageState(() => new WaitingPaymentListPageState(onBadge));
  const { provider } = state;
  useNotifier(provider);
  return (
    <div className="order-list">
      <LabelChips labels={chipLabels()} selectIndex={provider.selectIndex} onTap={(i) => state.tapChip(i)} />
      <div className="order-list__divider" />
      <OrderListRows state={state} provider={provider} itemKey={byOrder} row={(entity) => <WaitingPaymentItem item={entity} onTap={() => state.toDetail(entity.orderId ?? '', entity.status !== 2n)} onPay={() => state.toPay(entity)} />} />
    </div>
  );
}
