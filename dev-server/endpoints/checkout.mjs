// The merge checkouts: the fees of merging the member's received parcels for home delivery or
// self pick-up, and the merge itself, which turns them into one order (dev-server/parcels.mjs).
import { checkBody, KIND } from '../body_shape.mjs';
import { ok, refuse } from '../envelope.mjs';
import { isReal, real } from '../json_wire.mjs';
import { memberOnly } from '../members.mjs';
import { mergeParcels, parcelsOf } from '../parcels.mjs';
import { chargeableWeight, deliveryQuotes, pickupFee } from '../pricing.mjs';
import { addressOf, liftOf } from './addresses.mjs';

/**
 * The freight may be null, a real or a whole number. Only its shape matters, since the merge
 * handlers never read the value.
 */
const freightOrNull = (v) => v === null || isReal(v) || Number.isInteger(v);

/**
 * Key order matters in these shapes: `checkBody` refuses the right keys sent in another order, so
 * a reordering here must match what the client builds.
 */
const CALC_DISTINCT = { InogisticsBillCodeList: KIND.texts, AddressId: KIND.text };
const MERGE_DISTINCT = { InogisticsBillCodeList: KIND.texts, MemberPriceId: KIND.text, AddressId: KIND.text, OrderName: KIND.text, PayableFreight: freightOrNull };
const CALC_LIFT = { InogisticsBillCodeList: KIND.texts, LiftId: KIND.text, MergeModeEnum: KIND.int };
const MERGE_LIFT = { InogisticsBillCodeList: KIND.texts, LiftId: KIND.text, MergeModeEnum: KIND.int, OrderName: KIND.text, PayableFreight: freightOrNull };

/** The member's parcels with these tracking numbers, each received and not yet merged. */
function mergeable(state, memberCode, billCodes) {
  // Without this, an empty list would pass the checks below and go on to pricing and merging with
  // no parcels.
  if (billCodes.length === 0) refuse('請選擇要合並的包裹');
  const own = parcelsOf(state, memberCode);
  // `refuse` throws, so the first bad code stops the whole request and no partial list comes back.
  // The result follows the order of the codes sent.
  return billCodes.map((code) => {
    // The search covers the member's own parcels only, so another member's code is answered like
    // an unknown one.
    const parcel = own.find((p) => p.InLogisticsBillCode === code) ?? refuse(`包裹 ${code} 不存在`);
    if (!parcel.IsWare) refuse(`包裹 ${code} 未入庫`);
    if (parcel.orderId !== null) refuse(`包裹 ${code} 已合並`);
    return parcel;
  });
}

/**
 * Renames the stored fields to the keys that pricing takes, the same keys the trial calculators
 * pass.
 */
const measures = (parcels) => parcels.map((p) => ({ weight: p.Weight, length: p.Length, width: p.Width, height: p.Height }));

/**
 * Takes the address version, not the entry's "ID". An edit issues a new version, so a checkout
 * still holding the old one is refused here.
 */
const addressFor = (state, memberCode, addressId) => addressOf(state, memberCode, addressId) ?? refuse('收貨地址不存在');
/**
 * The point's existence is not enough: the member must have a pick-up address there, which also
 * supplies the recipient.
 */
const pointFor = (state, memberCode, liftId) => liftOf(state, memberCode, liftId) ?? refuse('自取地址不存在');

function checkMergeMode(body) {
  if (body.MergeModeEnum !== 0) refuse('參數錯誤：MergeModeEnum 應為 0');
}

/**
 * Each calculation and its merge run the same checks and the same pricing call, so for unchanged
 * data the fee shown is the fee charged. Change them in pairs.
 */
export function registerCheckout(api) {
  const { state } = api;

  api.post(
    'api/Order/CalcDistinct',
    memberOnly(state, ({ body }, { member }) => {
      // Comes first because the steps below use the body's fields without testing their types.
      checkBody(body, CALC_DISTINCT);
      const parcels = mergeable(state, member.MemberCode, body.InogisticsBillCodeList);
      const address = addressFor(state, member.MemberCode, body.AddressId);
      return ok(deliveryQuotes({ parcels: measures(parcels), areaId: address.AreaId }));
    }),
  );

  // The server prices the order itself: the freight the client sends is not trusted.
  api.post(
    'api/Order/MergeOrderDistinct',
    memberOnly(state, ({ body }, { member }) => {
      checkBody(body, MERGE_DISTINCT);
      const parcels = mergeable(state, member.MemberCode, body.InogisticsBillCodeList);
      const address = addressFor(state, member.MemberCode, body.AddressId);
      // The quotes are worked out again and the client's choice is matched by id. An unknown id is
      // refused before `mergeParcels` runs, so the parcels stay unmerged.
      const quote = deliveryQuotes({ parcels: measures(parcels), areaId: address.AreaId }).find((q) => q.MemberPriceId === body.MemberPriceId) ?? refuse('報價不存在');
      // Parcels are passed on by their `ID`, although the client named them by tracking number.
      const order = mergeParcels(state, member.MemberCode, parcels.map((p) => p.ID), {
        OrderName: body.OrderName,
        MergeTypeName: '派送',
        IsLift: false,
        RecName: address.RecName,
        RecPhone: address.RecPhone,
        MemberRecHouse: address.RecHouse ?? '',
        LiftName: '',
        // A delivery order's detail shows its region line here.
        LiftAddressInfo: [address.RegionName, address.AreaName, address.PartitionName].filter(Boolean).join(' '),
        LiftPhone: '',
        Lng: '',
        Lat: '',
        MemberPriceName: quote.MemberPriceName,
        PayableFreight: quote.PayableFreight,
        CalcWeight: real(chargeableWeight(measures(parcels))),
        FeeObj: [{ Name: quote.MemberPriceName, Fee: quote.PayableFreight }],
      });
      return ok({ OrderId: order.OrderId, IsAudit: order.IsAudit });
    }),
  );

  api.post(
    'api/Order/CalcLift',
    memberOnly(state, ({ body }, { member }) => {
      checkBody(body, CALC_LIFT);
      // Runs after the shape check, which has already refused a real such as 0.0; this leaves the
      // integer 0 as the one accepted mode.
      checkMergeMode(body);
      const parcels = mergeable(state, member.MemberCode, body.InogisticsBillCodeList);
      const point = pointFor(state, member.MemberCode, body.LiftId);
      // The fee depends on the point's type as well as the parcels, so the address has to be
      // resolved before pricing.
      return ok({ PayableFreight: pickupFee({ parcels: measures(parcels), liftTypeCode: point.LiftTypeCode }) });
    }),
  );

  api.post(
    'api/Order/MergeOrderLift',
    memberOnly(state, ({ body }, { member }) => {
      checkBody(body, MERGE_LIFT);
      checkMergeMode(body);
      const parcels = mergeable(state, member.MemberCode, body.InogisticsBillCodeList);
      const point = pointFor(state, member.MemberCode, body.LiftId);
      const fee = pickupFee({ parcels: measures(parcels), liftTypeCode: point.LiftTypeCode });
      // The recipient comes from the member's pick-up entry, while the name, address, phone and
      // position come from the point joined to it. No `MemberPriceName` is passed, as a pick-up
      // has one fee and no choice of quotes.
      const order = mergeParcels(state, member.MemberCode, parcels.map((p) => p.ID), {
        OrderName: body.OrderName,
        MergeTypeName: '自取',
        IsLift: true,
        RecName: point.RecName,
        RecPhone: point.RecPhone,
        MemberRecHouse: '',
        LiftName: point.LiftName,
        LiftAddressInfo: point.AddressInfo,
        LiftPhone: point.LiftPhone ?? '',
        Lng: point.Lng ?? '',
        Lat: point.Lat ?? '',
        PayableFreight: fee,
        CalcWeight: real(chargeableWeight(measures(parcels))),
        FeeObj: [{ Name: '自取運費', Fee: fee }],
      });
      return ok({ OrderId: order.OrderId, IsAudit: order.IsAudit });
    }),
  );
}
