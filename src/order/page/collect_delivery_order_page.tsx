/*
 * Runs the home-delivery checkout: the parcels are priced for one address, the member picks one of
 * the quotes, and a merge turns them into an order. The state class is the view its presenter
 * talks to, and it passes what it receives to the provider, from which the component draws.
 * Opening asks for an address first and for quotes only if there is a default one; choosing
 * another address starts the pricing again. Submitting goes through the shared checkout flow,
 * which puts the reminder before the merge and leads on to payment or review after it.
 */
import { IonPage, IonSpinner } from '@ionic/react';
import { S } from '../../generated/l10n';
import type { AddressItemEntity } from '../../model/address_entity';
import type { MergeOrderEntity } from '../../model/merge_order_entity';
import type { OrderDeliveryEntity } from '../../model/order_delivery_entity';
import type { WaitingMergeItemEntity } from '../../model/waiting_merge_entity';
import { BasePageState, usePageState } from '../../mvp/base_page';
import { useNotifier } from '../../provider/change_notifier';
import { AppNavigator } from '../../utils/app_navigator';
import { Screen } from '../../utils/screen_utils';
import { MyButton } from '../../widget/my_button';
import { SimpleAppBar } from '../../widget/my_app_bar';
import { MyScrollView } from '../../widget/my_scroll_view';
import { TextEditingController } from '../../widget/text_controller';
import { TextFieldItemTest } from '../../widget/text_field_item_test';
import type { CollectDeliveryOrderIMvpView } from '../iview/collect_delivery_order_i_mvp_view';
import { CollectDeliveryOrderPresenter } from '../presenter/collect_delivery_order_presenter';
import { CollectDeliveryOrderProvider } from '../provider/collect_delivery_order_provider';
import { CollectWarehouseOrderAddressItem } from '../widgets/collect_warehouse_order_widgets';
import { QuotePanelList } from '../../widget/quote_panel_list';
import { SelectExpressItem } from '../widgets/collect_warehouse_order_widgets';
import { billCodesOf, CheckoutFlow, SectionHeading } from './checkout_parts';
import { SelectAddressPersonalListPage } from './select_address_personal_list_page';
import './collect_delivery_order_page.css';
import { areaLine } from './select_address_personal_list_page';

/**
 * The parcels supply the bill codes for the fee and merge requests as well as the count and weight
 * shown on the page.
 */
export interface CollectDeliveryOrderPageProps {
  parcels: readonly WaitingMergeItemEntity[];
  /** Called after each finished merge: true when the server created an order. */
  onDone: (created: boolean) => void;
}

/** The total weight with two decimals, as the floating-point sum gives it. */
export function deliveryTotalWeight(parcels: readonly WaitingMergeItemEntity[]): string {
  // A parcel without a weight counts as 0. Rounding happens once, on the sum: 0.1 + 0.2 gives
  // "0.30".
  return parcels.reduce((sum, p) => sum + (p.weight ?? 0), 0).toFixed(2);
}

/**
 * Also serves as the navigation context: the flow and the address chooser are handed this object,
 * and getContext() tells whether the page is still there when an answer arrives.
 */
class CollectDeliveryOrderPageState extends BasePageState<CollectDeliveryOrderPresenter> implements CollectDeliveryOrderIMvpView {
  readonly provider = new CollectDeliveryOrderProvider();
  readonly orderName = new TextEditingController();
  readonly flow = new CheckoutFlow(this);
  private billCodes: string[] = [];
  /** Grows with every fee request: only the answer to the newest one is shown. */
  private feeRound = 0;

  constructor(private readonly props: CollectDeliveryOrderPageProps) {
    super();
  }

  createPresenter(): CollectDeliveryOrderPresenter {
    return new CollectDeliveryOrderPresenter();
  }

  override initState(): void {
    // Set before open(), whose fee request reads the codes. They keep the order of the parcels,
    // and a parcel without a code contributes an empty string.
    this.billCodes = billCodesOf(this.props.parcels);
    void this.open();
  }

  private async open(): Promise<void> {
    // Anything but true stops here: noAddress keeps its value and no fee is asked. After true, the
    // address is read from the provider, where setDefaultAddress puts it.
    if ((await this.presenter!.requestAddAddress()) !== true) return;
    const address = this.provider.defaultAddress;
    this.provider.setNoAddress(address === undefined);
    if (address) this.calculate(address);
  }

  private calculate(address: AddressItemEntity): void {
    // The number is taken before the request goes out and captured by the callback. If a second
    // request raises the counter to 2, the callback of round 1 returns false from then on; it also
    // does so once the page has lost its context.
    const round = ++this.feeRound;
    void this.presenter!.requestCalculateCost(this.billCodes, address.addressId ?? '', () => round === this.feeRound && this.getContext() !== undefined);
  }

  chooseAddress = (): void => {
    AppNavigator.pushResult(this, <SelectAddressPersonalListPage address={this.provider.defaultAddress} />, (result) => {
      const address = result as AddressItemEntity;
      // The old quotes belong to the address being replaced. Left in place, they would keep submit
      // enabled, and an order could go to the new address at the old address's price.
      this.provider.orderCost.length = 0;
      if (!address.addressId) {
        this.feeRound++; // an answer still on its way belongs to the address just replaced
        // Ends the loading state here, so that it does not depend on the request that was just
        // made obsolete.
        this.provider.setCalculateCostProcess(false);
        this.provider.setDefaultAddress(undefined);
        this.provider.setNoAddress(true);
        return;
      }
      this.provider.setDefaultAddress(address);
      this.provider.setNoAddress(false);
      this.calculate(address);
    });
  };

  /**
   * The choice is kept twice: the radio buttons follow the value, while submission uses the index,
   * so both must change together. With quotes STD and EXP, "EXP" gives index 1; a value not found
   * gives -1, which is raised to 0.
   */
  chooseQuote = (value: string): void => {
    this.provider.setRadioGroupValue(value);
    const index = this.provider.orderCost.findIndex((q) => q.memberPriceId === value);
    this.provider.setSelectItem(Math.max(index, 0));
  };

  /**
   * Flips the flag on the quote itself, then hands the same list back to the provider, because a
   * change inside a quote tells the provider nothing.
   */
  toggleQuote = (index: number): void => {
    const quote = this.provider.orderCost[index];
    quote.isExpanded = !quote.isExpanded;
    this.provider.setOrderCost(this.provider.orderCost);
  };

  submit = (): void => this.flow.submit(() => void this.submitOrders());

  private async submitOrders(): Promise<void> {
    // Stored before the request, so the member's choice is kept even if the merge fails.
    this.flow.storeReminder();
    // Picked before the wait, so the amount handed to payment is that of the quote sent, even if
    // another is chosen meanwhile. Without a selected index the first quote is used.
    const quote = this.provider.orderCost[this.provider.selectItem ?? 0];
    // The outcome is read from the provider: if it still holds this same object after the request,
    // no new answer came and finish() gets undefined. Without the comparison, the answer to an
    // earlier attempt would pass for this one.
    const before = this.provider.mergeOrder;
    await this.presenter!.requestMergeDeliveryCost(this.billCodes, this.orderName.text, quote, this.provider.defaultAddress?.addressId ?? '');
    // If the page was left during the request, nothing more happens: no onDone, no toast and no
    // pay screen.
    if (!this.getContext()) return;
    const answer = this.provider.mergeOrder === before ? undefined : this.provider.mergeOrder;
    this.flow.finish(answer, quote?.payableFreight ?? 0, this.props.onDone);
  }

  // The view interface: each hands its value to the provider.
  setAddressProcess(value: boolean): void {
    this.provider.setAddressProcess(value);
  }
  setHaveAddress(value: boolean): void {
    this.provider.setIsHaveAddress(value);
  }
  setDefaultAddress(address: AddressItemEntity): void {
    this.provider.setDefaultAddress(address);
  }
  setCalculateCostProcess(value: boolean): void {
    this.provider.setCalculateCostProcess(value);
  }
  setOrderCost(list: OrderDeliveryEntity[]): void {
    this.provider.setOrderCost(list);
  }
  setRadioGroupValue(value: string): void {
    this.provider.setRadioGroupValue(value);
  }
  setSelectItem(index: number): void {
    this.provider.setSelectItem(index);
  }
  setProcess(value: boolean): void {
    this.provider.setProcess(value);
  }
  /**
   * submitOrders recognises a new answer by object identity, so each one must arrive as a new
   * object and not as the old one changed in place.
   */
  setMergeOrder(answer: MergeOrderEntity): void {
    this.provider.setMergeOrder(answer);
  }
}

/** Merges the selected parcels into one order delivered to a personal address. */
export function CollectDeliveryOrderPage(props: CollectDeliveryOrderPageProps) {
  const state = usePageState(() => new CollectDeliveryOrderPageState(props));
  const { provider } = state;
  useNotifier(provider);
  const address = provider.defaultAddress;
  // Without quotes, or while a process is running, the button gets no handler and is disabled.
  const canSubmit = provider.orderCost.length > 0 && !provider.process;
  // The address card appears once addressProcess is false. Further down, noAddress hides the quote
  // area altogether; otherwise calculateCostProcess decides between spinner and quotes. The
  // default flag is compared with 1n because it is a bigint, and a plain 1 would never be strictly
  // equal to it.
  return (
    <IonPage data-page="collect-delivery-order">
      <SimpleAppBar title={S.of().confirm_delivery_order} showDivider />
      <MyScrollView
        padding="0 12px"
        bottomButton={
          <div className="checkout-submit">
            <MyButton label={S.of().submit_order} onPressed={canSubmit ? state.submit : undefined} />
          </div>
        }
      >
        <TextFieldItemTest controller={state.orderName} title={S.of().list_name} hint={S.of().fill_list_name} />
        {!provider.addressProcess && (
          <CollectWarehouseOrderAddressItem
            onTap={state.chooseAddress}
            hint={provider.isHaveAddress ? S.of().please_select_address : S.of().please_add_address}
            name={address?.recName ?? ''}
            phone={address?.recPhone ?? ''}
            compile={address?.compile ?? ''}
            region={address ? areaLine(address) : ''}
            house={address?.recHouse ?? ''}
            isDefault={address?.isDefault === 1n}
            regionMaxLines={2}
            noAddress={provider.noAddress}
            divider
          />
        )}
        <div style={{ height: 12 }} />
        <SectionHeading text={S.of().package_information} />
        <div className="checkout-info">{S.of().total_information(BigInt(props.parcels.length))}</div>
        <div className="checkout-info">{S.of().weight_information(deliveryTotalWeight(props.parcels))}</div>
        <div style={{ height: 12 }} />
        <div className="quote-header">
          <span className="quote-header__name">{S.of().quote_name}</span>
          <span className="quote-header__price">{S.of().shipping}</span>
        </div>
        {!provider.noAddress &&
          (provider.calculateCostProcess ? (
            <div className="quote-loading" style={{ height: (Screen.width() * 11) / 16 }}>
              <IonSpinner name="crescent" aria-label={S.of().calculation} />
            </div>
          ) : (
            <div className="checkout-quotes">
              <QuotePanelList
                quotes={provider.orderCost}
                head={(quote) => <SelectExpressItem item={quote} value={quote.memberPriceId ?? ''} groupValue={provider.radioGroupValue} onChanged={state.chooseQuote} />}
                onToggle={(_quote, index) => state.toggleQuote(index)}
              />
            </div>
          ))}
      </MyScrollView>
    </IonPage>
  );
}
