/*
 * Exercises parcel registration, both edits, the detail and the seeded data by calling handlers
 * directly with wire-format text. Each test starts from a fresh state, and bodies pass through
 * parseJson and answers through writeJson, because the endpoints tell 12 from 12.0 and plain JSON
 * functions do not. Importing parcels.mjs also pushes its seeders, which the last test relies on.
 * Tests find their own parcel by tracking number, since chantaiman already has seeded ones.
 */
import { describe, expect, it } from 'vitest';
import { createState } from '../state.mjs';
import { findMember, issueTokens } from '../members.mjs';
import { Refused } from '../envelope.mjs';
import { parseJson, writeJson } from '../json_wire.mjs';
import { parcelsOf, receiveParcel } from '../parcels.mjs';
import { registerParcels } from './parcels.mjs';

/**
 * Routes are keyed by method and path together, such as "GET api/BaseInfo/GetWareAddress", so
 * callers must name both. The default caller is chantaiman; tokenOf issues a token for another
 * member.
 */
function api() {
  const state = createState();
  const routes = new Map();
  registerParcels({ state, get: (p, h) => routes.set(`GET ${p}`, h), post: (p, h) => routes.set(`POST ${p}`, h) });
  const tokenOf = (name) => issueTokens(state, findMember(state, name)).access_token;
  const token = tokenOf('chantaiman');
  /** Calls the route as the client would; answers the wire text or the refusal's message. */
  const call = (route, text = '', who = token, query = '') => {
    try {
      // Empty text becomes an empty body object, which suits the GET routes.
      return writeJson(routes.get(route)({ body: text === '' ? {} : parseJson(text), query: new URLSearchParams(query), token: who }));
    } catch (error) {
      // Only a Refused error turns into text the tests can match; any other error is rethrown, so
      // a crash in a handler fails the test instead of passing for a refusal.
      if (error instanceof Refused) return `refused: ${error.message}`;
      throw error;
    }
  };
  return { state, call, tokenOf };
}

const REGISTER = 'POST api/MemberBill/BillRegister';
/**
 * JSON.stringify would write 12.0 as 12, so a number whose spelling matters is given as a string
 * starting with §, and the replace drops the mark and the quotes: "§12.0" goes out as 12.0 and
 * "§true" as true. Overriding a default key keeps its place in the body, which matters because key
 * order is checked.
 */
const body = (change = {}) =>
  JSON.stringify({
    InLogisticsBillCode: 'SF1234567890',
    InLogisticsId: '1',
    OrderNo: '',
    Goods: '藍牙耳機',
    Belong: '',
    Price: '§0.0',
    CreatePlatform: 3,
    PayFreight: '§12.0',
    IsRejection: 0,
    IsInspection: 0,
    Remark: '',
    ...change,
  }).replace(/"§([^"]*)"/g, '$1');

describe('parcel registration endpoints', () => {
  it('list the couriers and the warehouse address with the member code in the receiver', () => {
    const { call } = api();
    expect(call('GET api/BaseInfo/GetInLogisticsList')).toContain('{"Text":"順豐速運","Value":"1"}');
    expect(call('GET api/BaseInfo/GetWareAddress')).toContain('"RecName":"Tarvish集運(HK100231)"');
    // A bad token gives an ordinary answer with code 401, not a thrown refusal.
    expect(call('GET api/BaseInfo/GetWareAddress', '', 'no-token')).toContain('"Code":401');
  });

  it('record a registered parcel, not in the warehouse, with its reals and the courier name', () => {
    const { state, call } = api();
    expect(call(REGISTER, body())).toMatch(/^\{"Code":200,"Msg":"登記成功","Data":"P\d+"\}$/);
    const parcel = parcelsOf(state, 'HK100231').find((p) => p.InLogisticsBillCode === 'SF1234567890');
    expect(parcel).toMatchObject({ InLogisticsBillCode: 'SF1234567890', InLogisticsName: '順豐速運', Goods: '藍牙耳機', IsWare: false });
    // Compared as wire text because the kept fraction is the point: the amount must still be
    // written as 12.0.
    expect(writeJson(parcel.PayFreight)).toBe('12.0');
  });

  // The duplicate check is per member, so the same number passes for linmeiling after chantaiman
  // is refused.
  it('refuse a number the member already registered, but not another member the same number', () => {
    const { call, tokenOf } = api();
    call(REGISTER, body());
    expect(call(REGISTER, body({ InLogisticsBillCode: 'SF1234567890' }))).toBe('refused: 該快遞單號已登記');
    expect(call(REGISTER, body(), tokenOf('linmeiling'))).toContain('"Code":200');
  });

  // Each row changes the valid body just enough to break one rule. The first three fail on a
  // value's type, for example 12 where Price must be a real; the refuse-and-inspect row fills in
  // Remark so that a missing remark cannot be the cause.
  it.each([
    ['a whole price written as an integer', { Price: '§12' }, 'Price 類型不符'],
    ['a flag as a boolean', { IsRejection: '§true' }, 'IsRejection 類型不符'],
    ['the platform as text', { CreatePlatform: '3' }, 'CreatePlatform 類型不符'],
    ['a flag other than 0 or 1', { IsInspection: 2 }, '應為 0 或 1'],
    ['refuse and inspect together', { IsRejection: 1, IsInspection: 1, Remark: '開箱' }, '拒收的包裹不能驗貨'],
    ['inspection without remarks', { IsInspection: 1 }, '驗貨需填寫備註'],
    ['an unknown courier', { InLogisticsId: '99' }, '請選擇物流公司'],
    ['an empty tracking number', { InLogisticsBillCode: ' ' }, '快遞單號不能為空'],
  ])('refuse %s', (_name, change, message) => {
    expect(api().call(REGISTER, body(change))).toContain(message);
  });

  it('refuse a body with its keys out of order', () => {
    // Same keys and values with two neighbours swapped. The replaced text must match the defaults
    // of body exactly, or nothing is swapped and the request is accepted.
    const text = body().replace('"OrderNo":"","Goods":"藍牙耳機"', '"Goods":"藍牙耳機","OrderNo":""');
    expect(api().call(REGISTER, text)).toContain('參數錯誤：應為');
  });
});

/**
 * Applies the § rule of body to any object, without defaults.
 */
const wire = (fields) => JSON.stringify(fields).replace(/"§([^"]*)"/g, '$1');
const EDIT = 'POST api/MemberBill/EditMemberBill';
const EDIT_IN_WARE = 'POST api/MemberBill/EditMemberBillInWare';
const DETAIL = 'GET api/MemberBill/GetWaitMergeDetail';

/** A member with one registered parcel; `received` has the warehouse take it in first. */
function withParcel({ received = false } = {}) {
  const server = api();
  server.call(REGISTER, body({ OrderNo: 'TB-1', Price: '§12.0' }));
  // This is the object held in the state, so later edits and receipts show on it without another
  // lookup.
  const parcel = parcelsOf(server.state, 'HK100231').find((p) => p.InLogisticsBillCode === 'SF1234567890');
  if (received) receiveParcel(server.state, { id: parcel.ID, weight: 2.5 });
  return { ...server, parcel };
}

/**
 * A valid full edit: it has no CreatePlatform, since that key is not part of the edit's shape, and
 * it carries a Remark because inspection is requested. Price may be the integer 12 here, but
 * PayFreight must still be a real.
 */
const editBody = (id, change = {}) =>
  wire({
    ID: id,
    InLogisticsBillCode: 'SF1234567890',
    InLogisticsId: '2',
    OrderNo: '',
    Goods: '手機殼',
    Belong: '陳大文',
    Price: '§12',
    PayFreight: '§0.0',
    IsRejection: 0,
    IsInspection: 1,
    Remark: '數量核對',
    ...change,
  });
/**
 * Holds exactly the six keys this edit accepts; a further key in change lands at the end and makes
 * the body invalid.
 */
const inWareBody = (id, change = {}) => wire({ ID: id, InLogisticsId: '3', OrderNo: 'TB-2', Goods: '手機殼', Belong: '', Price: '§12.5', ...change });

describe('parcel edit endpoints', () => {
  it('load the detail with its reals, the weight only once received, and none of another member', () => {
    const { call, parcel, state, tokenOf } = withParcel();
    // Passing undefined selects the default token, so the query can be given as the fourth
    // argument.
    const detail = call(DETAIL, '', undefined, `ID=${parcel.ID}`);
    expect(detail).toContain('"InLogisticsName":"順豐速運","Goods":"藍牙耳機","OrderNo":"TB-1","Belong":"","Price":12.0,"PayFreight":12.0');
    expect(detail).toContain('"Weight":null');
    receiveParcel(state, { id: parcel.ID, weight: 2.5 });
    expect(call(DETAIL, '', undefined, `ID=${parcel.ID}`)).toContain('"Weight":2.5');
    // Another member's parcel gets the same message as an ID that does not exist.
    expect(call(DETAIL, '', tokenOf('linmeiling'), `ID=${parcel.ID}`)).toBe('refused: 運單不存在');
  });

  it('store a full edit of a parcel not yet received, the price as a real and the new courier name', () => {
    const { call, parcel } = withParcel();
    expect(call(EDIT, editBody(parcel.ID))).toContain('"Code":200');
    expect(parcel).toMatchObject({ InLogisticsName: '中通快遞', Goods: '手機殼', Belong: '陳大文', OrderNo: '', IsInspection: 1, Remark: '數量核對' });
    // The price was sent as 12 and is stored as 12.0, because the handler converts it to a real.
    expect(writeJson([parcel.Price, parcel.PayFreight])).toBe('[12.0,0.0]');
  });

  it('store the six keys of an edit of a received parcel and keep the rest', () => {
    const { call, parcel } = withParcel({ received: true });
    expect(call(EDIT_IN_WARE, inWareBody(parcel.ID))).toContain('"Code":200');
    expect(parcel).toMatchObject({ InLogisticsName: '圓通速遞', OrderNo: 'TB-2', Goods: '手機殼', IsWare: true, Remark: '' });
    // Only the price comes from this edit; the 12.0 freight dates from registration and the 2.5
    // weight from receipt.
    expect(writeJson([parcel.Price, parcel.PayFreight, parcel.Weight])).toBe('[12.5,12.0,2.5]');
  });

  // The bodies are functions because the parcel's ID is known only once withParcel has run. The
  // first two rows show that the edits exclude each other: one needs a parcel not yet received,
  // the other a received one.
  it.each([
    ['the full edit of a received parcel', { received: true }, EDIT, editBody, '包裹已入庫'],
    ['the warehouse edit of a parcel not received', {}, EDIT_IN_WARE, inWareBody, '包裹未入庫'],
    ['a paid freight written as an integer', {}, EDIT, (id) => editBody(id, { PayFreight: 0 }), 'PayFreight 類型不符'],
    ['a price as text', { received: true }, EDIT_IN_WARE, (id) => inWareBody(id, { Price: '12' }), 'Price 類型不符'],
    ['inspection without remarks', {}, EDIT, (id) => editBody(id, { Remark: ' ' }), '驗貨需填寫備註'],
    ['refuse and inspect together', {}, EDIT, (id) => editBody(id, { IsRejection: 1 }), '拒收的包裹不能驗貨'],
    ['an unknown courier', { received: true }, EDIT_IN_WARE, (id) => inWareBody(id, { InLogisticsId: '99' }), '請選擇物流公司'],
    ['the paid freight key in the warehouse edit', { received: true }, EDIT_IN_WARE, (id) => inWareBody(id, { PayFreight: '§0.0' }), '參數錯誤：應為'],
    ['an unknown parcel', {}, EDIT, () => editBody('P0'), '運單不存在'],
  ])('refuse %s', (_name, setup, route, bodyOf, message) => {
    const { call, parcel } = withParcel(setup);
    expect(call(route, bodyOf(parcel.ID))).toContain(message);
  });
});

describe("chantaiman's seeded parcels and orders", () => {
  it('fill the waiting-merge list with registered and received parcels and every place of the road', () => {
    const { state } = api();
    // Parcels merged into an order carry its ID, so null leaves the three registered ones and then
    // the three received ones, in seeding order.
    const waiting = parcelsOf(state, 'HK100231').filter((p) => p.orderId === null);
    expect(waiting.map((p) => [p.IsWare, p.IsShowWeight])).toEqual([[false, 0], [false, 0], [false, 0], [true, 2], [true, 1], [true, 0]]);
    const places = state.data.orders.map((o) => `${o.stage}/${o.Status}${o.IsTip ? '/tip' : ''}`);
    // Orders appear as seeded, oldest first. Among the unpaid, status 3 is the failed review, 2 is
    // under review and 1 awaits payment; the tip marks the Taobao payment whose review failed.
    expect(places).toEqual(['signed/1', 'signed/1', 'shipped/1', 'paid/1', 'paid/1/tip', 'unpaid/3', 'unpaid/2', 'unpaid/1']);
    expect(parcelsOf(state, 'TW200517')).toEqual([]);
  });
});
