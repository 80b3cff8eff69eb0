/*
 * Draws the self pick-up estimate form and holds the state behind it. Tapping the point row
 * settles the location permission first and then opens the map, whose result becomes the chosen
 * point and its text. The inherited calculate press resets the fee, checks the point text and the
 * sizes, and sends the request with the point's id. A fee above zero is drawn under the fields.
 */
import { S } from '../../generated/l10n';
import type { LocationResult } from '../../model/location_result';
import { usePageState } from '../../mvp/base_page';
import { useNotifier } from '../../provider/change_notifier';
import { AppNavigator } from '../../utils/app_navigator';
import { DeviceLocation } from '../../platform/platform_layers';
import { formatReal } from '../../utils/number_format';
import { ClickTextItem } from '../../widget/click_text_item';
import { MyScrollView } from '../../widget/my_scroll_view';
import type { EstimatedCostDeliveryPresenter } from '../presenter/estimated_cost_delivery_presenter';
import { EstimateCalculateButton } from '../widgets/estimate_calculate_button';
import { EstimateNumberFields } from '../widgets/estimate_number_fields';
import '../widgets/estimate_widgets.css';
import { EstimateFormState } from './estimate_form_state';
import { pointText } from './point_text';
import { PlaceWareHousePicker } from './place_ware_house_picker';

export class EstimatedCostYourselfPageState extends EstimateFormState {
  pointText = '';
  point: LocationResult | undefined;

  /** Whether the device position may be read; the map opens whatever this answers. */
  async isHasPermission(): Promise<boolean> {
    try {
      // The prompt to switch the location service on appears only when it is off. If it stays off,
      // the permission is never asked for.
      if (!(await DeviceLocation.serviceEnabled()) && !(await DeviceLocation.requestService())) return false;
      const status = await DeviceLocation.hasPermission();
      if (status === 'granted') return true;
      return (await DeviceLocation.requestPermission()) === 'granted';
    } catch (error) {
      console.warn('location permission unavailable:', String(error));
      // A failure counts as a refusal instead of being thrown, so `choosePoint` still goes on to
      // the map.
      return false;
    }
  }

  async choosePoint(): Promise<void> {
    // Awaited for its prompts only; the answer is dropped. The page may be left while a prompt is
    // open, hence the `mounted` test before navigating.
    await this.isHasPermission();
    if (this.mounted) this.openMap();
  }

  openMap(): void {
    AppNavigator.pushResult(this, <PlaceWareHousePicker currentPointId={this.point?.id ?? ''} />, (result) => {
      const point = result as LocationResult;
      this.point = point;
      // The bare `pointText` is the imported function, while `this.pointText` is the field that
      // `missingDestination` tests. Set it before notifying, or the form redraws with the old
      // text.
      this.pointText = pointText(point);
      this.form.notifyListeners();
    });
  }

  protected missingDestination(): string | undefined {
    return this.pointText === '' ? S.of().please_choose_point : undefined;
  }

  protected clearResult(): void {
    // Zero doubles as "no result": the page draws the fee only when it is above 0.
    this.provider.setFee(0.0);
  }

  protected request(presenter: EstimatedCostDeliveryPresenter): Promise<boolean> {
    return presenter.requestYourselfCalculation({ ...this.fields.sizes(), liftId: this.point?.id ?? '' });
  }
}

/** "¥12.5" with the part after the decimal point smaller. */
function Fee({ fee }: { fee: number }) {
  // "12.5" splits into '12' and '5'. Text without a point leaves `fraction` undefined, and only
  // the whole part is drawn.
  const [whole, fraction] = formatReal(fee).split('.');
  return (
    <>
      <div className="self-pickup-fee">
        <span className="self-pickup-fee__whole">¥{whole}</span>
        {fraction !== undefined && <span className="self-pickup-fee__fraction">.{fraction}</span>}
      </div>
      <div className="self-pickup-fee__label">運費</div>
    </>
  );
}

/** The self pick-up estimate: a point from the map, sizes and weight, one fee. */
export function EstimatedCostYourselfPage() {
  const state = usePageState(() => new EstimatedCostYourselfPageState());
  const { provider } = state;
  useNotifier(provider);
  useNotifier(state.form);
  const s = S.of();
  return (
    <MyScrollView
      padding="0 16px"
      bottomButton={<EstimateCalculateButton state={state} />}
    >
      <ClickTextItem title={s.pick_point} content={state.pointText} hint={s.select_pick_point} onTap={() => void state.choosePoint()} />
      <EstimateNumberFields fields={state.fields} />
      {provider.fee > 0 && <Fee fee={provider.fee} />}
    </MyScrollView>
  );
}
