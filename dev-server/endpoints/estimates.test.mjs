/*
 * Checks the two freight calculators through the text a client would send and receive. Each body
 * is parsed and each answer written by the project's own JSON functions, so the difference between
 * 0 and 0.0 survives in both directions. Every case builds a new state with one pick-up point and
 * calls the handler directly.
 */
import { describe, expect, it } from 'vitest';
import { createState } from '../state.mjs';
import { findMember, issueTokens } from '../members.mjs';
import { Refused } from '../envelope.mjs';
import { parseJson, writeJson } from '../json_wire.mjs';
import { registerEstimates } from './estimates.mjs';

function api() {
  const state = createState();
  // Replaces the points with a single known one, so the pick-up cases do not depend on the map's
  // seeds.
  state.data.lifts = [{ ID: 'L-OWN', LiftTypeCode: 0 }];
  const routes = new Map();
  registerEstimates({ state, post: (p, h) => routes.set(p, h) });
  const token = issueTokens(state, findMember(state, 'chantaiman')).access_token;
  /** Posts the body text as the client would send it; answers the wire text or the refusal's message. */
  const post = (path, text, who = token) => {
    try {
      return writeJson(routes.get(path)({ body: parseJson(text), token: who }));
    } catch (error) {
      // The prefix sets a thrown refusal apart from an answer that was returned.
      if (error instanceof Refused) return `refused: ${error.message}`;
      throw error;
    }
  };
  return { post };
}

const DISTINCT = 'api/Order/CalcTrialDistinct';
const LIFT = 'api/Order/CalcTrialLift';

describe('the freight estimate endpoints', () => {
  it('quote a home delivery and a pick-up with reals', () => {
    const { post } = api();
    const quotes = post(DISTINCT, '{"Length":30,"Width":20,"Height":10,"ActualWeight":1.2,"AreaId":"1","PartitionId":"11","IsHome":true}');
    expect(quotes).toContain('"MemberPriceId":"MP-STD","MemberPriceName":"標準派送"');
    expect(quotes).toContain('"PayableFreight":36.0');
    // Zero sizes are accepted, as only negative numbers are refused. Comparing the whole text also
    // proves the fee is written as 127.0, not 127.
    expect(post(LIFT, '{"Length":0,"Width":0,"Height":0,"ActualWeight":12,"LiftId":"L-OWN","MergeModeEnum":0}')).toBe(
      '{"Code":200,"Msg":"","Data":{"PayableFreight":127.0}}',
    );
  });

  // Each row departs from a valid body in one respect, and its last item is a fragment of the
  // expected message, used as a pattern.
  it.each([
    ['IsHome as a number', DISTINCT, '{"Length":0,"Width":0,"Height":0,"ActualWeight":1,"AreaId":"1","PartitionId":"11","IsHome":1}', 'IsHome 類型不符'],
    ['a size as text', DISTINCT, '{"Length":"12","Width":0,"Height":0,"ActualWeight":1,"AreaId":"1","PartitionId":"11","IsHome":true}', 'Length 類型不符'],
    ['keys out of order', DISTINCT, '{"Width":0,"Length":0,"Height":0,"ActualWeight":1,"AreaId":"1","PartitionId":"11","IsHome":true}', '應為 Length, Width'],
    ['a missing key', DISTINCT, '{"Length":0,"Width":0,"Height":0,"ActualWeight":1,"AreaId":"1","IsHome":true}', '應為'],
    ['no area', DISTINCT, '{"Length":0,"Width":0,"Height":0,"ActualWeight":1,"AreaId":"","PartitionId":"","IsHome":false}', '請選擇地區'],
    ['a negative size', DISTINCT, '{"Length":-1,"Width":0,"Height":0,"ActualWeight":1,"AreaId":"1","PartitionId":"11","IsHome":false}', '不能為負數'],
    ['MergeModeEnum as a real', LIFT, '{"Length":0,"Width":0,"Height":0,"ActualWeight":1,"LiftId":"L-OWN","MergeModeEnum":0.0}', 'MergeModeEnum 類型不符'],
    ['MergeModeEnum other than 0', LIFT, '{"Length":0,"Width":0,"Height":0,"ActualWeight":1,"LiftId":"L-OWN","MergeModeEnum":1}', 'MergeModeEnum 應為 0'],
    ['an unknown point', LIFT, '{"Length":0,"Width":0,"Height":0,"ActualWeight":1,"LiftId":"L-NONE","MergeModeEnum":0}', '自取點不存在'],
  ])('refuse %s', (_name, path, body, message) => {
    // Anchoring at the prefix means an ordinary answer that happens to contain the fragment cannot
    // pass.
    expect(api().post(path, body)).toMatch(new RegExp(`^refused: .*${message}`));
  });

  it('refuse a caller without a login', () => {
    const { post } = api();
    // An empty text is not undefined, so the default token does not replace it. The missing login
    // comes back as a returned answer with code 401, not as a thrown refusal.
    expect(post(LIFT, '{"Length":0,"Width":0,"Height":0,"ActualWeight":1,"LiftId":"L-OWN","MergeModeEnum":0}', '')).toContain('"Code":401');
  });
});
