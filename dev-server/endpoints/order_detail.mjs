// An order's detail: where it goes, its parcels and fees, and its tracking events, newest first.
// The three endpoints answer the same shape; each serves the orders of its own list.
import { fail, ok } from '../envelope.mjs';
import { real } from '../json_wire.mjs';
import { memberOnly } from '../members.mjs';
import { ordersOf, parcelsIn, STAGE } from '../parcels.mjs';
import { VOLUMETRIC_DIVISOR } from '../pricing.mjs';

export function orderDetailJson(state, o) {
  const MemberBilllList = parcelsIn(state, o).map((p) => ({
    Goods: p.Goods,
    InLogisticsName: p.InLogisticsName,
    InLogisticsBillCode: p.InLogisticsBillCode,
    Belong: p.Belong,
    Weight: p.Weight,
    MaterialWeight: real(Math.round(((Number(p.Length) * Number(p.Width) * Number(p.Height)) / VOLUMETRIC_DIVISOR) * 100) / 100),
    Length: p.Length,
    Width: p.Width,
    Height: p.Height,
  }));
  const { IsLift, RecName, RecPhone, LiftName, LiftAddressInfo, LiftPhone, MemberRecHouse, Lng, Lat } = o;
  // The freight's state only while it waits for payment: a paid order has none, so its detail
  // shows no status line and no pay button.
  const Status = o.stage === STAGE.unpaid ? o.Status : null;
  const { MergeTypeName, OrderName, OrderNo, OutBillCode, CalcWeight, PayableFreight, PriceNum, FeeObj, PayRemark, IsTip } = o;
  return {
    RecAddressInfo: { IsLift, RecName, RecPhone, LiftName, LiftAddressInfo, LiftPhone, MemberRecHouse, Lng, Lat },
    OrderInfo: { OrderId: o.OrderId, Status, MergeTypeName, OrderName, OrderNo, OutBillCode, CalcWeight, PayableFreight, PriceNum, FeeObj, PayRemark, IsTip, MemberBilllList },
    TrajectoryList: [...o.trajectory].reverse(),
  };
}

/** The detail of the member's own order `orderId` when it stands at one of `stages`. */
const detailAt = (state, stages) =>
  memberOnly(state, (req, { member }) => {
    const id = req.query.get('orderId');
    const order = ordersOf(state, member.MemberCode).find((o) => o.OrderId === id && stages.includes(o.stage));
    return order ? ok(orderDetailJson(state, order)) : fail(400, '訂單不存在');
  });

export function registerOrderDetail(api) {
  const { state } = api;
  api.get('api/Order/GetNoPayOrderDetail', detailAt(state, [STAGE.unpaid]));
  api.get('api/Order/GetWaitSignOrderDetail', detailAt(state, [STAGE.paid, STAGE.shipped]));
  api.get('api/Order/GetSignOrderDetail', detailAt(state, [STAGE.signed]));
}
