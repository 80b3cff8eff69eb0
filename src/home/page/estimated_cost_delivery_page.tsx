/*
 * Draws the home-delivery estimate form and holds the state behind it. Choosing an area in the
 * dialog fills the area provider and the text shown in the form. The inherited calculate press
 * empties the old quotes, checks that text and the sizes, and only then sends the request built
 * here. The quotes kept in the estimate provider are drawn below the fields.
 */
import { S } from '../../generated/l10n';
import type { EstimatedCostDelivery } from '../../model/estimated_cost_entity';
import { usePageState } from '../../mvp/base_page';
import { useNotifier } from '../../provider/change_notifier';
import { ClickTextItem } from '../../widget/click_text_item';
import { MyScrollView } from '../../widget/my_scroll_view';
import { RadioButton } from '../../widget/radio_button';
import type { EstimatedCostDeliveryPresenter } from '../presenter/estimated_cost_delivery_presenter';
import { AreaProvider } from '../provider/area_provider';
import { BUSINESS, RESIDENTIAL, type AreaType } from '../provider/estimated_cost_delivery_provider';
import { showAreaDialog } from '../widgets/area_dialog';
import { EstimateCalculateButton } from '../widgets/estimate_calculate_button';
import { EstimateNumberFields } from '../widgets/estimate_number_fields';
import { QuotePanels } from '../widgets/quote_panels';
import '../widgets/estimate_widgets.css';
import { EstimateFormState } from './estimate_form_state';

export class EstimatedCostDeliveryPageState extends EstimateFormState {
  readonly areaProvider = new AreaProvider();
  /**
   * Both the text shown and the sign that an area was chosen: `missingDestination` tests this
   * string, not the provider's ids.
   */
  areaText = '';

  _showBottomSheet(): void {
    showAreaDialog(this, {
      provider: this.areaProvider,
      onSelected: (area, partition) => {
        this.areaProvider.setAreaLave1(area);
        this.areaProvider.setAreaLave2(partition);
        // A missing text counts as '', so if both were missing the form would still ask for an
        // area. This is a plain field, so the notification has to come after it is set for the
        // page to draw the new text.
        this.areaText = `${area.text ?? ''}${partition.text ?? ''}`;
        this.form.notifyListeners();
      },
    });
  }

  protected missingDestination(): string | undefined {
    return this.areaText === '' ? S.of().please_select_the_region : undefined;
  }

  // Cleared with a notification, so the old quotes never stay above a list that is already empty.
  protected clearResult(): void {
    this.provider.setOrderCost([]);
  }

  protected request(presenter: EstimatedCostDeliveryPresenter): Promise<boolean> {
    // The sizes are read from the fields at each press. With only a weight of '3' typed, the three
    // sizes go out as 0n and the weight as 3n.
    return presenter.requestCalculation({
      ...this.fields.sizes(),
      areaId: this.areaProvider.areaLave1?.value ?? '',
      partitionId: this.areaProvider.areaLave2?.value ?? '',
      isHome: this.provider.radioGroupValue === RESIDENTIAL,
    });
  }

  chooseAreaType(value: AreaType): void {
    this.provider.radioGroupValue = value;
  }

  /** Opens or closes one quote's remark; the others stay as they are. */
  toggle(quote: EstimatedCostDelivery): void {
    // The flag is flipped on the quote object itself. The copied list holds the same objects, so
    // the other quotes keep their state and the provider still receives a new array.
    quote.isExpanded = !quote.isExpanded;
    this.provider.setOrderCost([...(this.provider.orderCost ?? [])]);
  }
}

/** The home-delivery estimate: destination kind and area, sizes and weight, one quote per service. */
export function EstimatedCostDeliveryPage() {
  const state = usePageState(() => new EstimatedCostDeliveryPageState());
  const { provider } = state;
  // Two sources redraw this page: the provider for quotes and destination kind, and `form` for the
  // area text.
  useNotifier(provider);
  useNotifier(state.form);
  const s = S.of();
  const quotes = provider.orderCost ?? [];
  const areaTypes: { value: AreaType; label: string }[] = [
    { value: RESIDENTIAL, label: s.residential_area },
    { value: BUSINESS, label: s.business_area },
  ];
  return (
    <MyScrollView
      padding="0 16px"
      bottomButton={<EstimateCalculateButton state={state} />}
    >
      <div className="area-type-choice" role="radiogroup">
        {areaTypes.map(({ value, label }) => (
          <label key={value} className="area-type-choice__option">
            <RadioButton selected={provider.radioGroupValue === value} onSelect={() => state.chooseAreaType(value)} label={label} />
            {label}
          </label>
        ))}
      </div>
      <ClickTextItem title={s.area} content={state.areaText} hint={s.select_region} onTap={() => state._showBottomSheet()} />
      <EstimateNumberFields fields={state.fields} />
      {quotes.length > 0 && <QuotePanels quotes={quotes} onToggle={(quote) => state.toggle(quote)} />}
    </MyScrollView>
  );
}
