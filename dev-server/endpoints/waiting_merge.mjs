// The waiting-merge list: the member's parcels not yet merged into an order, sorted as asked, and
// the cancellation of a registration the warehouse has not received yet.
import { checkBody, KIND } from '../body_shape.mjs';
import { fail, ok, okPage } from '../envelope.mjs';
import { memberOnly } from '../members.mjs';
import { cancelParcel, waitingMerge } from '../parcels.mjs';

/** A parcel as the list shows it. */
export function waitingMergeJson(p) {
  const { ID, IsWare, Goods, InLogisticsId, InLogisticsName, InLogisticsBillCode, Belong, Remark, IsRejection, IsInspection, IsShowWeight } = p;
  const { PayFreight, Weight, Length, Width, Height, CreateTime } = p;
  return { ID, IsWare, Goods, InLogisticsId, InLogisticsName, InLogisticsBillCode, Belong, Remark, IsRejection, IsInspection, IsShowWeight, PayFreight, Weight, Length, Width, Height, CreateTime };
}

const byText = (key) => (a, b) => (String(a[key]) < String(b[key]) ? -1 : String(a[key]) > String(b[key]) ? 1 : 0);
const newestFirst = (a, b) => b.CreateTime.localeCompare(a.CreateTime) || b.ID.localeCompare(a.ID);

/** Each sort field: the order of SortType 0; SortType 1 reverses the text sorts. */
const SORTS = {
  Ware: (a, b) => Number(b.IsWare) - Number(a.IsWare),
  Register: (a, b) => Number(a.IsWare) - Number(b.IsWare),
  Belong: byText('Belong'),
  Goods: byText('Goods'),
  InLogisticsId: byText('InLogisticsName'),
};
const REVERSIBLE = new Set(['Belong', 'Goods', 'InLogisticsId']);

/** The list in the order a query asks for; an unknown field or type is refused. */
export function sortedWaitingMerge(list, query) {
  const field = query.get('SortField');
  const type = query.get('SortType');
  const rows = [...list].sort(newestFirst);
  if (!field) return rows;
  const compare = SORTS[field];
  if (!compare || !['0', '1'].includes(type ?? '')) return undefined;
  const reverse = type === '1' && REVERSIBLE.has(field);
  return rows.sort((a, b) => (reverse ? -compare(a, b) : compare(a, b)) || newestFirst(a, b));
}

export function registerWaitingMerge(api) {
  const { state } = api;

  api.get(
    'api/MemberBill/GetWaitMergeList',
    memberOnly(state, (req, { member }) => {
      const rows = sortedWaitingMerge(waitingMerge(state, member.MemberCode), req.query);
      return rows ? okPage(rows.map(waitingMergeJson), req.query) : fail(400, '排序參數錯誤');
    }),
  );

  api.post(
    'api/MemberBill/CancelRegiest',
    memberOnly(state, ({ body }, { member }) => {
      checkBody(body, { Guid: KIND.text });
      cancelParcel(state, member.MemberCode, body.Guid);
      return ok('取消成功');
    }),
  );
}
