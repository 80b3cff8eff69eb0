/*
 * Runs the pick-up checkout: the parcels are priced for one collection point and merged into an
 * order to be collected there. Unlike home delivery there is a single fee and no list of quotes,
 * so having a fee answer is what allows submission. The state class takes the presenter's calls
 * and passes them to the provider, which the component watches. Opening loads a point and prices
 * it if it is the default; choosing another point discards the fee and asks again. The merge runs
 * inside the shared checkout flow, which handles the reminder and what follows.
 */
import { IonPage } from '@ionic/react';
import { S } from '../../generated/l10n';
import type { AddressWarehouseItemEntity } from '../../model/address_entity';
import type { MergeOrderEntity } from '../../model/merge_order_entity';
import type { OrderCostEntity } from '../../model/order_cost_entity';
import type { WaitingMergeItemEntity } from '../../model/waiting_merge_entity';
import { BasePageState, usePageState } from '../../mvp/base_page';
import { useNotifier } from '../../provider/change_notifier';
import { AppNavigator } from '../../utils/app_navigator';
import { decimalSum } from '../../utils/decimal_sum';
import { SimpleAppBar } from '../../widget/my_app_bar';
import { MyScrollView } from '../../widget/my_scroll_view';
import { TextEditingController } from '../../widget/text_controller';
import { TextFieldItemTest } from '../../widget/text_field_item_test';
import type { CollectYourselfOrderIMvpView } from '../iview/collect_yourself_order_i_mvp_view';
import { CollectYourselfOrderPresenter } from '../presenter/collect_yourself_order_presenter';
import { CollectYourselfOrderProvider } from '../provider/collect_yourself_order_provider';
import { CollectYourselfOrderAddressItem, CollectYourselfOrderGoodsList } from '../widgets/collect_yourself_order_widgets';
import { billCodesOf, CheckoutFlow, SectionHeading } from './checkout_parts';
import { SelectAddressWarehouseListPage } from './select_address_warehouse_list_page';
import './collect_yourself_order_page.css';

export interface CollectYourselfOrderPageProps {
  parcels: readonly WaitingMergeItemEntity[];
  /** Travels as "MergeModeEnum"; the waiting-merge list passes 0. */
  mergeMode: bigint;
  /** Called after each finished merge: true when the server created an order. */
  onDone: (created: boolean) => void;
}

/** The total weight as the exact sum of the parcels' weights ("1.55", "3.0"). */
export function pickupTotalWeight(parcels: readonly WaitingMergeItemEntity[]): string {
  // Keeps the digits as written where the delivery page rounds to two decimals: 1.005 stays
  // "1.005". A missing weight counts as 0.
  return decimalSum(parcels.map((p) => p.weight ?? 0));
}

/**
 * Acts as the presenter's view and as the navigation context passed to the flow and the chooser.
 */
class CollectYourselfOrderPageState extends BasePageState<CollectYourselfOrderPresenter> implements CollectYourselfOrderIMvpView {
  readonly provider = new CollectYourselfOrderProvider();
  readonly orderName = new TextEditingController();
  readonly flow = new CheckoutFlow(this);
  private billCodes: string[] = [];
  /** Grows with every fee request: only the answer to the newest one is shown. */
  private feeRound = 0;

  constructor(private readonly props: CollectYourselfOrderPageProps) {
    super();
  }

  createPresenter(): CollectYourselfOrderPresenter {
    return new CollectYourselfOrderPresenter();
  }

  override initState(): void {
    // The list is filled only while it is empty. The bill codes are then taken from the provider's
    // list, not from the props, so the requests name the same parcels the page shows; this line
    // must therefore come first.
    if (this.props.parcels.length > 0 && this.provider.list.length === 0) this.provider.setListData(this.props.parcels);
    this.billCodes = billCodesOf(this.provider.list);
    void this.open();
  }

  private async open(): Promise<void> {
    // The 1 is the page asked for, sent as PageIndex. Any result but true ends the opening without
    // a fee request and leaves noAddress unchanged.
    if ((await this.presenter!.requestWareHouse(1)) !== true) return;
    const point = this.provider.defaultAddress;
    this.provider.setNoAddress(point === undefined);
    if (point) this.calculate(point);
  }

  private calculate(point: AddressWarehouseItemEntity): void {
    // Each request captures its own number, so an answer is accepted only while no later choice
    // has raised the counter and the page still has its context.
    const round = ++this.feeRound;
    void this.presenter!.requestCalculateCost(this.billCodes, point.liftId ?? '', this.props.mergeMode, () => round === this.feeRound && this.getContext() !== undefined);
  }

  choosePoint = (): void => {
    AppNavigator.pushResult(this, <SelectAddressWarehouseListPage address={this.provider.defaultAddress} />, (result) => {
      const point = result as AddressWarehouseItemEntity;
      // Raised before the branch, so it covers a result without a liftId too. For a usable point
      // calculate() raises it again, from 1 to 3 in all; the gap does no harm, since numbers are
      // only compared for equality.
      this.feeRound++; // an answer still on its way belongs to the point just replaced
      // Clearing the fee disables submit until the new point is priced, so the old amount cannot
      // be merged with the new point.
      this.provider.setOrderCost(undefined);
      if (!point.liftId) {
        this.provider.setDefaultAddress(undefined);
        this.provider.setNoAddress(true);
        return;
      }
      this.provider.setDefaultAddress(point);
      this.provider.setNoAddress(false);
      this.calculate(point);
    });
  };

  submit = (): void => this.flow.submit(() => void this.submitOrders());

  private async submitOrders(): Promise<void> {
    this.flow.storeReminder();
    // Read before the wait, so the merge and the pay screen use the same amount. It may be
    // undefined when the fee answer had no price; the merge is then still sent, and payment
    // receives 0.
    const freight = this.provider.orderCost?.payableFreight;
    // Kept to tell a new answer from an earlier one: if the provider holds the same object
    // afterwards, this merge brought none, and finish() reports false without a toast.
    const before = this.provider.mergeOrder;
    await this.presenter!.requestMergeCalculateCost(this.billCodes, this.orderName.text, freight, this.provider.defaultAddress?.liftId ?? '', this.props.mergeMode);
    // A page closed during the request reports nothing and opens nothing.
    if (!this.getContext()) return;
    const answer = this.provider.mergeOrder === before ? undefined : this.provider.mergeOrder;
    this.flow.finish(answer, freight ?? 0, this.props.onDone);
  }

  // The view interface: each hands its value to the provider.
  setAddressProcess(value: boolean): void {
    this.provider.setAddressProcess(value);
  }
  setHaveAddress(value: boolean): void {
    this.provider.setIsHaveAddress(value);
  }
  setDefaultAddress(point: AddressWarehouseItemEntity): void {
    this.provider.setDefaultAddress(point);
  }
  /**
   * Undefined means "no fee yet" and disables submit, whereas an answer without a price still
   * allows it.
   */
  setOrderCost(answer: OrderCostEntity | undefined): void {
    this.provider.setOrderCost(answer);
  }
  setProcess(value: boolean): void {
    this.provider.setProcess(value);
  }
  /**
   * Must receive a new object for each answer, since submitOrders compares references to see
   * whether one came.
   */
  setMergeOrder(answer: MergeOrderEntity): void {
    this.provider.setMergeOrder(answer);
  }
}

/** Merges the selected parcels into one order collected at a pick-up point. */
export function CollectYourselfOrderPage(props: CollectYourselfOrderPageProps) {
  const state = usePageState(() => new CollectYourselfOrderPageState(props));
  const { provider } = state;
  useNotifier(provider);
  const point = provider.defaultAddress;
  // Tests for the answer, not for its price, so a fee answer of "{}" enables the button as long as
  // no process is running.
  const canSubmit = provider.orderCost !== undefined && !provider.process;
  // The count and weight come from the provider's list, the same one the rows are drawn from. The
  // freight falls back to 0 both before an answer and for one without a price, so the figure alone
  // does not show whether the fee is known.
  const bar = (
    <div className="pickup-bar">
      <span className="pickup-bar__total">{S.of().number_weight_information(BigInt(provider.list.length), pickupTotalWeight(provider.list))}</span>
      <span className="pickup-bar__freight">{S.of().delivery_freight_information(provider.orderCost?.payableFreight ?? 0n)}</span>
      <button type="button" className="pickup-bar__submit" disabled={!canSubmit} onClick={state.submit}>
        {S.of().submit_order}
      </button>
    </div>
  );
  // The card with the point stays out until addressProcess is false, and its hint then depends on
  // whether the member has any address to select. The parcel rows do not wait for the point or the
  // fee.
  return (
    <IonPage data-page="collect-yourself-order">
      <SimpleAppBar title={S.of().confirm_pick_up_order} showDivider />
      <MyScrollView padding="0 12px" bottomButton={bar}>
        <TextFieldItemTest controller={state.orderName} title={S.of().list_name} hint={S.of().fill_list_name} />
        {!provider.addressProcess && (
          <CollectYourselfOrderAddressItem
            onTap={state.choosePoint}
            hint={provider.isHaveAddress ? S.of().please_select_address : S.of().please_add_address}
            name={point?.recName ?? ''}
            phone={point?.recPhone ?? ''}
            pointName={point?.liftName ?? ''}
            pointAddress={point?.addressInfo ?? ''}
            pointPhone={point?.liftPhone ?? ''}
            isDefault={point?.isDefault === 1n}
            noAddress={provider.noAddress}
            divider
            markedMap={false}
          />
        )}
        <div style={{ height: 12 }} />
        <SectionHeading text={S.of().product_list} />
        <CollectYourselfOrderGoodsList parcels={provider.list} />
      </MyScrollView>
    </IonPage>
  );
}
