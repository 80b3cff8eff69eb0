/*
 * Checks the order lists, their filters and the two badges by calling the registered handlers
 * directly, with no HTTP server. Each test builds a fresh state, walks orders to their stages
 * through the parcel functions, then queries as chantaiman. The expected lists name only orders
 * made here, so seeded orders for that member would break them.
 */
import { describe, expect, it } from 'vitest';
import { createState } from '../state.mjs';
import { findMember, issueTokens } from '../members.mjs';
import { writeJson } from '../json_wire.mjs';
import { markPaid, mergeParcels, receiveParcel, registerParcel, reviewFreight, shipOrder, signOrder } from '../parcels.mjs';
import { registerOrderLists } from './order_lists.mjs';

/** One order of chantaiman in each place of the road, and a second member's paid order. */
function api() {
  const state = createState();
  const routes = new Map();
  registerOrderLists({ state, get: (p, h) => routes.set(p, h), post: (p, h) => routes.set(p, h) });
  const me = findMember(state, 'chantaiman');
  const other = findMember(state, 'linmeiling');
  const order = (member, code, { audit = false } = {}) => {
    registerParcel(state, member.MemberCode, { InLogisticsBillCode: code });
    receiveParcel(state, { billCode: code });
    // The search covers the parcels of every member and takes the first match, so each code in
    // this fixture must be unique.
    const id = state.data.parcels.find((p) => p.InLogisticsBillCode === code).ID;
    return mergeParcels(state, member.MemberCode, [id], { OrderName: code }, { audit });
  };
  order(me, 'UNPAID');
  order(me, 'REVIEW', { audit: true });
  const failed = order(me, 'FAILED', { audit: true });
  reviewFreight(state, { orderId: failed.OrderId, pass: false });
  markPaid(state, me.MemberCode, order(me, 'PAID').OrderId, { PayType: 1 });
  const shipped = order(me, 'SHIPPED');
  // Payment comes before shipping and shipping before signing, the same road for SHIPPED and
  // SIGNED.
  markPaid(state, me.MemberCode, shipped.OrderId, { PayType: 1 });
  shipOrder(state, { orderId: shipped.OrderId });
  const signed = order(me, 'SIGNED');
  markPaid(state, me.MemberCode, signed.OrderId, { PayType: 1 });
  shipOrder(state, { orderId: signed.OrderId });
  signOrder(state, { orderId: signed.OrderId });
  // Shares the paid stage with PAID, so it would surface in the wait-sign list if the member
  // filter were lost.
  markPaid(state, other.MemberCode, order(other, 'OTHER').OrderId, { PayType: 1 });
  const token = issueTokens(state, me).access_token;
  const get = (path, query = 'PageIndex=1&PageSize=20') => JSON.parse(writeJson(routes.get(path)({ query: new URLSearchParams(query), token })));
  return { get };
}

/**
 * Sorted by name because the lists come newest first; the expected arrays must therefore be
 * alphabetical.
 */
const names = (answer) => answer.Data.map((o) => o.OrderName).sort();

describe('the order list endpoints', () => {
  // A bare SortField parses to an empty string, which counts as no filter. FAILED shows only
  // there, as its status matches neither chip.
  it.each([
    ['api/Order/GetNoPayOrderList', 'SortField&SortType', ['FAILED', 'REVIEW', 'UNPAID']],
    ['api/Order/GetNoPayOrderList', 'SortField=1&SortType=0', ['UNPAID']],
    ['api/Order/GetNoPayOrderList', 'SortField=2&SortType=0', ['REVIEW']],
    ['api/Order/GetWaitSignOrderList', 'SortField&SortType', ['PAID', 'SHIPPED']],
    ['api/Order/GetWaitSignOrderList', 'SortField=1&SortType=0', ['PAID']],
    ['api/Order/GetWaitSignOrderList', 'SortField=2&SortType=0', ['SHIPPED']],
    ['api/Order/GetSignOrderList', '', ['SIGNED']],
  ])('%s ?%s lists the member’s own %j', (path, filter, expected) => {
    expect(names(api().get(path, `PageIndex=1&PageSize=20&${filter}`))).toEqual(expected);
  });

  it('answers the badges and refuses an unknown filter', () => {
    const { get } = api();
    expect(get('api/Order/CheckCanPay').Data).toBe(true);
    // False because each parcel received for chantaiman here was merged into an order.
    expect(get('api/MemberBill/CheckWaitMerge').Data).toBe(false);
    expect(get('api/Order/GetNoPayOrderList', 'PageIndex=1&PageSize=20&SortField=3&SortType=0').Code).toBe(400);
  });
});
