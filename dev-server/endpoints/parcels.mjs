// Parcel registration: the inbound couriers a member can name, the warehouse's ship-to address the
// member's shops send to, and the registration itself, recorded in the shared parcel state.
import { checkBody, KIND } from '../body_shape.mjs';
import { ok, refuse } from '../envelope.mjs';
import { memberOnly } from '../members.mjs';
import { editParcel, parcelOf, registerParcel } from '../parcels.mjs';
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
