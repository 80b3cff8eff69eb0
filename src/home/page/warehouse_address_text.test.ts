/*
 * Pins the exact pasted text, separators included, for a full, a partly filled and an empty
 * address.
 */
import { describe, expect, test } from 'vitest';
import '../../model';
import { WarehouseEntity } from '../../model/warehouse_entity';
import { warehouseAddressText } from './warehouse_address_text';

describe('the copy-all text of the warehouse address', () => {
  const full = { RecName: 'Tarvish集運(HK100231)', RecPhone: '13926581234', Province: '廣東省', City: '深圳市', County: '寶安區', Address: '福永街道A棟3樓', PostOffice: '518103' };
  test.each([
    ['receiver, phone, then the address parts; no postal code', full, 'Tarvish集運(HK100231), 13926581234, 廣東省 深圳市 寶安區 福永街道A棟3樓'],
    ['a field left out or null copies as ""', { ...full, RecPhone: null, County: undefined }, 'Tarvish集運(HK100231), , 廣東省 深圳市  福永街道A棟3樓'],
    ['an empty answer object', {}, ', ,    '],
  ])('%s', (_name, json, text) => {
    // The trip through JSON drops the undefined County but keeps RecPhone as null, so one case
    // covers both a missing and a null field.
    expect(warehouseAddressText(WarehouseEntity.fromJson(JSON.parse(JSON.stringify(json)))!)).toBe(text);
  });
});
