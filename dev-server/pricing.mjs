// The freight price list, the one rule behind every fee the stand-in server quotes: the trial
// estimates of the calculator screens and the fees of the merge checkouts alike.
//
// The rule, step by step (sizes in cm, weights in kg, money in yuan):
//
// 1. Billed weight of one parcel: the larger of its actual weight and its volumetric weight,
//    length × width × height / VOLUMETRIC_DIVISOR. A missing or negative number counts as 0.
// 2. Chargeable weight of a shipment (one parcel for an estimate, the merged parcels for a
//    checkout): the sum of the billed weights, rounded UP to the next WEIGHT_STEP, and never less
//    than one step (an empty parcel still costs the first unit).
// 3. Units: chargeable weight / WEIGHT_STEP. The first unit costs the service's `first`, every
//    further unit its `next`.
// 4. Home delivery: one quote per entry of DELIVERY_SERVICES, in that order:
//    first + (units − 1) × next + the area surcharge (AREA_SURCHARGE by area id, 0 for others).
//    Business addresses cost the same as homes.
// 5. Self pick-up: PICKUP_RATE.first + (units − 1) × PICKUP_RATE.next + the handling fee of the
//    point's type (POINT_TYPE_FEE by LiftTypeCode; a type not listed pays the Taobao point's fee).
// 6. Every amount is rounded to the cent and travels as a real (12.0, 12.5).
//
// Worked example: 30 × 20 × 10 cm and 1.2 kg → volumetric 1.0 kg, billed 1.2 kg, chargeable
// 1.5 kg, 3 units; 標準派送 to an area without surcharge: 20 + 2 × 8 = 36.0.
import { real } from './json_wire.mjs';

export const VOLUMETRIC_DIVISOR = 6000;
export const WEIGHT_STEP = 0.5;

/** The delivery services quoted for a home delivery, in the order the server lists them. */
export const DELIVERY_SERVICES = [
  {
    MemberPriceId: 'MP-STD',
    MemberPriceName: '標準派送',
    OutLogisticsName: '港運速遞',
    Remark: '2至3個工作天送達，簽收時須出示收件人證件。',
    first: 20,
    next: 8,
  },
  {
    MemberPriceId: 'MP-ECO',
    MemberPriceName: '經濟派送',
    OutLogisticsName: '港運速遞',
    Remark: '4至6個工作天送達，不設指定時段。',
    first: 15,
    next: 6,
  },
  {
    MemberPriceId: 'MP-EXP',
    MemberPriceName: '特快派送',
    OutLogisticsName: '捷達物流',
    Remark: '',
    first: 32,
    next: 12.5,
  },
];

/** Extra charge for delivering into an outlying area, by area id ("Value" of the area list). */
export const AREA_SURCHARGE = { 103: 15, 203: 10 };

export const PICKUP_RATE = { first: 12, next: 5 };

/** Handling fee by pick-up point type: 0 the service's own point, 1 a Taobao point. */
export const POINT_TYPE_FEE = { 0: 0, 1: 3 };

const size = (x) => {
  const n = Number(x ?? 0);
  return Number.isFinite(n) && n > 0 ? n : 0;
};

const cents = (x) => Math.round(x * 100) / 100;

/** A parcel's billed weight: its actual weight or its volumetric weight, whichever is larger. */
export function billedWeight({ weight, length, width, height }) {
  return Math.max(size(weight), (size(length) * size(width) * size(height)) / VOLUMETRIC_DIVISOR);
}

/** The chargeable weight of parcels shipped together, in whole steps, at least one step. */
export function chargeableWeight(parcels) {
  const total = parcels.reduce((sum, p) => sum + billedWeight(p), 0);
  // Rounding away float dust first keeps 3.0000000004 steps at 3 instead of charging a 4th.
  const steps = Math.ceil(Math.round((total / WEIGHT_STEP) * 1e6) / 1e6);
  return Math.max(1, steps) * WEIGHT_STEP;
}

const price = (rate, parcels, extra) => cents(rate.first + (chargeableWeight(parcels) / WEIGHT_STEP - 1) * rate.next + extra);

/**
 * The home-delivery quotes for `parcels` (each { weight, length, width, height }, numbers or
 * Reals) going to area `areaId`, as the wire's quote records.
 */
export function deliveryQuotes({ parcels, areaId }) {
  const surcharge = AREA_SURCHARGE[String(areaId)] ?? 0;
  return DELIVERY_SERVICES.map(({ first, next, ...quote }) => ({
    ...quote,
    PayableFreight: real(price({ first, next }, parcels, surcharge)),
  }));
}

/** The self pick-up fee for `parcels` collected at a point of type `liftTypeCode`, as a real. */
export function pickupFee({ parcels, liftTypeCode }) {
  const handling = POINT_TYPE_FEE[String(liftTypeCode)] ?? POINT_TYPE_FEE[1];
  return real(price(PICKUP_RATE, parcels, handling));
}
