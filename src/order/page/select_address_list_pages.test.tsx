import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { setupLocator } from '../../service_locator';
import { installFakeTransport, type Answer } from '../../test/fake_transport';
import { SelectAddressPersonalListPage } from './select_address_personal_list_page';
import { SelectAddressWarehouseListPage } from './select_address_warehouse_list_page';

let answers: Record<string, Answer>;

beforeEach(async () => {
  await installFakeTransport(() => answers);
  setupLocator();
});
afterEach(() => vi.restoreAllMocks());

const personal =
  '[{"ID":"A1","RecName":"陳大文","RecPhone":"91234567","RegionName":"香港","AreaName":"香港島","PartitionName":"中西區","RecHouse":"德輔道中1號","IsDefault":1},' +
  '{"ID":"A2","RecName":"陳大文","RecPhone":"91234567","AreaName":"九龍","RecHouse":"彌敦道2號"}]';
// One point twice, for two receivers of the same name: only the phone tells those rows apart.
const points =
  '[{"ID":"W1","LiftTypeCode":0,"LiftName":"Tarvish中環站","AddressInfo":"中環德輔道中88號","RecName":"陳大文","RecPhone":"91234567"},' +
  '{"ID":"W2","LiftTypeCode":0,"LiftName":"Tarvish中環站","AddressInfo":"中環德輔道中88號","RecName":"陳大文","RecPhone":"62345820"},' +
  '{"ID":"W3","LiftTypeCode":1,"LiftName":"旺角站"}]';

// A screen reader tells the rows' radio buttons apart: each is named by its receiver or point and its address, a pick-up row also by its receiver.
test.each([
  ['delivery addresses', 'api/v2/MemberAddress/GetAll', personal, () => <SelectAddressPersonalListPage />, ['陳大文 香港 香港島 中西區 德輔道中1號', '陳大文 九龍 彌敦道2號']],
  ['pick-up points', 'api/MemberLift/GetAll', points, () => <SelectAddressWarehouseListPage />, ['Tarvish中環站 中環德輔道中88號 陳大文 91234567', 'Tarvish中環站 中環德輔道中88號 陳大文 62345820', '旺角站']],
])('%s: one name per row', async (_name, url, list, page, names) => {
  answers = { [url]: { json: list } };
  render(page());
  const radios = await screen.findAllByRole('radio');
  expect(radios.map((radio) => radio.getAttribute('aria-label'))).toEqual(names);
});
