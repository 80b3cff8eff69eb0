/*
 * Three view contracts that differ only in the provider type they expose. Each provider reference
 * is readonly, so a presenter changes the provider's contents and never swaps the object.
 */
import type { IMvpView } from '../../mvp/i_mvp_view';
import type { AlreadySignListProvider, WaitingPaymentListProvider, WaitingSignListProvider } from '../provider/order_list_provider';

/** The order lists' presenters fill their screen's list state directly. */
export interface WaitingPaymentListIMvpView extends IMvpView {
  readonly provider: WaitingPaymentListProvider;
}
export interface WaitingSignListIMvpView extends IMvpView {
  readonly provider: WaitingSignListProvider;
}
export interface AlreadySignListIMvpView extends IMvpView {
  readonly provider: AlreadySignListProvider;
}
