/*
 * Runs the place search functions on four fixed points, two of type 0n and two of type 1n, one of
 * them with an unusable latitude. The tests follow the order of a search: points are matched by
 * text, turned into rows with marks and distances, then narrowed by type. Expected values are
 * mostly lists of ids, so they check the order as well as the content.
 */
import { describe, expect, test } from 'vitest';
import { MapWarehouseItemEntity } from '../../model/map_warehouse_item_entity';
import { distanceText, matchingPoints, rowsOfType, suggestionsFor } from './place_search';

/**
 * LiftTypeCode has to be a bigint here: rowsOfType compares with ===, and 0 === 0n is false.
 */
function point(id: string, fields: Record<string, string | bigint>): MapWarehouseItemEntity {
  return MapWarehouseItemEntity.fromJson({ ID: id, ...fields })!;
}

const central = point('C', { Name: 'Tarvish中環站', AreaName: '香港島', PartitionName: '中西區', AddressInfo: '德輔道中88號', Lat: '22.2830', Lng: '114.1566', LiftTypeCode: 0n });
const mongKok = point('M', { Name: '淘寶旺角站', AreaName: '九龍', PartitionName: '油尖旺區', AddressInfo: '彌敦道700號 Shop A', Lat: '22.3197', Lng: '114.1694', LiftTypeCode: 1n });
const kwunTong = point('K', { Name: 'Tarvish觀塘站', AreaName: '九龍', PartitionName: '觀塘區', AddressInfo: '開源道55號', Lat: '22.3128', Lng: '114.2246', LiftTypeCode: 0n });
/**
 * "N/A" gives no position, so this point gets no distance even when the device's position is
 * known.
 */
const noPlace = point('N', { Name: '淘寶元朗站', AreaName: '新界', PartitionName: '元朗區', AddressInfo: '青山公路', Lat: 'N/A', Lng: '114.03', LiftTypeCode: 1n });
const points = [central, mongKok, kwunTong, noPlace];
const ids = (list: readonly { id?: string }[]) => list.map((p) => p.id);

describe('matching points', () => {
  // Each field is tested separately. "九龍觀塘區" is found because areaText joins area and partition
  // into "(九龍觀塘區)", while "站(" spans the name and the area text and is found in neither, although
  // the finished title contains it.
  test.each([
    ['a text with blanks around it finds what it finds without them', '  九龍 ', ['M', 'K']],
    ['the name', '中環', ['C']],
    ['area and partition together, as in the title', '九龍觀塘區', ['K']],
    ['"(" matches every point', '(', ['C', 'M', 'K', 'N']],
    ['the address', '開源道', ['K']],
    ['case-sensitive: upper case finds no lower case', 'SHOP', []],
    ['case-sensitive: the exact case matches', 'Shop', ['M']],
    ['the empty text matches everything', '', ['C', 'M', 'K', 'N']],
    ['parts of two fields joined do not match', '站(', []],
  ])('%s', (_name, text, expected) => {
    expect(ids(matchingPoints(points, text))).toEqual(expected);
  });
});

describe('suggestion rows', () => {
  test.each([
    ['without a device position: server order, no distances', undefined, ['C', 'M', 'K', 'N'], [undefined, undefined, undefined, undefined]],
    // From Kwun Tong: itself, Mong Kok (5.7 km), Central (7.7 km); the point without a position last.
    ['nearest first, the point without a position last', { lat: 22.3128, lng: 114.2246 }, ['K', 'M', 'C', 'N'], [0, 5.7, 7.7, undefined]],
  ])('%s', (_name, device, order, km) => {
    // suggestionsFor does not filter; it makes a row for each point it is given, and the text only
    // sets the marks.
    const rows = suggestionsFor(points, '', device);
    expect(ids(rows)).toEqual(order);
    // Rounds metres to tenths of a kilometre: 5712 would become 57.12, then 57, then 5.7.
    expect(rows.map((r) => (r.distance === undefined ? undefined : Math.round(r.distance / 100) / 10))).toEqual(km);
  });

  test('the title marks the first occurrence only; an address-only match marks the address', () => {
    const twice = point('T', { Name: '站前站', AreaName: 'A', PartitionName: 'B', AddressInfo: '無' });
    const [title] = suggestionsFor([twice], '站', undefined);
    // "站" stands at 0 and 2 in the title, and indexOf takes 0. In the address it is absent, which
    // gives 0 and 0; the length tells that from a real match at offset 0.
    expect([title.text, title.textOffset, title.textLength, title.addressOffset, title.addressLength]).toEqual(['站前站(AB)', 0, 1, 0, 0]);
    const [address] = suggestionsFor([kwunTong], ' 開源道 ', undefined);
    expect([address.textOffset, address.textLength, address.addressOffset, address.addressLength]).toEqual([0, 0, 0, 3]);
  });

  test('no match is the single no-result row', () => {
    // With no points the function returns before it uses the device position.
    const rows = suggestionsFor([], 'x', { lat: 22, lng: 114 });
    expect(rows.map((r) => [r.id, r.liftTypeCode, r.text, r.address])).toEqual([[undefined, undefined, '找不到結果', '']]);
  });

  test('keeping one type leaves the others out, and nothing left is the no-result row', () => {
    const rows = suggestionsFor([central, mongKok, noPlace, kwunTong], '', undefined);
    expect(ids(rowsOfType(rows, 0n))).toEqual(['C', 'K']);
    expect(rowsOfType(rows, 2n).map((r) => r.text)).toEqual(['找不到結果']);
  });
});

describe('distance text', () => {
  // The unit is chosen before rounding, so 999.6 stays in metres and reads 1000米. From 1000 on,
  // one decimal is kept and a whole result drops it: 1960 gives 1.96, then "2.0", then 2公里.
  test.each([
    [0.4, '0米'],
    [999.4, '999米'],
    [999.6, '1000米'],
    [1000, '1公里'],
    [1234, '1.2公里'],
    [1960, '2公里'],
    [2000, '2公里'],
    [12_345, '12.3公里'],
  ])('%d m reads %s', (metres, text) => {
    expect(distanceText(metres)).toBe(text);
  });
});
