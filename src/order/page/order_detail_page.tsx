/*
 * Shows one order and lets the member pay its freight while that is due. The state object sends
 * one of three detail requests, chosen by the paid and signed flags, and stores the answer in a
 * provider that the page listens to. From there the data flows down into the address card, the
 * parcel and tracking sections, and the fee panel with its footer. Until the detail arrives the
 * page already stands, with blank values and a panel of height 0. A payment goes out through the
 * state's toPay, and its result closes this page too.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { alertCircleOutline, chevronUp, timeOutline } from 'ionicons/icons';
import { useState } from 'react';
import { S } from '../../generated/l10n';
import { openMapsSheet } from '../../home/widgets/select_ware_house_place_action';
import type { FeeObj, MemberBilllList, NoPayOrderDetailEntity, TrajectoryList } from '../../model/order_detail_entity';
import { BasePageState, usePageState } from '../../mvp/base_page';
import { useNotifier } from '../../provider/change_notifier';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { Gaps } from '../../res/gaps';
import { copyToClipboard } from '../../utils/clipboard_data';
import { formatInt, formatReal } from '../../utils/number_format';
import { SimpleActionAppBar } from '../../widget/my_app_bar';
import type { OrderDetailIMvpView } from '../iview/order_detail_i_mvp_view';
import { OrderDetailPresenter } from '../presenter/order_detail_presenter';
import { OrderDetailProvider } from '../provider/order_detail_provider';
import { CollectWarehouseOrderAddressItem } from '../widgets/collect_warehouse_order_widgets';
import { CollectYourselfOrderAddressItem, ContentLimitHeightText } from '../widgets/collect_yourself_order_widgets';
import { ContentText } from '../widgets/content_text';
import { CopyChip, GoodItem, TrackingTimeline } from '../widgets/order_detail_page_widget';
import { SectionHeading } from './checkout_parts';
import { payPath } from './waiting_payment_list_page';
import './order_detail_page.css';

/**
 * The two flags select the request, and alreadyPaid wins when both are set. They do not decide
 * whether the pay button shows: that follows from the status in the loaded detail.
 */
export interface OrderDetailPageProps {
  orderId: string;
  alreadyPaid: boolean;
  alreadySign: boolean;
}

/**
 * Turns a missing list into an empty one and drops undefined entries, keeping the order: [a,
 * undefined, b] becomes [a, b]. The components that map over the result can then read each item
 * without a check.
 */
const present = <T,>(list: (T | undefined)[] | undefined): T[] => (list ?? []).filter((x): x is T => x !== undefined);

/** The status line's text; none for a status the app does not know. */
export function detailStatusText(status: bigint | undefined): string {
  // The status is a bigint, so the comparisons need the n suffix; a plain 1 is never strictly
  // equal to 1n. Status 1 is the state in which the freight can still be paid, as the footer also
  // assumes.
  if (status === 1n) return S.of().freight_paid;
  if (status === 2n) return S.of().pending_shipping_fee;
  if (status === 3n) return S.of().shipping_fee_review_failed;
  return '';
}

/** The fee panel's heights, by the number of fee lines (none before the detail has arrived). */
export function feePanelHeights(loaded: boolean, feeLines: number): { collapsed: number; open: number; draggable: boolean } {
  if (!loaded) return { collapsed: 0, open: 0, draggable: false };
  // Without fee lines there is nothing to unfold, so both heights are the same and the panel holds
  // just the footer.
  if (feeLines <= 0) return { collapsed: 48.6, open: 48.6, draggable: false };
  // The open height grows by 20 per line: two lines give 2 * 20 + 48.6 + 16 = 104.6. The collapsed
  // height is larger than 48.6 because the handle sits above the footer.
  return { collapsed: 68, open: feeLines * 20 + 48.6 + 16, draggable: true };
}

/** A pick-up point's coordinates as numbers, or none when either is missing or no number. */
export function pointOf(lat: string | undefined, lng: string | undefined): { lat: number; lng: number } | undefined {
  // Blank strings are turned away before the conversion, since Number('') and Number('  ') are 0
  // and would yield a point at 0,0.
  if (lat === undefined || lng === undefined || lat.trim() === '' || lng.trim() === '') return undefined;
  const point = { lat: Number(lat), lng: Number(lng) };
  // Text such as 未定 converts to NaN and fails here; one bad half discards the whole point, so
  // callers never get a partial one.
  return Number.isFinite(point.lat) && Number.isFinite(point.lng) ? point : undefined;
}

/**
 * The view that the presenter reports to, and the object the components below share: it owns the
 * provider, starts the request and carries out the copy and pay actions. It also serves as the
 * context for navigation and for the map sheet.
 */
class OrderDetailPageState extends BasePageState<OrderDetailPresenter> implements OrderDetailIMvpView {
  readonly provider = new OrderDetailProvider();

  constructor(readonly props: OrderDetailPageProps) {
    super();
  }

  createPresenter(): OrderDetailPresenter {
    return new OrderDetailPresenter();
  }

  /**
   * Needs the presenter to exist already. The order of the tests matters: with both flags true the
   * wait-sign detail is requested, which agrees with detailUrl. The promises are not awaited, as
   * the result comes back through setDetail.
   */
  override initState(): void {
    const { orderId, alreadyPaid, alreadySign } = this.props;
    const presenter = this.presenter!;
    if (alreadyPaid) void presenter.getWaitSignDetail(orderId);
    else if (alreadySign) void presenter.getAlreadySignDetail(orderId);
    else void presenter.getDetail(orderId);
  }

  setDetail(detail: NoPayOrderDetailEntity | undefined): void {
    this.provider.setDetailData(detail);
    const fees = this.provider.detailData?.orderInfo?.feeObj;
    // The count feeds the panel heights and the page's bottom padding. A detail without a fee list
    // leaves the count as it was.
    if (fees) this.provider.setNumberFree(fees.length);
  }

  copy = (text: string | undefined): void => void copyToClipboard(text, (msg) => this.showToast(msg));

  /**
   * Whatever the payment page hands back, the callback ignores its argument, closes the detail and
   * passes true on to the page that opened it.
   */
  toPay(payableFreight: number, orderId: string): void {
    NavigatorUtils.pushResult(this, payPath(payableFreight, orderId), () => NavigatorUtils.goBackWithParams(this, true));
  }
}

function AddressCard({ state, detail }: { state: OrderDetailPageState; detail: NoPayOrderDetailEntity }) {
  const a = detail.recAddressInfo;
  // A missing address takes this branch as well and gives a home delivery card with blank fields.
  // Past it, the address is known to exist and to be a pick-up point.
  if (!a?.isLift) {
    return (
      <CollectWarehouseOrderAddressItem
        name={a?.recName ?? ''}
        phone={a?.recPhone ?? ''}
        compile=""
        region={a?.liftAddressInfo ?? ''}
        house={a?.memberRecHouse ?? ''}
        isDefault={false}
        regionMaxLines={2}
        noAddress={false}
        divider={false}
      />
    );
  }
  // Without a longitude the card gets no tap handler at all. With a longitude but an unusable
  // latitude, such as "x", the handler exists and a tap does nothing.
  const point = pointOf(a.lat, a.lng);
  return (
    <CollectYourselfOrderAddressItem
      onTap={a.lng === undefined ? undefined : () => point && void openMapsSheet(a.liftName ?? '', point.lat, point.lng, state)}
      name={a.recName ?? ''}
      phone={a.recPhone ?? ''}
      pointName={a.liftName ?? ''}
      pointAddress={a.liftAddressInfo ?? ''}
      pointPhone={a.liftPhone ?? ''}
      isDefault={false}
      noAddress={false}
      divider={false}
      markedMap
    />
  );
}

function Footer({ state, detail }: { state: OrderDetailPageState; detail: NoPayOrderDetailEntity }) {
  const info = detail.orderInfo;
  const status = info?.status;
  const freight = info?.payableFreight;
  // An unknown freight stays blank, so that it cannot be mistaken for a freight of zero.
  const amount = freight === undefined ? '' : formatReal(freight);
  // With no status, or with a failed review, there is nothing to press: only the total is shown.
  if (status === undefined || status === 3n) {
    return (
      <div className="detail-footer detail-footer--plain">
        <ContentLimitHeightText label={S.of().total_cost} value={amount} />
      </div>
    );
  }
  // Any other status keeps the button visible, but only status 1 enables it. Status 2, or one the
  // app does not know, shows a grey total and a disabled button.
  const payable = status === 1n;
  return (
    <div className="detail-footer">
      <span className={`detail-footer__total${payable ? '' : ' detail-footer__total--grey'}`}>{S.of().total_freight(amount)}</span>
      <button type="button" className="detail-footer__pay" disabled={!payable} onClick={() => state.toPay(freight ?? 0, state.props.orderId)}>
        {S.of().shipping_fee}
      </button>
    </div>
  );
}

/** The fee lines slide up from under the footer; the page behind darkens while they are open. */
function FeePanel({ state, detail }: { state: OrderDetailPageState; detail: NoPayOrderDetailEntity | undefined }) {
  const [open, setOpen] = useState(false);
  const fees = present<FeeObj>(detail?.orderInfo?.feeObj);
  const heights = feePanelHeights(detail !== undefined, state.provider.numberFree);
  // open holds what the user last asked for; it counts only while there are fee lines to show, so
  // a panel that cannot be dragged is never drawn open.
  const isOpen = open && heights.draggable;
  // On the panel itself the direction sets the state: up opens, down closes.
  const drag = useDrag((up) => setOpen(up));
  // On the shade only a downward drag acts, so an upward one leaves the panel as it is.
  const shadeDrag = useDrag((up) => !up && setOpen(false));
  return (
    <>
      <div className={`fee-panel__shade${isOpen ? ' fee-panel__shade--on' : ''}`} onClick={() => setOpen(false)} {...shadeDrag} aria-hidden="true" />
      <div className="fee-panel" style={{ height: isOpen ? heights.open : heights.collapsed }}>
        {heights.draggable && (
          <div className="fee-panel__sheet" {...drag}>
            {isOpen ? (
              <div className="fee-panel__lines">
                {fees.map((fee, i) => (
                  <ContentLimitHeightText key={i} label={fee.name} value={fee.fee === undefined ? '' : formatReal(fee.fee)} />
                ))}
              </div>
            ) : (
              <button type="button" className="fee-panel__handle" onClick={() => setOpen(true)}>
                <IonIcon icon={chevronUp} aria-hidden="true" />
                {S.of().shipping_details}
              </button>
            )}
          </div>
        )}
        {detail && <Footer state={state} detail={detail} />}
      </div>
    </>
  );
}

/** A vertical drag (on the panel, or on the darkened page): `onSettle(up)` once it is released after moving up or down. */
function useDrag(onSettle: (up: boolean) => void) {
  // Undefined means that no press is under way, so a release whose press began elsewhere is
  // ignored.
  const [startY, setStartY] = useState<number | undefined>(undefined);
  return {
    onPointerDown: (e: React.PointerEvent) => setStartY(e.clientY),
    onPointerUp: (e: React.PointerEvent) => {
      // Screen y grows downwards, so a smaller end value means up: 420 to 300 settles as up, 300
      // to 380 as down. A movement of 10 px or less counts as a tap and is left to the click
      // handlers.
      if (startY !== undefined && Math.abs(e.clientY - startY) > 10) onSettle(e.clientY < startY);
      setStartY(undefined);
    },
  };
}

/** One merged order: address, parcels, tracking, fees and, while it is unpaid, the way to pay it. */
export function OrderDetailPage(props: OrderDetailPageProps) {
  const state = usePageState(() => new OrderDetailPageState(props));
  const { provider } = state;
  // Ties the render to the provider: without it, the detail stored by setDetail would not reach
  // the screen.
  useNotifier(provider);
  const detail = provider.detailData;
  const info = detail?.orderInfo;
  // Undefined hides the status line altogether, while an unknown number still shows the line with
  // its icon and no text.
  const status = info?.status;
  const parcels = present<MemberBilllList>(info?.memberBilllList);
  const events = present<TrajectoryList>(detail?.trajectoryList);
  // Padding at the end of the scrolled content, beside the panel that lies outside it: 138 px, or
  // 150 px with at least one fee line, plus the device's safe area.
  const bottom = 138 + (provider.numberFree >= 1 ? 12 : 0);
  return (
    <IonPage data-page="order-detail">
      <SimpleActionAppBar title={S.of().order_details} />
      <IonContent>
        <div className="order-detail" style={{ paddingBottom: `calc(${bottom}px + var(--ion-safe-area-bottom, 0px))` }}>
          {status !== undefined && (
            <div className="order-detail__status">
              <IonIcon icon={status === 3n ? alertCircleOutline : timeOutline} aria-hidden="true" />
              <span>{detailStatusText(status)}</span>
            </div>
          )}
          {detail && <AddressCard state={state} detail={detail} />}
          {Gaps.thickLine}
          <div className="order-detail__section">
            <SectionHeading text={S.of().package_information} />
            <ContentText label={S.of().order_type} value={info?.mergeTypeName ?? ''} />
            <ContentText label={S.of().order_name} value={info?.orderName ?? ''} />
            {info?.orderNo ? (
              <div className="order-detail__copy-row">
                <ContentText label={S.of().order_number} value={info.orderNo} />
                <CopyChip onCopy={() => state.copy(info.orderNo)} />
              </div>
            ) : null}
            <ContentText label={S.of().settlement_weight} value={info?.calcWeight === undefined ? '' : `${formatReal(info.calcWeight)}kg`} />
            <ContentText label={S.of().quantity} value={info?.priceNum === undefined ? '' : `${formatInt(info.priceNum)}件`} />
            {detail && <div className="order-detail__divider" />}
            {parcels.map((parcel, i) => (
              <GoodItem key={i} item={parcel} />
            ))}
          </div>
          {Gaps.thickLine}
          <div className="order-detail__section">
            <SectionHeading text={S.of().order_tracking} />
            {info?.outBillCode ? (
              <div className="order-detail__copy-row">
                <ContentText label={S.of().tracking_number} value={info.outBillCode} />
                <CopyChip onCopy={() => state.copy(info.outBillCode)} />
              </div>
            ) : null}
            {detail && <TrackingTimeline events={events} />}
          </div>
        </div>
      </IonContent>
      <FeePanel state={state} detail={detail} />
    </IonPage>
  );
}
