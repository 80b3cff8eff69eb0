// Pick-up points of the map picker: every point of the service, official and Taobao ones, with
// their coordinates as text the way the server keeps them (some unusable, one missing).
import { ok } from '../envelope.mjs';
import { seeders } from '../state.mjs';

const HOURS = '10:00-20:00';

/** [ID, Name, LiftTypeCode, AreaName, PartitionName, AddressInfo, Lat, Lng, Phone, ServiceTime, Formula] */
const POINTS = [
  ['L1001', 'Tarvish中環站', 0, '香港島', '中西區', '中環德輔道中88號地下', '22.2830', '114.1566', '21234567', HOURS, '首重1kg HK$18，續重每kg HK$6'],
  ['L1002', '淘寶銅鑼灣站', 1, '香港島', '灣仔區', '銅鑼灣軒尼詩道500號3樓', '22.2797', '114.1837', '23456789', '11:00-21:00', ''],
  ['L1003', 'Tarvish旺角站', 0, '九龍', '油尖旺區', '旺角彌敦道700號地舖', '22.3197', '114.1694', '27654321', HOURS, '首重1kg HK$18，續重每kg HK$6'],
  ['L1004', '淘寶尖沙咀站', 1, '九龍', '油尖旺區', '尖沙咀廣東道30號2樓', '22.2968', '114.1694', '23667788', HOURS, ''],
  ['L1005', 'Tarvish觀塘站', 0, '九龍', '觀塘區', '觀塘開源道55號12樓', '22.3128', '114.2246', '', HOURS, '首重1kg HK$16，續重每kg HK$5'],
  ['L1006', '淘寶荃灣站', 1, '新界', '荃灣區', '荃灣沙咀道68號地下', '22.3706', '114.1130', '24112233', null, ''],
  ['L1007', 'Tarvish沙田站', 0, '新界', '沙田區', '沙田正街18號5樓', '22.3822', '114.1883', '26998877', HOURS, ''],
  ['L1008', '淘寶將軍澳站', 1, '新界', '西貢區', '將軍澳唐德街9號1樓', '22.3075', '114.2597', '21778899', '09:30-19:30', ''],
  ['L1009', 'Tarvish元朗站', 0, '新界', '元朗區', '元朗青山公路元朗段99號', 'N/A', '114.0322', '24765432', HOURS, ''],
  ['L1010', '淘寶東涌站', 1, '新界', '離島區', '東涌達東路20號', '', '', '21099887', HOURS, ''],
];

function seedLifts(data) {
  data.lifts = POINTS.map(([ID, Name, LiftTypeCode, AreaName, PartitionName, AddressInfo, Lat, Lng, Phone, ServiceTime, Formula]) => ({
    ID,
    Name,
    Serial: ID.slice(1),
    Phone,
    ServiceTime,
    Formula,
    AddressInfo,
    LiftType: LiftTypeCode === 0 ? '官方' : '淘寶',
    Lng,
    Lat,
    LiftTypeCode,
    RegionName: '香港',
    AreaName,
    PartitionName,
  }));
}
seeders.push(seedLifts);

export function registerMap(api) {
  const { state } = api;
  api.get('api/BaseInfo/GetLiftAll', () => ok(state.data.lifts));
}
