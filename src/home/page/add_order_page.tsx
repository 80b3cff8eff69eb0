/*
 * Draws the parcel registration form and sends it. The typed texts live in controllers inherited
 * from the parcel form state, while the courier, the switches and the expansion live in the
 * provider, which the component reads on render. Pressing save runs the inherited check, hands the
 * collected values to the presenter and, on success, closes the page with `true`. After a failed
 * check or request the page stays open with its input.
 */
import { IonPage } from '@ionic/react';
import { S } from '../../generated/l10n';
import type { CourierItemEntity } from '../../model/courier_item_entity';
import { usePageState } from '../../mvp/base_page';
import { useNotifier } from '../../provider/change_notifier';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { Gaps } from '../../res/gaps';
import { ClickSwitchItem } from '../../widget/click_switch_item';
import { FormKey, useFormRef } from '../../widget/form';
import { SimpleAppBar } from '../../widget/my_app_bar';
import { MyButton } from '../../widget/my_button';
import { MyScrollView } from '../../widget/my_scroll_view';
import { NoBorderExpansionTile } from '../../widget/no_border_expansion_tile';
import { TextFieldItemPoint } from '../../widget/text_field_item_point';
import { TextFieldItemTest } from '../../widget/text_field_item_test';
import { TextFieldMultiItem } from '../../widget/text_field_multi_item';
import { TextFieldPasteItem } from '../../widget/text_field_paste_item';
import { TextInputType } from '../../widget/text_field_row';
import type { AddOrderIMvpView } from '../iview/add_order_i_mvp_view';
import { AddOrderPresenter } from '../presenter/add_order_presenter';
import { AddOrderProvider } from '../provider/add_order_provider';
import { CourierDropdown } from '../widgets/courier_dropdown';
import { amountOf, noSpaces, regionEnum } from './parcel_form_input';
import { DECIMAL_INPUT } from '../../utils/input_formatter';
import { ParcelFormPageState } from './parcel_form_state';
import './add_order_page.css';

/**
 * Adds the provider, the form key, the presenter and the save to the shared parcel form; the text
 * controllers and `checkInput` are inherited.
 */
class AddOrderPageState extends ParcelFormPageState<AddOrderPresenter> implements AddOrderIMvpView {
  readonly provider = new AddOrderProvider();
  readonly formKey = new FormKey();

  createPresenter(): AddOrderPresenter {
    return new AddOrderPresenter();
  }

  /**
   * Keeps the courier in the provider alone, where `save` later reads its `value` as
   * `logisticsId`.
   */
  setSelectItemEntity(entity: CourierItemEntity): void {
    this.provider.setSelectItemEntity(entity);
  }

  /**
   * Trims the texts only while building the request, so the fields keep what was typed. A selected
   * courier without a value is sent as an empty `logisticsId`.
   */
  async save(): Promise<void> {
    if (!this.checkInput()) return;
    // Comes after the check, so this call does not take the focus from a form that was refused.
    NavigatorUtils.unfocus();
    const { provider } = this;
    // The `!` requires that the presenter exists by now; calling `save` before that would throw.
    // The switches travel as bigints: with reject on and inspection off, `isRejection` is 1n and
    // `isInspection` is 0n.
    const ok = await this.presenter!.requestAddOrder(this.trackingNumber.text.trim(), {
      logisticsId: provider.selectItemEntity.value ?? '',
      goods: this.goodsName.text.trim(),
      orderNo: this.shoppingOrderNumber.text.trim(),
      belong: this.owner.text.trim(),
      price: amountOf(this.goodsPrice.text),
      surrogatePayment: amountOf(this.paidFreight.text),
      isRejection: provider.isReject ? 1n : 0n,
      isInspection: provider.isInspection ? 1n : 0n,
      remark: this.remarks.text.trim(),
    });
    // The opener receives `true` only after a successful request, so it can take that result as a
    // sign that a parcel was added.
    if (ok) NavigatorUtils.goBackWithParams(this, true);
  }
}

/** Announces an inbound parcel to the warehouse: tracking number, courier, goods and the optional details. */
export function AddOrderPage() {
  // Takes a factory instead of an instance, so a render does not itself construct a new state; the
  // typed texts live in that object and have to outlast renders.
  const state = usePageState(() => new AddOrderPageState());
  const { provider } = state;
  // The button's loading and enabled state, both switches, the required mark of the remarks and
  // the gap above the tile are read from the provider below, so they rely on this subscription to
  // redraw.
  useNotifier(provider);
  // Ties the rendered form element to the state's `formKey`. The element's own submit is cancelled
  // below, because a native submit would reload the page; saving goes through the button.
  const formRef = useFormRef(state.formKey);
  const s = S.of();
  // Shared by both variants of the goods name field: region 0n gets the plain one, any other value
  // the one with the customs declaration reminder.
  const goodsHint = s.fill_name_goods;

  // The save button gets no handler while `canSave` is false. The two amount rows use their titles
  // as React keys, so these titles must differ in every language.
  return (
    <IonPage data-page="add-order">
      <SimpleAppBar title={s.register} showDivider />
      <MyScrollView
        padding="0 16px"
        bottomButton={
          <div className="add-order-page__button">
            <MyButton label={s.save} loading={provider.isProcess} onPressed={provider.canSave ? () => void state.save() : undefined} />
          </div>
        }
      >
        <form ref={formRef} className="add-order-page__form" onSubmit={(e) => e.preventDefault()}>
          <TextFieldPasteItem controller={state.trackingNumber} title={s.tracking_number} hint={s.fill_tracking_number} required inputFormatters={noSpaces} />
          <CourierDropdown provider={provider} />
          {regionEnum() === 0n ? (
            <TextFieldItemTest controller={state.goodsName} title={s.goods_name} hint={goodsHint} />
          ) : (
            <TextFieldItemPoint controller={state.goodsName} title={s.goods_name} hint={goodsHint} reminder={s.cargo_declaration_needs_reminder} />
          )}
          {!provider.isExpanded && Gaps.vGap(8)}
          <NoBorderExpansionTile
            collapsedTitle={<span className="add-order-page__tile-title">{s.expand_optional}</span>}
            expandedTitle={<span className="add-order-page__tile-title add-order-page__tile-title--open">{s.put_away}</span>}
            headerAlignment="center"
            onExpansionChanged={(expanded) => provider.setExpanded(expanded)}
          >
            <TextFieldPasteItem controller={state.shoppingOrderNumber} title={s.shopping_order_number} hint={s.fill_shopping_order_number} inputFormatters={noSpaces} />
            <TextFieldItemTest controller={state.owner} title={s.owner} hint={s.fill_person} />
            {(
              [
                [state.goodsPrice, s.goods_price, s.fill_goods_price],
                [state.paidFreight, s.freight_forward, s.warehouse_freight_forward],
              ] as const
            ).map(([controller, title, hint]) => (
              <TextFieldItemTest key={title} controller={controller} title={title} hint={hint} keyboardType={TextInputType.number} inputFormatters={DECIMAL_INPUT} />
            ))}
            <ClickSwitchItem title={s.reject} hint={s.warehouse_refuses_goods} value={provider.isReject} onChanged={(v) => provider.changeReject(v)} />
            <ClickSwitchItem
              title={s.inspection}
              hint={s.warehouse_instead_inspecting_goods}
              value={provider.isInspection}
              onChanged={(v) => provider.changeInspection(v)}
            />
            <TextFieldMultiItem controller={state.remarks} title={s.remarks} hint={s.remarks_message} required={provider.isMustRemark} minLines={3} />
            {Gaps.vGap(8)}
          </NoBorderExpansionTile>
          {Gaps.vGap(16)}
        </form>
      </MyScrollView>
    </IonPage>
  );
}
