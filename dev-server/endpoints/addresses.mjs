// The member's address book: personal delivery addresses (api/v2/MemberAddress) and pick-up-point
// addresses (api/MemberLift), the address types, and the areas with their partitions.
//
// A personal address has two ids: "ID" names the book entry (edit, delete) and "AddressId" the
// version the checkout sends; every edit issues a new "AddressId". A pick-up address has its own
// "ID" and names its point by "LiftId" (the point's "ID" among the map's points, `data.lifts` of
// map.mjs). The two are never the same text, so a client that sends the wrong one is refused.
// The member's pick-up addresses are kept in `data.memberLifts`.
import { okPage, ok, refuse } from '../envelope.mjs';
import { isInt } from '../json_wire.mjs';
import { findMember, memberOnly, regionOfId } from '../members.mjs';
import { seeders } from '../state.mjs';
import { ruleOf } from './account.mjs';
// The map's points are seeded first: the pick-up addresses name them.
import './map.mjs';

/** The address types a region-0 member chooses from (GeAddressTypeList). */
export const ADDRESS_TYPES = [
  { Text: '住宅', Value: '1' },
  { Text: '公司', Value: '2' },
];

const partitions = (prefix, names) => names.map((Text, i) => ({ Text, Value: `${prefix}${String(i + 1).padStart(2, '0')}` }));

/** Areas and their partitions by registration region ("RegionId" of the member). */
export const AREAS = {
  1: [
    { Text: '香港島', Value: '101', Partition: partitions('101', ['中西區', '灣仔區', '東區', '南區']) },
    { Text: '九龍', Value: '102', Partition: partitions('102', ['油尖旺區', '深水埗區', '九龍城區', '黃大仙區', '觀塘區']) },
    {
      Text: '新界',
      Value: '103',
      Partition: partitions('103', ['荃灣區', '屯門區', '元朗區', '北區', '大埔區', '西貢區', '沙田區', '葵青區', '離島區', '將軍澳', '馬鞍山', '天水圍', '東涌']),
    },
  ],
  2: [
    { Text: '澳門半島', Value: '201', Partition: partitions('201', ['花地瑪堂區', '聖安多尼堂區', '大堂區', '望德堂區', '風順堂區']) },
    { Text: '氹仔', Value: '202', Partition: partitions('202', ['嘉模堂區', '路氹城']) },
    { Text: '路環', Value: '203', Partition: partitions('203', ['聖方濟各堂區']) },
  ],
  3: [
    { Text: '台北市', Value: '301', Partition: partitions('301', ['中正區', '大同區', '中山區', '松山區', '大安區', '萬華區', '信義區', '士林區', '北投區', '內湖區', '南港區', '文山區']) },
    { Text: '新北市', Value: '302', Partition: partitions('302', ['板橋區', '三重區', '中和區', '永和區', '新莊區', '新店區']) },
    { Text: '台中市', Value: '303', Partition: partitions('303', ['中區', '東區', '南區', '西區', '北區', '西屯區']) },
    { Text: '高雄市', Value: '304', Partition: partitions('304', ['新興區', '前金區', '苓雅區', '鹽埕區', '鼓山區']) },
  ],
  4: [
    { Text: '廣東省', Value: '401', Partition: partitions('401', ['深圳市', '廣州市', '東莞市', '佛山市']) },
    { Text: '上海市', Value: '402', Partition: partitions('402', ['黃浦區', '徐匯區', '浦東新區']) },
  ],
};

const areasOf = (member) => AREAS[member.RegionId] ?? AREAS[4];

let sequence = 0;
const stamp = (at) => at.toISOString().slice(0, 19).replace('T', ' ');
const newAddressId = () => `AD${String(Date.now()).slice(-6)}${String(++sequence).padStart(4, '0')}`;
const nextEntryId = (list, base) => String(list.reduce((max, r) => Math.max(max, Number(r.ID)), base) + 1);

// ---- what the client sends ---------------------------------------------------------------------

/** The text under `key`; refused when the key is missing or not a text. */
function textOf(body, key, { nullable = false } = {}) {
  if (!(key in body)) refuse(`缺少參數 ${key}`);
  const value = body[key];
  if (nullable && value === null) return '';
  if (typeof value !== 'string') refuse(`參數 ${key} 應為文字`);
  return value.trim();
}

/** "IsDefault": the number 1 or 0, nothing else (no boolean, text or 1.0). */
function defaultFlagOf(body) {
  if (!('IsDefault' in body)) refuse('缺少參數 IsDefault');
  if (!isInt(body.IsDefault) || (body.IsDefault !== 0 && body.IsDefault !== 1)) refuse('參數 IsDefault 應為數字 0 或 1');
  return body.IsDefault;
}

function checkedPhone(body, member) {
  const phone = textOf(body, 'RecPhone');
  if (phone === '') refuse('手機號不能為空');
  if (!new RegExp(ruleOf(member)).test(phone)) refuse('手機號格式錯誤');
  return phone;
}

function checkedName(body) {
  const name = textOf(body, 'RecName');
  if (name === '') refuse('收貨人不能為空');
  return name;
}

/** The personal-address fields of an Add or Edit body, checked against the member's region. */
function addressFields(body, member) {
  const compile = textOf(body, 'Compile', { nullable: true });
  const RecName = checkedName(body);
  const RecPhone = checkedPhone(body, member);
  const areaId = textOf(body, 'AreaId');
  const partitionId = textOf(body, 'PartitionId');
  const RecHouse = textOf(body, 'RecHouse');
  const typeId = textOf(body, 'AddressTypeId');
  const IsDefault = defaultFlagOf(body);
  const area = areasOf(member).find((a) => a.Value === areaId);
  if (!area) refuse('所在地區不存在');
  const partition = area.Partition.find((p) => p.Value === partitionId);
  if (!partition) refuse('所在分區不存在');
  if (RecHouse === '') refuse('詳細地址不能為空');
  const { regionEnum, regionName } = regionOfId(member.RegionId);
  if (regionEnum === 0 && !ADDRESS_TYPES.some((t) => t.Value === typeId)) refuse('請選擇地址類型');
  if (regionEnum !== 0 && typeId !== '') refuse('該地區的地址沒有地址類型');
  if (regionEnum === 1 && compile === '') refuse('統編不能為空');
  if (regionEnum !== 1 && compile !== '') refuse('該地區的地址沒有統編');
  return {
    RecName,
    RecPhone,
    RecHouse,
    AddressTypeId: typeId,
    Compile: compile,
    IsDefault,
    RegionId: member.RegionId,
    RegionName: regionName,
    AreaId: area.Value,
    AreaName: area.Text,
    PartitionId: partition.Value,
    PartitionName: partition.Text,
  };
}

function pickupOnly(member) {
  if (regionOfId(member.RegionId).regionEnum !== 0) refuse('該地區不支持自取');
}

function pointOf(state, liftId) {
  const point = state.data.lifts.find((p) => p.ID === liftId);
  if (!point) refuse('自取點不存在');
  return point;
}

// ---- the book ----------------------------------------------------------------------------------

/** Default first, then the newest. */
const bookOrder = (a, b) => b.IsDefault - a.IsDefault || (a.CreateTime < b.CreateTime ? 1 : a.CreateTime > b.CreateTime ? -1 : 0) || Number(b.ID) - Number(a.ID);

/** One default per member and kind: a new default clears the old one. */
function keepOneDefault(list, memberCode, entry) {
  if (entry.IsDefault !== 1) return;
  for (const other of list) if (other !== entry && other.memberCode === memberCode) other.IsDefault = 0;
}

/** A personal address in the wire's keys (the owner stays in the server). */
function addressJson(record) {
  const wire = { ...record };
  delete wire.memberCode;
  return wire;
}

/** A pick-up address as the list answers it: the entry joined with its point. */
function liftJson(state, record) {
  const point = state.data.lifts.find((p) => p.ID === record.LiftId) ?? {};
  return {
    ID: record.ID,
    RecName: record.RecName,
    RecPhone: record.RecPhone,
    LiftId: record.LiftId,
    LiftName: point.Name ?? '',
    LiftContract: point.Contract ?? '',
    LiftPhone: point.Phone ?? '',
    AddressInfo: point.AddressInfo ?? '',
    Lng: point.Lng ?? '',
    Lat: point.Lat ?? '',
    LiftTypeCode: point.LiftTypeCode ?? 0,
    IsDefault: record.IsDefault,
    CreateTime: record.CreateTime,
  };
}

export const addressesOf = (state, memberCode) => state.data.addresses.filter((a) => a.memberCode === memberCode).sort(bookOrder);
export const liftsOf = (state, memberCode) => state.data.memberLifts.filter((l) => l.memberCode === memberCode).sort(bookOrder);

/** The member's personal address whose current "AddressId" is `addressId` (as the checkout sends it), in wire keys, or undefined. */
export function addressOf(state, memberCode, addressId) {
  const record = state.data.addresses.find((a) => a.memberCode === memberCode && a.AddressId === addressId);
  return record && addressJson(record);
}

/**
 * The member's pick-up address at the point `liftId` (as the checkout sends it), joined with the
 * point, or undefined; of several at one point, the first in the book (default, then newest).
 */
export function liftOf(state, memberCode, liftId) {
  const record = liftsOf(state, memberCode).find((l) => l.LiftId === liftId);
  return record && liftJson(state, record);
}

/** The member's entry with this "ID"; another member's entry is refused like an unknown one. */
function entryOf(list, memberCode, body, what) {
  const id = textOf(body, 'ID');
  const entry = list.find((r) => r.ID === id && r.memberCode === memberCode);
  if (!entry) refuse(`${what}不存在`);
  return entry;
}

// ---- seeds -------------------------------------------------------------------------------------

const HK_STREETS = ['皇后大道中', '軒尼詩道', '英皇道', '香港仔大道', '彌敦道', '長沙灣道', '太子道西', '龍翔道', '觀塘道', '青山公路', '屯門鄉事會路', '元朗大馬路', '新運路', '大埔墟廣福道', '西貢大街', '沙田正街', '葵涌道', '東涌道', '將軍澳寶康路', '西沙路', '天瑞路', '東涌達東路', '德輔道中'];
const HK_NAMES = ['陳大文', '李小美', '張志明', '黃嘉欣', '何家豪'];

function seedAddress(data, memberCode, member, n, fields) {
  const at = new Date(Date.UTC(2026, 9, 1, 9, 0, 0) + n * 3_600_000);
  data.addresses.push({
    ID: String(5100 + data.addresses.length + 1),
    AddressId: `AD${String(770000 + data.addresses.length * 7 + 3)}`,
    memberCode,
    CreateTime: stamp(at),
    RegionId: member.RegionId,
    RegionName: regionOfId(member.RegionId).regionName,
    AddressTypeId: '',
    Compile: '',
    IsDefault: 0,
    ...fields,
  });
}

function areaFields(member, areaIndex, partitionIndex) {
  const area = areasOf(member)[areaIndex];
  const partition = area.Partition[partitionIndex % area.Partition.length];
  return { AreaId: area.Value, AreaName: area.Text, PartitionId: partition.Value, PartitionName: partition.Text };
}

/** `count` personal addresses of a member, the first of them the default. */
function seedBook(data, member, count) {
  for (let i = 0; i < count; i++) {
    const street = HK_STREETS[i % HK_STREETS.length];
    seedAddress(data, member.MemberCode, member, i, {
      RecName: HK_NAMES[i % HK_NAMES.length],
      RecPhone: `9${String(1234000 + i * 37).padStart(7, '0')}`,
      RecHouse: `${street}${10 + i}號${i % 3 === 0 ? '' : `${i}樓`}`,
      AddressTypeId: ADDRESS_TYPES[i % 2].Value,
      IsDefault: i === 0 ? 1 : 0,
      ...areaFields(member, i % 3, i),
    });
  }
}

/** Seeded pick-up entries: `ID` 8101 and up, so never the text of a point's "ID". */
function seedLifts(data, member, count) {
  const points = data.lifts;
  const noPhone = points.find((p) => p.Phone === '');
  const badPosition = points.find((p) => p.Lat === '' || Number.isNaN(Number(p.Lng)) || Number.isNaN(Number(p.Lat)));
  for (let i = 0; i < count; i++) {
    const point = i === 1 ? noPhone : i === 2 ? badPosition : points[i % points.length];
    data.memberLifts.push({
      ID: String(8101 + data.memberLifts.length),
      memberCode: member.MemberCode,
      RecName: HK_NAMES[(i + 2) % HK_NAMES.length],
      RecPhone: `6${String(2345000 + i * 41).padStart(7, '0')}`,
      LiftId: point.ID,
      IsDefault: i === 0 ? 1 : 0,
      CreateTime: stamp(new Date(Date.UTC(2026, 9, 2, 9, 0, 0) + i * 3_600_000)),
    });
  }
}

/** Two pages of personal addresses and of pick-up addresses for the HK member (20 and a few). */
export const SEED_BOOK_SIZE = 23;
export const SEED_LIFT_COUNT = 22;

function seedAddresses(data) {
  data.addresses = [];
  data.memberLifts = [];
  const state = { data };
  const hk = findMember(state, 'chantaiman');
  seedBook(data, hk, SEED_BOOK_SIZE);
  seedLifts(data, hk, SEED_LIFT_COUNT);
  const tw = findMember(state, 'linmeiling');
  seedAddress(data, tw.MemberCode, tw, 0, {
    RecName: '林美玲',
    RecPhone: '0912345678',
    RecHouse: '忠孝東路四段100號5樓',
    Compile: '12345675',
    IsDefault: 1,
    ...areaFields(tw, 0, 4),
  });
  seedAddress(data, tw.MemberCode, tw, 1, {
    RecName: '林志豪',
    RecPhone: '0987654321',
    RecHouse: '中正路88號',
    Compile: '24536806',
    ...areaFields(tw, 2, 5),
  });
  const mo = findMember(state, 'leongkaiwai');
  seedAddress(data, mo.MemberCode, mo, 0, {
    RecName: '梁啟威',
    RecPhone: '66123456',
    RecHouse: '新馬路123號3樓',
    IsDefault: 1,
    ...areaFields(mo, 0, 2),
  });
}
seeders.push(seedAddresses);

// ---- endpoints ---------------------------------------------------------------------------------

export function registerAddresses(api) {
  const { state } = api;
  const member = (handler) => memberOnly(state, handler);

  api.get('api/BaseInfo/GeAddressTypeList', member(() => ok(ADDRESS_TYPES)));
  api.get('api/BaseInfo/GetAreaAndPartitionList', member((_req, who) => ok(areasOf(who.member))));

  api.get('api/v2/MemberAddress/GetAll', member((req, who) => okPage(addressesOf(state, who.member.MemberCode).map(addressJson), req.query)));

  api.post(
    'api/v2/MemberAddress/Add',
    member(({ body }, who) => {
      const list = state.data.addresses;
      const entry = {
        ID: nextEntryId(list, 5100),
        AddressId: newAddressId(),
        memberCode: who.member.MemberCode,
        CreateTime: stamp(new Date()),
        ...addressFields(body, who.member),
      };
      list.push(entry);
      keepOneDefault(list, entry.memberCode, entry);
      return ok('添加成功');
    }),
  );

  api.post(
    'api/v2/MemberAddress/Edit',
    member(({ body }, who) => {
      const list = state.data.addresses;
      const entry = entryOf(list, who.member.MemberCode, body, '地址');
      Object.assign(entry, addressFields(body, who.member), { AddressId: newAddressId() });
      keepOneDefault(list, entry.memberCode, entry);
      return ok([addressJson(entry)]);
    }),
  );

  api.post(
    'api/v2/MemberAddress/Delete',
    member(({ body }, who) => {
      const list = state.data.addresses;
      list.splice(list.indexOf(entryOf(list, who.member.MemberCode, body, '地址')), 1);
      return ok('刪除成功');
    }),
  );

  api.get('api/MemberLift/GetAll', member((req, who) => okPage(liftsOf(state, who.member.MemberCode).map((l) => liftJson(state, l)), req.query)));

  /** The pick-up fields of an Add or Edit body, in the order the client builds them. */
  const checkedLift = (body, who) => {
    pickupOnly(who.member);
    const RecName = checkedName(body);
    const RecPhone = checkedPhone(body, who.member);
    const LiftId = pointOf(state, textOf(body, 'LiftId')).ID;
    return { RecName, RecPhone, LiftId, IsDefault: defaultFlagOf(body) };
  };

  api.post(
    'api/MemberLift/Add',
    member(({ body }, who) => {
      const list = state.data.memberLifts;
      const entry = { ID: nextEntryId(list, 8100), memberCode: who.member.MemberCode, CreateTime: stamp(new Date()), ...checkedLift(body, who) };
      list.push(entry);
      keepOneDefault(list, entry.memberCode, entry);
      return ok('添加成功');
    }),
  );

  api.post(
    'api/MemberLift/Edit',
    member(({ body }, who) => {
      const list = state.data.memberLifts;
      const entry = entryOf(list, who.member.MemberCode, body, '自取地址');
      Object.assign(entry, checkedLift(body, who));
      keepOneDefault(list, entry.memberCode, entry);
      return ok('修改成功');
    }),
  );

  api.post(
    'api/MemberLift/Delete',
    member(({ body }, who) => {
      const list = state.data.memberLifts;
      list.splice(list.indexOf(entryOf(list, who.member.MemberCode, body, '自取地址')), 1);
      return ok('刪除成功');
    }),
  );

  // A member with a large book: { memberName, count } replaces the member's personal addresses.
  api.control('addresses/bulk', ({ memberName, count }) => {
    const owner = findMember(state, memberName);
    if (!owner) throw new Error(`no member ${memberName}`);
    state.data.addresses = state.data.addresses.filter((a) => a.memberCode !== owner.MemberCode);
    seedBook(state.data, owner, count);
    return { ok: true, count };
  });
}
