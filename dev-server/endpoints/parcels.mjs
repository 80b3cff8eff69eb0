// Parcel registration: the inbound couriers a member can name, the warehouse's ship-to address the
// member's shops send to, and the registration itself, recorded in the shared parcel state.
import { checkBody, KIND } from '../body_shape.mjs';
import { ok, refuse } from '../envelope.mjs';
import { memberOnly } from '../members.mjs';
import {
  editParcel,
  markPaid,
  mergeParcels,
  PAY_TYPE,
  parcelOf,
  receiveParcel,
  registerParcel,
  reviewFreight,
  reviewTaobaoPayment,
  shipOrder,
  signOrder,
} from '../parcels.mjs';
import { real } from '../json_wire.mjs';
import { seeders } from '../state.mjs';

/** The inbound logistics companies, as GetInLogisticsList lists them. */
const IN_LOGISTICS = [
  { Text: '順豐速運', Value: '1' },
  { Text: '中通快遞', Value: '2' },
  { Text: '圓通速遞', Value: '3' },
  { Text: '韻達快遞', Value: '4' },
  { Text: '申通快遞', Value: '5' },
  { Text: '京東物流', Value: '6' },
  { Text: '中國郵政EMS', Value: '7' },
  { Text: '極兔速遞', Value: '8' },
];

/** The warehouse address; the receiver line carries the member's code so the warehouse knows whose parcel it is. */
const WAREHOUSE = {
  Province: '廣東省',
  City: '深圳市',
  County: '寶安區',
  Address: '福永街道鳳凰第四工業區A棟3樓 Tarvish集運倉',
  RecPhone: '13926581234',
  PostOffice: '518103',
  WxChat: 'tarvish_cs',
};

const BILL_REGISTER = {
  InLogisticsBillCode: KIND.text,
  InLogisticsId: KIND.text,
  OrderNo: KIND.text,
  Goods: KIND.text,
  Belong: KIND.text,
  Price: KIND.real,
  CreatePlatform: KIND.int,
  PayFreight: KIND.real,
  IsRejection: KIND.int,
  IsInspection: KIND.int,
  Remark: KIND.text,
};

/** The edit of a parcel the warehouse has not received: everything but the platform. */
const EDIT_MEMBER_BILL = {
  ID: KIND.text,
  InLogisticsBillCode: KIND.text,
  InLogisticsId: KIND.text,
  OrderNo: KIND.text,
  Goods: KIND.text,
  Belong: KIND.text,
  // The price goes as the member typed it: 12 as an integer, 12.5 (or a prefilled 12.0) as a real.
  Price: KIND.number,
  PayFreight: KIND.real,
  IsRejection: KIND.int,
  IsInspection: KIND.int,
  Remark: KIND.text,
};

/** The edit of a parcel the warehouse holds: only what the warehouse's handling does not depend on. */
const EDIT_MEMBER_BILL_IN_WARE = {
  ID: KIND.text,
  InLogisticsId: KIND.text,
  OrderNo: KIND.text,
  Goods: KIND.text,
  Belong: KIND.text,
  Price: KIND.number,
};

const isFlag = (v) => v === 0 || v === 1;

/** The company named by `id`, or a refusal. */
const companyOf = (state, id) => state.data.inLogistics.find((c) => c.Value === id) ?? refuse('請選擇物流公司');

/** The member's requests to the warehouse and the amounts, as registration and edit both check them. */
function checkRequests(body) {
  if (!isFlag(body.IsRejection) || !isFlag(body.IsInspection)) refuse('參數錯誤：IsRejection、IsInspection 應為 0 或 1');
  if (body.IsRejection === 1 && body.IsInspection === 1) refuse('拒收的包裹不能驗貨');
  if (body.IsInspection === 1 && body.Remark.trim() === '') refuse('驗貨需填寫備註');
  if (Number(body.Price) < 0 || Number(body.PayFreight ?? 0) < 0) refuse('金額不能為負數');
}

/** A parcel as its edit page loads it; the weight only once the warehouse has weighed it. */
export function parcelDetailJson(p) {
  const { ID, InLogisticsBillCode, InLogisticsId, InLogisticsName, Goods, OrderNo, Belong, Price, PayFreight, Remark, IsInspection, IsRejection } = p;
  return { ID, InLogisticsBillCode, InLogisticsId, InLogisticsName, Goods, OrderNo, Belong, Price, PayFreight, Remark, Weight: p.IsWare ? p.Weight : null, IsInspection, IsRejection };
}

export function registerParcels(api) {
  const { state } = api;

  api.get('api/BaseInfo/GetInLogisticsList', () => ok(state.data.inLogistics));

  api.get(
    'api/BaseInfo/GetWareAddress',
    memberOnly(state, (_req, { member }) => ok({ ...state.data.wareAddress, RecName: `Tarvish集運(${member.MemberCode})` })),
  );

  api.post(
    'api/MemberBill/BillRegister',
    memberOnly(state, ({ body }, { member }) => {
      checkBody(body, BILL_REGISTER);
      const company = companyOf(state, body.InLogisticsId);
      checkRequests(body);
      const parcel = registerParcel(state, member.MemberCode, { ...body, InLogisticsName: company.Text });
      return ok(parcel.ID, '登記成功');
    }),
  );

  api.get(
    'api/MemberBill/GetWaitMergeDetail',
    memberOnly(state, ({ query }, { member }) => ok(parcelDetailJson(parcelOf(state, member.MemberCode, query.get('ID') ?? '')))),
  );

  api.post(
    'api/MemberBill/EditMemberBill',
    memberOnly(state, ({ body }, { member }) => {
      const { ID, ...fields } = checkBody(body, EDIT_MEMBER_BILL);
      const company = companyOf(state, fields.InLogisticsId);
      checkRequests(fields);
      const { Price, PayFreight } = fields;
      editParcel(state, member.MemberCode, ID, { ...fields, InLogisticsName: company.Text, Price: real(Price), PayFreight: real(PayFreight) }, { inWare: false });
      return ok('修改成功');
    }),
  );

  api.post(
    'api/MemberBill/EditMemberBillInWare',
    memberOnly(state, ({ body }, { member }) => {
      const { ID, ...fields } = checkBody(body, EDIT_MEMBER_BILL_IN_WARE);
      const company = companyOf(state, fields.InLogisticsId);
      if (Number(fields.Price) < 0) refuse('金額不能為負數');
      editParcel(state, member.MemberCode, ID, { ...fields, InLogisticsName: company.Text, Price: real(fields.Price) }, { inWare: true });
      return ok('修改成功');
    }),
  );
}

function seedParcelInfo(data) {
  data.inLogistics = IN_LOGISTICS.map((c) => ({ ...c }));
  data.wareAddress = { ...WAREHOUSE };
}
seeders.push(seedParcelInfo);

// ---- chantaiman's seeded parcels and orders ------------------------------------------------------

/** A time `days` days and `hours` hours before the seeding, as the server writes times. */
const ago = (days, hours = 0) => new Date(Date.now() - (days * 24 + hours) * 3600_000).toISOString().slice(0, 19).replace('T', ' ');

/** Registered parcels: [tracking number, courier, goods, owner, shopping order number, price, paid freight, inspection remark]. */
const REGISTERED = [
  ['SF1428837461', '1', '藍牙耳機', '陳大文', 'TB20241218334', 299, 0, ''],
  ['YT9836271540', '3', '手機殼', '', '', 39.9, 0, ''],
  ['ZT7541029384', '2', '電飯煲', '陳太', 'JD88213456', 459, 15, '開機測試，檢查內膽有無凹痕'],
];

/** Received parcels: [tracking number, courier, goods, owner, weight, length, width, height, show-weight code, paid freight]. */
const RECEIVED = [
  ['JD0081726354', '6', '冬季羽絨服', '陳大文', 1.35, 40, 30, 12, 2, 0],
  ['YD4310987625', '4', '運動鞋', '陳大文', 0.9, 33, 22, 13, 1, 0],
  ['ST7730019284', '5', '零食禮盒', '陳太', 2.1, 35, 25, 20, 0, 12.5],
];

const HOME = { IsLift: false, MergeTypeName: '派送', RecName: '陳大文', RecPhone: '61234567', MemberRecHouse: '九龍旺角彌敦道688號旺角中心一期12樓B室', LiftName: '', LiftAddressInfo: '香港 九龍 旺角', LiftPhone: '', Lng: '', Lat: '' };
const PICKUP = {
  IsLift: true,
  MergeTypeName: '自取',
  RecName: '陳大文',
  RecPhone: '61234567',
  MemberRecHouse: '',
  LiftName: '順豐站 荃灣海濱花園',
  LiftAddressInfo: '新界荃灣海濱花園商場地下G12號舖',
  LiftPhone: '24161234',
  Lng: '114.1123',
  Lat: '22.3689',
};

/**
 * Orders, oldest first: [name, where it goes, parcels' goods with weights, freight, what happened to it].
 * Together they fill every list and filter: waiting for payment, under review, failed review,
 * paid and not shipped, a Taobao payment whose review failed, shipped, signed.
 */
const ORDERS = [
  ['茶葉禮盒', HOME, [['鐵觀音茶葉', 0.8]], 28, 'signed'],
  ['奶粉', PICKUP, [['嬰兒奶粉', 1.6], ['奶瓶', 0.3]], 22, 'signed'],
  ['香薰機', PICKUP, [['香薰機', 1.1]], 18, 'shipped'],
  ['電競鍵盤', HOME, [['電競鍵盤', 1.2], ['滑鼠', 0.25]], 46, 'paid'],
  ['書籍', HOME, [['小說套裝', 2.4]], 32, 'taobaoFailed'],
  ['檯燈', HOME, [['LED檯燈', 1.5]], 0, 'reviewFailed'],
  ['雨傘', PICKUP, [['摺疊雨傘', 0.4]], 0, 'underReview'],
  ['保溫杯和毛巾', HOME, [['保溫杯', 0.45], ['毛巾', 0.6]], 35, 'unpaid'],
];

/** What brings a new order to its place of the road. */
const ROAD = {
  unpaid: () => {},
  underReview: () => {},
  reviewFailed: (state, order) => reviewFreight(state, { orderId: order.OrderId, pass: false }),
  paid: (state, order) => markPaid(state, order.memberCode, order.OrderId, { PayType: PAY_TYPE.alipay, payment: { method: 'alipay' } }),
  taobaoFailed: (state, order) => {
    markPaid(state, order.memberCode, order.OrderId, { PayType: PAY_TYPE.taobao, payment: { method: 'taobao', TradeNo: '3891204471829364512', review: 'pending' } });
    reviewTaobaoPayment(state, { orderId: order.OrderId, pass: false, reason: '淘寶訂單金額與運費不符' });
  },
  shipped: (state, order) => {
    ROAD.paid(state, order);
    shipOrder(state, { orderId: order.OrderId, outBillCode: 'SF7730192846501', events: ['已出庫', '已到達香港轉運中心', '派送中'] });
  },
  signed: (state, order) => {
    ROAD.shipped(state, order);
    signOrder(state, { orderId: order.OrderId });
  },
};

function seedMemberParcels(data) {
  const state = { data };
  const { MemberCode } = data.members.find((m) => m.MemberName === 'chantaiman');
  const company = (id) => data.inLogistics.find((c) => c.Value === id).Text;
  const register = (code, id, fields) => registerParcel(state, MemberCode, { InLogisticsBillCode: code, InLogisticsId: id, InLogisticsName: company(id), ...fields });

  let n = 0;
  ORDERS.forEach(([name, where, goods, freight, place], i) => {
    const days = (ORDERS.length - i) * 3 + 6;
    const ids = goods.map(([Goods, weight]) => {
      const parcel = register(`YT${String(4300810000 + ++n)}`, '3', { Goods, Belong: '陳大文', CreateTime: ago(days + 2) });
      return receiveParcel(state, { id: parcel.ID, weight, length: 30, width: 20, height: 10 }).ID;
    });
    const audit = place === 'underReview' || place === 'reviewFailed';
    const fee = real(freight);
    const fees = where.IsLift ? [{ Name: '自取運費', Fee: fee }] : [{ Name: '標準派送', Fee: real(freight - 5) }, { Name: '偏遠附加費', Fee: real(5) }];
    const order = mergeParcels(state, MemberCode, ids, { OrderName: name, ...where, PayableFreight: fee, FeeObj: freight > 0 ? fees : [] }, { audit });
    ROAD[place](state, order);
    order.CreateTime = ago(days);
    order.trajectory.forEach((event, k) => (event.CreateTime = ago(days - k, 3)));
  });

  REGISTERED.forEach(([code, id, Goods, Belong, OrderNo, price, freight, remark], i) => {
    register(code, id, { Goods, Belong, OrderNo, Price: real(price), PayFreight: real(freight), IsInspection: remark ? 1 : 0, Remark: remark, CreateTime: ago(0, 2 + i * 5) });
  });
  RECEIVED.forEach(([code, id, Goods, Belong, weight, length, width, height, show, freight], i) => {
    const parcel = register(code, id, { Goods, Belong, PayFreight: real(freight), CreateTime: ago(2 + i) });
    receiveParcel(state, { id: parcel.ID, weight, length, width, height });
    parcel.IsShowWeight = show;
  });
}
seeders.push(seedMemberParcels);
