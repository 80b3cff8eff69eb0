// The order pager's lists and badges: orders waiting for payment, waiting to be signed for, and
// signed; whether anything waits to be merged or paid.
import { fail, ok, okPage } from '../envelope.mjs';
import { memberOnly } from '../members.mjs';
import { ORDER_STATUS, ordersOf, parcelsIn, STAGE, waitingMerge } from '../parcels.mjs';

/** An order as its list row shows it. */
export function orderRowJson(state, o) {
  const BillCodeDetail = parcelsIn(state, o).map(({ Goods, InLogisticsBillCode, InLogisticsId, InLogisticsName, Belong, Weight }) => ({
    Goods,
    InLogisticsBillCode,
    InLogisticsId,
    InLogisticsName,
    Belong,
    Weight,
  }));
  const { OrderId, RecName, RecPhone, OrderName, MergeTypeName, PriceNum, CalcWeight, PayableFreight, Status, IsAudit } = o;
  return { OrderId, RecName, RecPhone, OrderName, MergeTypeName, PriceNum, CalcWeight, PayableFreight, Status, IsAudit, IsTrans: o.IsTrans, PayType: o.PayType, PayRemark: o.PayRemark, IsTip: o.IsTip, BillCodeDetail };
}

const newestFirst = (a, b) => b.CreateTime.localeCompare(a.CreateTime) || b.OrderId.localeCompare(a.OrderId);

/**
 * The member's orders at `stages`, newest first, narrowed by a list's filter chip: SortField "1"
 * or "2" picks one of `filters`, none shows all; anything else is refused.
 */
function listed(state, req, member, stages, filters) {
  const field = req.query.get('SortField');
  const rows = ordersOf(state, member.MemberCode).filter((o) => stages.includes(o.stage)).sort(newestFirst);
  if (!field) return okPage(rows.map((o) => orderRowJson(state, o)), req.query);
  const keep = filters?.[field];
  if (!keep || req.query.get('SortType') !== '0') return fail(400, '篩選參數錯誤');
  return okPage(rows.filter(keep).map((o) => orderRowJson(state, o)), req.query);
}

export function registerOrderLists(api) {
  const { state } = api;

  api.get('api/MemberBill/CheckWaitMerge', memberOnly(state, (_req, { member }) => ok(waitingMerge(state, member.MemberCode).some((p) => p.IsWare))));

  api.get(
    'api/Order/CheckCanPay',
    memberOnly(state, (_req, { member }) =>
      ok(ordersOf(state, member.MemberCode).some((o) => o.stage === STAGE.unpaid && o.Status === ORDER_STATUS.awaitingPayment)),
    ),
  );

  api.get(
    'api/Order/GetNoPayOrderList',
    memberOnly(state, (req, { member }) =>
      listed(state, req, member, [STAGE.unpaid], {
        1: (o) => o.Status === ORDER_STATUS.awaitingPayment,
        2: (o) => o.Status === ORDER_STATUS.underReview,
      }),
    ),
  );

  api.get(
    'api/Order/GetWaitSignOrderList',
    memberOnly(state, (req, { member }) =>
      listed(state, req, member, [STAGE.paid, STAGE.shipped], {
        1: (o) => o.stage === STAGE.paid,
        2: (o) => o.stage === STAGE.shipped,
      }),
    ),
  );

  // The signed list takes no filter.
  api.get('api/Order/GetSignOrderList', memberOnly(state, (req, { member }) => listed(state, req, member, [STAGE.signed])));
}
