import { describe, expect, it } from 'vitest';
import { createState } from '../state.mjs';
import { findMember, issueTokens } from '../members.mjs';
import { Refused } from '../envelope.mjs';
import { parseJson, writeJson } from '../json_wire.mjs';
import { parcelsOf } from '../parcels.mjs';
import { registerParcels } from './parcels.mjs';

function api() {
  const state = createState();
  const routes = new Map();
  registerParcels({ state, get: (p, h) => routes.set(`GET ${p}`, h), post: (p, h) => routes.set(`POST ${p}`, h) });
  const tokenOf = (name) => issueTokens(state, findMember(state, name)).access_token;
  const token = tokenOf('chantaiman');
  /** Calls the route as the client would; answers the wire text or the refusal's message. */
  const call = (route, text = '', who = token) => {
    try {
      return writeJson(routes.get(route)({ body: text === '' ? {} : parseJson(text), token: who }));
    } catch (error) {
      if (error instanceof Refused) return `refused: ${error.message}`;
      throw error;
    }
  };
  return { state, call, tokenOf };
}

const REGISTER = 'POST api/MemberBill/BillRegister';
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
    expect(call('GET api/BaseInfo/GetWareAddress', '', 'no-token')).toContain('"Code":401');
  });

  it('record a registered parcel, not in the warehouse, with its reals and the courier name', () => {
    const { state, call } = api();
    expect(call(REGISTER, body())).toMatch(/^\{"Code":200,"Msg":"登記成功","Data":"P\d+"\}$/);
    const [parcel] = parcelsOf(state, 'HK100231');
    expect(parcel).toMatchObject({ InLogisticsBillCode: 'SF1234567890', InLogisticsName: '順豐速運', Goods: '藍牙耳機', IsWare: false });
    expect(writeJson(parcel.PayFreight)).toBe('12.0');
  });

  it('refuse a number the member already registered, but not another member the same number', () => {
    const { call, tokenOf } = api();
    call(REGISTER, body());
    expect(call(REGISTER, body({ InLogisticsBillCode: 'SF1234567890' }))).toBe('refused: 該快遞單號已登記');
    expect(call(REGISTER, body(), tokenOf('linmeiling'))).toContain('"Code":200');
  });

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
    const text = body().replace('"OrderNo":"","Goods":"藍牙耳機"', '"Goods":"藍牙耳機","OrderNo":""');
    expect(api().call(REGISTER, text)).toContain('參數錯誤：應為');
  });
});
