/*
 * Shows one parcel's declared details in a form and sends back the corrections. Opening it
 * requests the couriers at once and the detail one frame later; setDetail puts the detail in the
 * provider, and _initData then spreads it over the text controllers, the two switches and the
 * courier choice. The component reads those same controllers and the provider to decide which rows
 * to draw and which are locked. Saving checks the input, picks one of two requests by whether the
 * parcel is still only registered, and closes with true on success so that the opener can reload.
 */
import { IonPage } from '@ionic/react';
import { amountOf, noSpaces, regionEnum } from '../../home/page/parcel_form_input';
import { DECIMAL_INPUT, typedNumber } from '../../utils/input_formatter';
import { ParcelFormPageState } from '../../home/page/parcel_form_state';
import { CourierDropdown } from '../../home/widgets/courier_dropdown';
import { S } from '../../generated/l10n';
import { CourierItemEntity } from '../../model/courier_item_entity';
import type { WaitingMergeItemDetailEntity } from '../../model/waiting_merge_entity';
import { usePageState } from '../../mvp/base_page';
import { useNotifier } from '../../provider/change_notifier';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { ClickSwitchItem } from '../../widget/click_switch_item';
import { SimpleAppBar } from '../../widget/my_app_bar';
import { MyButton } from '../../widget/my_button';
import { MyScrollView } from '../../widget/my_scroll_view';
import { TextEditingController } from '../../widget/text_controller';
import { TextFieldItemPoint } from '../../widget/text_field_item_point';
import { TextFieldItemTest } from '../../widget/text_field_item_test';
import { TextFieldMultiItem } from '../../widget/text_field_multi_item';
import { TextFieldPasteItem } from '../../widget/text_field_paste_item';
import { TextInputType } from '../../widget/text_field_row';
import type { WaitingMergeDetailIMvpView } from '../iview/waiting_merge_detail_i_mvp_view';
import { WaitingMergeDetailPresenter } from '../presenter/waiting_merge_detail_presenter';
import { WaitingMergeDetailProvider } from '../provider/waiting_merge_detail_provider';
import { detailRows, detailTexts, type DetailTexts } from './waiting_merge_detail_form';
import './waiting_merge_detail_page.css';

/** What the opener knows of the parcel from its list row. */
export interface WaitingMergeDetailPageProps {
  /**
   * Identifies the parcel both when the detail is fetched and when either kind of edit is sent.
   */
  id: string;
  /** True while the warehouse has not received the parcel. */
  isRegistered: boolean;
  /**
   * The list row's own figure; the props go to detailTexts whole, next to the fetched detail, when
   * the field texts are made.
   */
  weight?: number;
  /** 0: no measures; any other value (absent too): the weight; 2: the weight and the size. */
  isShowWeight?: bigint;
  length?: number;
  width?: number;
  height?: number;
}

/**
 * Adds this page's weight, size and provider to the inherited form state. The controllers hold
 * what is typed, the provider holds the courier, the switches and the loaded detail, and save
 * gathers from both.
 */
class WaitingMergeDetailPageState extends ParcelFormPageState<WaitingMergeDetailPresenter> implements WaitingMergeDetailIMvpView {
  /**
   * Weight and size are for display: their fields are disabled and save sends neither.
   */
  readonly weight = new TextEditingController();
  readonly size = new TextEditingController();
  readonly provider = new WaitingMergeDetailProvider();
  /**
   * Handle of the frame still to come, or undefined once it has run or been cancelled, so dispose
   * cancels only a pending one.
   */
  private frame: number | undefined;

  constructor(readonly page: WaitingMergeDetailPageProps) {
    super();
  }

  createPresenter(): WaitingMergeDetailPresenter {
    return new WaitingMergeDetailPresenter();
  }

  /**
   * The two requests are not chained and may finish in either order. That does no harm to the
   * courier choice, because _initData builds it from the detail's own name and id without looking
   * it up in the courier list.
   */
  override initState(): void {
    void this.presenter!.requestCourier();
    this.frame = requestAnimationFrame(() => {
      this.frame = undefined;
      // Filling waits for the promise rather than for setDetail, so it also runs when no detail
      // came; _initData then finds undefined and stops.
      void this.presenter!.getDetail(this.page.id).then(() => this._initData());
    });
  }

  /**
   * A page closed before its first frame must not start the detail request. One already under way
   * is not stopped here; the mounted check in _initData deals with its late answer.
   */
  override dispose(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }

  setDetail(detail: WaitingMergeItemDetailEntity): void {
    this.provider.setDetail(detail);
  }

  /**
   * Copies the loaded detail into the form. The texts go in before the provider is touched, so a
   * render brought on by the switch or courier calls already reads the filled controllers when it
   * chooses the rows.
   */
  private _initData(): void {
    const { detail } = this.provider;
    // Covers both a page that closed while the request ran and a request that delivered nothing.
    if (!this.mounted || detail === undefined) return;
    const texts: DetailTexts = detailTexts(detail, this.page);
    const fields: [TextEditingController, string | undefined][] = [
      [this.trackingNumber, texts.trackingNumber],
      [this.goodsName, texts.goodsName],
      [this.owner, texts.owner],
      [this.shoppingOrderNumber, texts.shoppingOrderNumber],
      [this.remarks, texts.remarks],
      [this.goodsPrice, texts.goodsPrice],
      [this.paidFreight, texts.paidFreight],
      [this.weight, texts.weight],
      [this.size, texts.size],
    ];
    // Undefined leaves a controller as it is, whereas an empty string would overwrite its text.
    for (const [controller, text] of fields) if (text !== undefined) controller.text = text;
    // Only 1n switches it on; 0n and an absent value both give off.
    this._switchReject(detail.isRejection === 1n);
    this._switchInspection(detail.isInspection === 1n);
    // The provider selects whole courier entities, so one is made here from the name and id in the
    // detail.
    const company = new CourierItemEntity();
    company.text = detail.inLogisticsName;
    company.value = detail.inLogisticsId;
    this.provider.setSelectItemEntity(company);
  }

  _switchReject(on: boolean): void {
    this.provider.changeReject(on);
  }

  _switchInspection(on: boolean): void {
    this.provider.changeInspection(on);
  }

  /**
   * Nothing is sent unless checkInput passes. After a refused or failed edit the page stays open
   * with the typed values, since only a true result closes it.
   */
  async save(): Promise<void> {
    if (!this.checkInput()) return;
    NavigatorUtils.unfocus();
    const { provider, page } = this;
    // These five can be corrected in both states of the parcel. With no courier chosen the id goes
    // out as an empty string.
    const fields = {
      logisticsId: provider.selectItemEntity.value ?? '',
      orderNo: this.shoppingOrderNumber.text.trim(),
      goods: this.goodsName.text.trim(),
      belong: this.owner.text.trim(),
      price: typedNumber(this.goodsPrice.text),
    };
    // A registered parcel also sends its tracking number, freight, switches and remark. Once the
    // warehouse has it, only the shared fields go, which matches the rows the component locks
    // through editable.
    const ok = page.isRegistered
      ? await this.presenter!.editOrder(page.id, this.trackingNumber.text.trim(), {
          ...fields,
          surrogatePayment: amountOf(this.paidFreight.text),
          isRejection: provider.isReject ? 1n : 0n,
          isInspection: provider.isInspection ? 1n : 0n,
          remark: this.remarks.text.trim(),
        })
      : await this.presenter!.editInOrder(page.id, fields);
    // The waiting-merge list reloads only when it receives exactly true from this page.
    if (ok) NavigatorUtils.goBackWithParams(this, true);
  }
}

/** One registered parcel waiting to be merged, to correct what the member said about it. */
export function WaitingMergeDetailPage(props: WaitingMergeDetailPageProps) {
  const state = usePageState(() => new WaitingMergeDetailPageState(props));
  const { provider } = state;
  useNotifier(provider);
  const s = S.of();
  // Locks the freight, both switches and the remarks once the parcel is in the warehouse. Goods
  // name, owner, price and order number stay open, and the tracking number is locked in either
  // case.
  const editable = props.isRegistered;
  // Row visibility is worked out again on each render from the current texts and switches, so
  // hiding a row does not clear its controller, and save still reads that text.
  const rows = detailRows({
    inWare: !editable,
    weight: state.weight.text,
    size: state.size.text,
    shoppingOrderNumber: state.shoppingOrderNumber.text,
    paidFreight: state.paidFreight.text,
    remarks: state.remarks.text,
    isReject: provider.isReject,
    isInspection: provider.isInspection,
  });
  const goodsHint = s.fill_name_goods;

  return (
    <IonPage data-page="waiting-merge-detail">
      <SimpleAppBar title={s.waybill_details} showDivider />
      <MyScrollView
        padding="0 16px"
        bottomButton={
          <div className="waiting-merge-detail-page__button">
            <MyButton label={s.save} loading={provider.isProcess} onPressed={provider.canSave ? () => void state.save() : undefined} />
          </div>
        }
      >
        <form className="waiting-merge-detail-page__form" onSubmit={(e) => e.preventDefault()}>
          <TextFieldItemTest controller={state.trackingNumber} title={s.tracking_number} hint={s.fill_tracking_number} inputFormatters={noSpaces} enabled={false} />
          <CourierDropdown provider={provider} />
          {regionEnum() === 0n ? (
            <TextFieldItemTest controller={state.goodsName} title={s.goods_name} hint={goodsHint} />
          ) : (
            <TextFieldItemPoint controller={state.goodsName} title={s.goods_name} hint={goodsHint} reminder={s.cargo_declaration_needs_reminder} />
          )}
          {rows.weight && <TextFieldItemTest controller={state.weight} title={s.weight} enabled={false} />}
          {rows.size && <TextFieldItemTest controller={state.size} title={s.size} enabled={false} />}
          {rows.shoppingOrderNumber && (
            <TextFieldPasteItem controller={state.shoppingOrderNumber} title={s.shopping_order_number} hint={s.fill_shopping_order_number} inputFormatters={noSpaces} />
          )}
          <TextFieldItemTest controller={state.owner} title={s.owner} hint={s.fill_person} />
          <TextFieldItemTest controller={state.goodsPrice} title={s.goods_price} hint={s.fill_goods_price} keyboardType={TextInputType.number} inputFormatters={DECIMAL_INPUT} />
          {rows.paidFreight && (
            <TextFieldItemTest
              controller={state.paidFreight}
              title={s.freight_forward}
              hint={s.warehouse_freight_forward}
              keyboardType={TextInputType.number}
              inputFormatters={DECIMAL_INPUT}
              enabled={editable}
            />
          )}
          {rows.reject && (
            <ClickSwitchItem title={s.reject} hint={s.warehouse_refuses_goods} value={provider.isReject} enabled={editable} onChanged={(v) => state._switchReject(v)} />
          )}
          {rows.inspection && (
            <ClickSwitchItem
              title={s.inspection}
              hint={s.warehouse_instead_inspecting_goods}
              value={provider.isInspection}
              enabled={editable}
              onChanged={(v) => state._switchInspection(v)}
            />
          )}
          {rows.remarks && (
            <TextFieldMultiItem controller={state.remarks} title={s.remarks} hint={s.remarks_message} required={provider.isMustRemark} minLines={3} enabled={editable} />
          )}
        </form>
      </MyScrollView>
    </IonPage>
  );
}
