// The member's parcels and orders, shared by every parcel, checkout, order and payment endpoint.
//
// A parcel goes: registered → in the warehouse (the warehouse weighs and measures it) → merged
// into an order. An order goes: under freight review (when the merge needs one) → waiting for
// payment → paid (waiting to be shipped) → shipped → signed. Only the warehouse and the courier
// move a parcel or an order forward on their own; tests do that through the hooks at the end.
//
// Records keep the wire's key names so endpoints can answer with a pick of their fields.
// Reals are `Real`s (json_wire.mjs): they go out as 12.0, not 12.
import { refuse } from './envelope.mjs';
import { real } from './json_wire.mjs';
import { findMember } from './members.mjs';
import { seeders } from './state.mjs';

/** Order `Status` on the wire: the freight awaits payment, is under review, or failed review. */
export const ORDER_STATUS = { awaitingPayment: 1, underReview: 2, reviewFailed: 3 };

/** `PayType` on the wire: how the freight was paid (4: a Taobao listing, whose payment is reviewed). */
export const PAY_TYPE = { alipay: 1, taobao: 4 };

/** Where an order stands; the wire has no such field, the lists it shows in follow from it. */
export const STAGE = { unpaid: 'unpaid', paid: 'paid', shipped: 'shipped', signed: 'signed' };

let sequence = 0;
const nextId = (prefix) => `${prefix}${String(Date.now()).slice(-6)}${String(++sequence).padStart(4, '0')}`;
const stamp = (at = new Date()) => at.toISOString().slice(0, 19).replace('T', ' ');


// ---- parcels ----------------------------------------------------------------------------------

/**
 * Records a registered parcel of `memberCode`, not yet in the warehouse. `fields` holds the wire's
 * keys (InLogisticsBillCode, InLogisticsId, InLogisticsName, Goods, OrderNo, Belong, Remark, Price,
 * PayFreight, IsRejection, IsInspection). Refuses a tracking number the member already registered.
 */
export function registerParcel(state, memberCode, fields) {
  const code = String(fields.InLogisticsBillCode ?? '').trim();
  if (code === '') refuse('快遞單號不能為空');
  if (parcelsOf(state, memberCode).some((p) => p.InLogisticsBillCode === code)) refuse('該快遞單號已登記');
  const parcel = {
    ID: nextId('P'),
    memberCode,
    orderId: null,
    CreateTime: stamp(),
    InLogisticsId: '',
    InLogisticsName: '',
    Goods: '',
    OrderNo: '',
    Belong: '',
    Remark: '',
    Price: real(0),
    PayFreight: real(0),
    IsRejection: 0,
    IsInspection: 0,
    ...fields,
    InLogisticsBillCode: code,
    IsWare: false,
    IsShowWeight: 0,
    Weight: real(0),
    Length: real(0),
    Width: real(0),
    Height: real(0),
  };
  state.data.parcels.push(parcel);
  return parcel;
}

export const parcelsOf = (state, memberCode) => state.data.parcels.filter((p) => p.memberCode === memberCode);

/** The member's own parcel with this id, or a refusal (unknown ids and other members' alike). */
export function parcelOf(state, memberCode, id) {
  return state.data.parcels.find((p) => p.ID === String(id) && p.memberCode === memberCode) ?? refuse('運單不存在');
}

/** Parcels registered and not yet merged into an order: the waiting-merge list. */
export const waitingMerge = (state, memberCode) => parcelsOf(state, memberCode).filter((p) => p.orderId === null);

/** Removes a registered parcel; one the warehouse already holds or that is merged is refused. */
export function cancelParcel(state, memberCode, id) {
  const parcel = parcelOf(state, memberCode, id);
  if (parcel.IsWare) refuse('包裹已入庫，不能取消登記');
  state.data.parcels.splice(state.data.parcels.indexOf(parcel), 1);
}

/**
 * Changes what the member said about a parcel still waiting to be merged. `inWare` names the edit
 * the member may make: before the warehouse receives the parcel nearly everything, afterwards
 * only the courier, goods, shopping order number, owner and price; the wrong one is refused.
 */
export function editParcel(state, memberCode, id, fields, { inWare }) {
  const parcel = parcelOf(state, memberCode, id);
  if (parcel.orderId !== null) refuse('包裹已合並，不能修改');
  if (parcel.IsWare !== inWare) refuse(parcel.IsWare ? '包裹已入庫，只能修改部分資料' : '包裹未入庫');
  const code = fields.InLogisticsBillCode;
  if (code !== undefined && code !== parcel.InLogisticsBillCode) {
    if (String(code).trim() === '') refuse('快遞單號不能為空');
    if (parcelsOf(state, memberCode).some((p) => p !== parcel && p.InLogisticsBillCode === code)) refuse('該快遞單號已登記');
  }
  Object.assign(parcel, fields);
  return parcel;
}

// ---- orders -----------------------------------------------------------------------------------

/**
 * Merges the member's parcels `ids` into a new order. Refuses an empty list, a parcel that is
 * another member's, unknown, not yet in the warehouse or already merged. `fields` holds the
 * order's wire fields (OrderName, MergeTypeName, IsLift, the address snapshot, PayableFreight,
 * FeeObj...). With `audit` the freight waits for review and cannot be paid yet.
 */
export function mergeParcels(state, memberCode, ids, fields, { audit = state.data.mergeNeedsAudit } = {}) {
  if (!Array.isArray(ids) || ids.length === 0) refuse('請選擇要合並的包裹');
  const parcels = ids.map((id) => parcelOf(state, memberCode, id));
  if (new Set(parcels).size !== parcels.length) refuse('包裹重複');
  for (const p of parcels) {
    if (!p.IsWare) refuse(`包裹 ${p.InLogisticsBillCode} 未入庫`);
    if (p.orderId !== null) refuse(`包裹 ${p.InLogisticsBillCode} 已合並`);
  }
  const order = {
    OrderId: nextId('O'),
    OrderNo: nextId('TV'),
    memberCode,
    parcelIds: parcels.map((p) => p.ID),
    stage: STAGE.unpaid,
    Status: audit ? ORDER_STATUS.underReview : ORDER_STATUS.awaitingPayment,
    IsAudit: audit,
    CreateTime: stamp(),
    OrderName: '',
    MergeTypeName: '',
    PayableFreight: real(0),
    // To the gram, as the warehouse weighs: a float sum of 1.6 and 0.3 would read 1.9000000000000001.
    CalcWeight: real(Math.round(parcels.reduce((sum, p) => sum + Number(p.Weight), 0) * 1000) / 1000),
    PriceNum: parcels.length,
    FeeObj: [],
    OutBillCode: '',
    PayType: 0,
    PayRemark: '',
    IsTrans: false,
    IsTip: false,
    trajectory: [{ Action: '訂單已提交', CreateTime: stamp() }],
    payment: null,
    alipayTrade: null,
    ...fields,
  };
  for (const p of parcels) p.orderId = order.OrderId;
  state.data.orders.push(order);
  return order;
}

export const ordersOf = (state, memberCode) => state.data.orders.filter((o) => o.memberCode === memberCode);

/** The member's own order with this id, or a refusal (unknown ids and other members' alike). */
export function orderOf(state, memberCode, id) {
  return state.data.orders.find((o) => o.OrderId === String(id) && o.memberCode === memberCode) ?? refuse('訂單不存在');
}

/** The parcels merged into `order`, in merge order. */
export const parcelsIn = (state, order) => order.parcelIds.map((id) => state.data.parcels.find((p) => p.ID === id));

/** An order the member may pay now, or a refusal naming why not. */
export function payableOrder(state, memberCode, id) {
  const order = orderOf(state, memberCode, id);
  if (order.stage !== STAGE.unpaid) refuse('訂單已支付');
  if (order.Status !== ORDER_STATUS.awaitingPayment) refuse('訂單運費審核中，暫不能支付');
  return order;
}

/**
 * Marks a payable order paid (`PayType` and `PayRemark` as the lists show them); `payment` is
 * what the payment left behind (the Alipay trade, the Taobao trade number and its review).
 */
export function markPaid(state, memberCode, id, { PayType, PayRemark = '', payment = null }) {
  const order = payableOrder(state, memberCode, id);
  Object.assign(order, { stage: STAGE.paid, PayType, PayRemark, payment });
  order.trajectory.push({ Action: '運費已支付', CreateTime: stamp() });
  return order;
}

/** The order that holds the Alipay trade `outTradeNo`, if any. */
export const orderOfTrade = (state, outTradeNo) => state.data.orders.find((o) => o.alipayTrade?.outTradeNo === outTradeNo);

/**
 * The Alipay trade of a payable order, priced from the order itself: one trade per order, kept
 * while it is unpaid, its amount following the order's freight.
 */
export function alipayTradeOf(state, memberCode, id) {
  const order = payableOrder(state, memberCode, id);
  order.alipayTrade ??= { outTradeNo: nextId('AT'), amount: order.PayableFreight };
  order.alipayTrade.amount = order.PayableFreight;
  return { order, trade: order.alipayTrade };
}

/** Whether the order's freight arrived through Alipay (the provider's notice came). */
export const paidByAlipay = (order) => order.stage !== STAGE.unpaid && order.PayType === PAY_TYPE.alipay;

/** Whether some order of any member was already paid with this Taobao trade number. */
export const taobaoTradeUsed = (state, tradeNo) => state.data.orders.some((o) => o.payment?.TradeNo === tradeNo);

// ---- what only the warehouse and the courier do (test hooks) -----------------------------------

const findParcel = (state, { id, billCode }) =>
  state.data.parcels.find((p) => (id !== undefined ? p.ID === String(id) : p.InLogisticsBillCode === String(billCode))) ??
  refuse('no such parcel');
const findOrder = (state, orderId) => state.data.orders.find((o) => o.OrderId === String(orderId)) ?? refuse('no such order');

/** The warehouse received a parcel: it is weighed and measured; whether the weight is shown is its choice. */
export function receiveParcel(state, { id, billCode, weight = 1.2, length = 30, width = 20, height = 10, showWeight = true }) {
  const parcel = findParcel(state, { id, billCode });
  Object.assign(parcel, {
    IsWare: true,
    IsShowWeight: showWeight ? 1 : 0,
    Weight: real(weight),
    Length: real(length),
    Width: real(width),
    Height: real(height),
  });
  return parcel;
}

/** The freight review of an audited order: passed with the reviewed amount, or failed. */
export function reviewFreight(state, { orderId, pass, amount }) {
  const order = findOrder(state, orderId);
  order.Status = pass ? ORDER_STATUS.awaitingPayment : ORDER_STATUS.reviewFailed;
  if (pass && amount !== undefined) order.PayableFreight = real(amount);
  return order;
}

/** Ships a paid order under an outbound tracking number, with the courier's tracking events. */
export function shipOrder(state, { orderId, outBillCode = nextId('SF'), events = ['已出庫', '運輸中'] }) {
  const order = findOrder(state, orderId);
  if (order.stage !== STAGE.paid) refuse('order is not paid');
  Object.assign(order, { stage: STAGE.shipped, OutBillCode: outBillCode, IsTrans: true });
  for (const Action of events) order.trajectory.push({ Action, CreateTime: stamp() });
  return order;
}

/** The member signed for a shipped order. */
export function signOrder(state, { orderId }) {
  const order = findOrder(state, orderId);
  if (order.stage !== STAGE.shipped) refuse('order is not shipped');
  order.stage = STAGE.signed;
  order.trajectory.push({ Action: '已簽收', CreateTime: stamp() });
  return order;
}

/** The service reviewed a Taobao payment: passed, or failed with the reason the member is shown. */
export function reviewTaobaoPayment(state, { orderId, pass, reason = '' }) {
  const order = findOrder(state, orderId);
  if (order.PayType !== PAY_TYPE.taobao || order.payment?.review !== 'pending') refuse('no Taobao payment waits for review');
  order.payment.review = pass ? 'passed' : 'failed';
  Object.assign(order, { IsTip: !pass, PayRemark: pass ? '' : String(reason) });
  return order;
}

/**
 * An order of `member` (a user name) straight in the state, for tests that do not go through a
 * checkout: `parcels` (default 1) parcels are registered, received and merged; `fields` are the
 * order's wire fields (PayableFreight as a number); `audit` as in mergeParcels.
 */
export function createOrder(state, { member, parcels = 1, audit = false, ...fields }) {
  const owner = state.data.members.find((m) => m.MemberName === member) ?? refuse('no such member');
  const ids = Array.from({ length: parcels }, (_v, i) => {
    const parcel = registerParcel(state, owner.MemberCode, { InLogisticsBillCode: nextId('SF'), Goods: `貨物${i + 1}` });
    return receiveParcel(state, { id: parcel.ID }).ID;
  });
  const { PayableFreight = 35, ...rest } = fields;
  return mergeParcels(state, owner.MemberCode, ids, { OrderName: '測試訂單', MergeTypeName: '派送', ...rest, PayableFreight: real(PayableFreight) }, { audit });
}

/** Registers the hooks above as POST /__control/<name>. */
export function registerParcelHooks(api) {
  const { state } = api;
  // A parcel a member registered elsewhere (another phone, the web site): { member, billCode, goods, belong }.
  api.control('parcel/register', ({ member, billCode, goods = '', belong = '', courier = '順豐速運', courierId = '1' }) => {
    const owner = findMember(state, member) ?? refuse('no such member');
    return registerParcel(state, owner.MemberCode, { InLogisticsBillCode: billCode, InLogisticsId: courierId, InLogisticsName: courier, Goods: goods, Belong: belong });
  });
  api.control('warehouse/receive', (body) => receiveParcel(state, body));
  api.control('order/review', (body) => reviewFreight(state, body));
  api.control('order/ship', (body) => shipOrder(state, body));
  api.control('order/sign', (body) => signOrder(state, body));
  api.control('order/taobao-review', (body) => reviewTaobaoPayment(state, body));
  api.control('order/create', (body) => createOrder(state, body));
  // Whether the next merges need a freight review ("IsAudit" true).
  api.control('order/audit', (body) => {
    state.data.mergeNeedsAudit = Boolean(body.audit);
  });
}

function seedParcels(data) {
  data.parcels = [];
  data.orders = [];
  data.mergeNeedsAudit = false;
}
seeders.push(seedParcels);
