/*
 * Checks the sorting, paging and cancelling of the waiting-merge list by calling the registered
 * handlers directly, with no HTTP server. Each use of `api()` builds its own state with three
 * parcels, of which SF2 has been received, so the cases cannot affect one another. Request bodies
 * and answers still pass through the wire JSON, and the handlers still check a real token.
 */
import { describe, expect, it } from 'vitest';
import { createState } from '../state.mjs';
import { findMember, issueTokens } from '../members.mjs';
import { Refused } from '../envelope.mjs';
import { parseJson, writeJson } from '../json_wire.mjs';
import { receiveParcel, registerParcel } from '../parcels.mjs';
import { registerWaitingMerge } from './waiting_merge.mjs';

function api() {
  const state = createState();
  const routes = new Map();
  // Handlers are kept by path alone, which works as long as no path is registered for both GET and
  // POST.
  registerWaitingMerge({ state, get: (p, h) => routes.set(p, h), post: (p, h) => routes.set(p, h) });
  const member = findMember(state, 'chantaiman');
  const token = issueTokens(state, member).access_token;
  const call = (path, { query = '', body = '{}' } = {}) => {
    try {
      return JSON.parse(writeJson(routes.get(path)({ query: new URLSearchParams(query), body: parseJson(body), token })));
    } catch (error) {
      // A thrown Refused is shown as `refused`, apart from a returned fail(), which keeps its
      // Code; other errors still break the test.
      if (error instanceof Refused) return { refused: error.message };
      throw error;
    }
  };
  const parcels = [
    ['SF1', 'Bob', '鞋'],
    ['SF2', 'Amy', '書'],
    ['SF3', 'Cat', '衣'],
  ].map(([code, belong, goods], i) => {
    const p = registerParcel(state, member.MemberCode, { InLogisticsBillCode: code, Belong: belong, Goods: goods });
    // Fixed, distinct times, SF1 oldest and SF3 newest, make the newest-first order predictable.
    p.CreateTime = `2026-12-0${i + 1} 10:00:00`;
    return p;
  });
  receiveParcel(state, { billCode: 'SF2' });
  return { call, parcels };
}

const LIST = 'api/MemberBill/GetWaitMergeList';
const codes = (answer) => answer.Data.map((p) => p.InLogisticsBillCode);

describe('the waiting-merge list endpoints', () => {
  // Ties fall back to newest first: Ware puts the received SF2 on top, then SF3 before SF1. A
  // SortField without a value reads as '' and leaves the default order. Page 2 of size 2 is
  // slice(2, 4), which holds just SF1.
  it.each([
    ['PageIndex=1&PageSize=20&SortField&SortType', ['SF3', 'SF2', 'SF1']],
    ['PageIndex=1&PageSize=20&SortField=Ware&SortType=0', ['SF2', 'SF3', 'SF1']],
    ['PageIndex=1&PageSize=20&SortField=Register&SortType=0', ['SF3', 'SF1', 'SF2']],
    ['PageIndex=1&PageSize=20&SortField=Belong&SortType=0', ['SF2', 'SF1', 'SF3']],
    ['PageIndex=1&PageSize=20&SortField=Belong&SortType=1', ['SF3', 'SF1', 'SF2']],
    ['PageIndex=2&PageSize=2&SortField&SortType', ['SF1']],
  ])('%s lists %j', (query, expected) => expect(codes(api().call(LIST, { query }))).toEqual(expected));

  it('refuses an unknown sort', () => expect(api().call(LIST, { query: 'PageIndex=1&PageSize=20&SortField=Price&SortType=0' }).Code).toBe(400));

  it('cancels a registration only while the warehouse has not received the parcel', () => {
    const { call, parcels } = api();
    expect(call('api/MemberBill/CancelRegiest', { body: `{"Guid":"${parcels[1].ID}"}` })).toEqual({ refused: '包裹已入庫，不能取消登記' });
    expect(call('api/MemberBill/CancelRegiest', { body: '{"Guid":"nope"}' })).toEqual({ refused: '運單不存在' });
    expect(call('api/MemberBill/CancelRegiest', { body: `{"Guid":"${parcels[0].ID}"}` }).Code).toBe(200);
    // SF2 is still listed, so the refused cancellation removed nothing.
    expect(codes(call(LIST, { query: 'PageIndex=1&PageSize=20&SortField&SortType' }))).toEqual(['SF3', 'SF2']);
  });
});
