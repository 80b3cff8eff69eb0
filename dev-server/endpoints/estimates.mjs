// The freight calculators of the home screen: what a parcel of given sizes and weight would cost,
// delivered home (one quote per delivery service) or collected at a pick-up point (one fee).
import { checkBody, KIND } from '../body_shape.mjs';
import { ok, refuse } from '../envelope.mjs';
import { memberOnly } from '../members.mjs';
import { deliveryQuotes, pickupFee } from '../pricing.mjs';

const SIZES = { Length: KIND.number, Width: KIND.number, Height: KIND.number, ActualWeight: KIND.number };

const TRIAL_DISTINCT = { ...SIZES, AreaId: KIND.text, PartitionId: KIND.text, IsHome: KIND.bool };
const TRIAL_LIFT = { ...SIZES, LiftId: KIND.text, MergeModeEnum: KIND.int };

/** The parcel a trial body describes, refusing negative numbers. */
function trialParcel(body) {
  const parcel = { length: body.Length, width: body.Width, height: body.Height, weight: body.ActualWeight };
  if (Object.values(parcel).some((x) => Number(x) < 0)) refuse('尺寸和重量不能為負數');
  return parcel;
}

/** The type of the pick-up point `liftId`, or a refusal when there is no such point. */
function liftTypeOf(state, liftId) {
  const point = (state.data.lifts ?? []).find((p) => p.ID === liftId);
  return point ? point.LiftTypeCode : refuse('自取點不存在');
}

export function registerEstimates(api) {
  const { state } = api;

  api.post(
    'api/Order/CalcTrialDistinct',
    memberOnly(state, ({ body }) => {
      checkBody(body, TRIAL_DISTINCT);
      if (body.AreaId === '' || body.PartitionId === '') refuse('請選擇地區');
      return ok(deliveryQuotes({ parcels: [trialParcel(body)], areaId: body.AreaId }));
    }),
  );

  api.post(
    'api/Order/CalcTrialLift',
    memberOnly(state, ({ body }) => {
      checkBody(body, TRIAL_LIFT);
      if (body.MergeModeEnum !== 0) refuse('參數錯誤：MergeModeEnum 應為 0');
      const parcel = trialParcel(body);
      return ok({ PayableFreight: pickupFee({ parcels: [parcel], liftTypeCode: liftTypeOf(state, body.LiftId) }) });
    }),
  );
}
