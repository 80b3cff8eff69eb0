/*
 * Renders the address form for members of different regions and checks which rows stand above the
 * receiver field. Each case stores a login and sets the transport's answers before it renders.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { LoginEntity } from '../../model/login_entity';
import { parseJson, type JsonObject } from '../../net/json';
import { installFakeTransport, type Answer } from '../../test/fake_transport';
import { UserUtils } from '../../utils/user_utils';
import { AddAddressPage } from './add_address_page';

const TYPES = 'api/BaseInfo/GeAddressTypeList';
const TYPE_LIST = { json: '[{"Text":"住宅","Value":"1"},{"Text":"公司","Value":"2"}]' };
let answers: Record<string, Answer>;

beforeEach(async () => {
  // The transport is given a function, not the object, so a test can still assign its own answers
  // after this hook has run.
  await installFakeTransport(() => answers);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The page takes the region from the stored login and has no prop for it, so a case picks its
 * region by storing one.
 */
function signIn(regionEnum: number) {
  UserUtils.setLoginInfo(LoginEntity.fromJson(parseJson(`{"access_token":"t","member_info":{"member_code":"M1","region_enum":${regionEnum}}}`) as JsonObject)!);
}

/** The form's rows from the top, each as its class and its first text. */
const rows = () =>
  [...document.querySelector('[data-key="address_edit_page"]')!.children].map((row) => `${row.className.split(' ')[0]} ${row.textContent?.slice(0, 3) ?? ''}`.trim());

// The divider is drawn whether or not the address types are shown.
test.each([
  ['region 0 with address types', 0, TYPE_LIST, ['address-form__types 住宅公', 'address-form__divider']],
  ['region 0 whose types failed', 0, { fail: '網絡異常' }, ['address-form__divider']],
  ['region 1, which shows no types', 1, TYPE_LIST, ['address-form__divider']],
])('%s: the rows above the receiver', async (_name, region, types, above) => {
  // This has to come before the render: the page reads the region while it builds its rows.
  signIn(region);
  answers = { 'api/BaseInfo/GetPhoneRule': { json: '"^[0-9]{8}$"' }, [TYPES]: types as Answer };
  render(<AddAddressPage showHouse />);
  await screen.findByText('收貨人');
  if (above.length > 1) await screen.findByText('公司');
  await waitFor(() => expect(rows().indexOf('text-field-row 收貨人')).toBe(above.length));
  expect(rows().slice(0, above.length)).toEqual(above);
});
