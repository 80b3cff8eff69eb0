/*
 * Pins the price list's arithmetic by calling the pricing functions directly, with no server or
 * state. Weights are compared as plain numbers. Fees are either converted with Number or written
 * through writeJson, which also proves the trailing .0 that a real keeps on the wire.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, real, writeJson } from './json_wire.mjs';
import { chargeableWeight, deliveryQuotes, pickupFee } from './pricing.mjs';

describe('the freight price list', () => {
  // In the merged row the second parcel bills 50 × 20 × 12 / 6000 = 2 kg rather than 0.3, so 1 + 2
  // = 3.
  it.each([
    ['actual weight wins', [{ weight: 1.2, length: 30, width: 20, height: 10 }], 1.5],
    ['volumetric weight wins', [{ weight: 0.2, length: 60, width: 40, height: 30 }], 12],
    ['an exact step stays', [{ weight: 2 }], 2],
    ['float dust does not cost a step', [{ weight: 0.1 }, { weight: 0.2 }, { weight: 1.2 }], 1.5],
    ['nothing at all is one step', [{ weight: 0, length: 0, width: 0, height: 0 }], 0.5],
    ['merged parcels add up', [{ weight: 1 }, { weight: 0.3, length: 50, width: 20, height: 12 }], 3],
    ['Reals count as numbers', [{ weight: real(2.4), length: 10, width: 10, height: 10 }], 2.5],
  ])('%s', (_name, parcels, kg) => expect(chargeableWeight(parcels)).toBe(kg));

  it('quotes every delivery service in order, with the area surcharge, as reals', () => {
    const parcels = [{ weight: 1.2, length: 30, width: 20, height: 10 }];
    const plain = deliveryQuotes({ parcels, areaId: '101' });
    // 1.5 kg is 3 units: 20 + 2 × 8, 15 + 2 × 6 and 32 + 2 × 12.5.
    expect(plain.map((q) => [q.MemberPriceId, Number(q.PayableFreight)])).toEqual([
      ['MP-STD', 36],
      ['MP-ECO', 27],
      ['MP-EXP', 57],
    ]);
    const remote = deliveryQuotes({ parcels, areaId: '103' });
    expect(remote.map((q) => Number(q.PayableFreight))).toEqual([51, 42, 72]);
    expect(writeJson(plain[0].PayableFreight)).toBe('36.0');
    expect(Object.keys(plain[0])).toEqual(['MemberPriceId', 'MemberPriceName', 'OutLogisticsName', 'Remark', 'PayableFreight']);
  });

  // Three units cost 12 + 2 × 5 = 22 before handling; type 2 is not listed, so it pays type 1's
  // fee of 3.
  it.each([
    [0, 22],
    [1, 25],
    [2, 25],
  ])('charges a pick-up at a point of type %i %d', (liftTypeCode, fee) => {
    expect(writeJson(pickupFee({ parcels: [{ weight: 1.2 }], liftTypeCode }))).toBe(`${fee}.0`);
  });

  it('takes the sizes as the server parsed them from a body', () => {
    const body = parseJson('{"Length":12,"Width":12.5,"Height":40.0,"ActualWeight":0}');
    const parcel = { length: body.Length, width: body.Width, height: body.Height, weight: body.ActualWeight };
    // 12 × 12.5 × 40 / 6000 = 1 kg, exactly two steps.
    expect(chargeableWeight([parcel])).toBe(1);
  });
});
