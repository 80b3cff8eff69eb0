/*
 * Checks the address form rules as plain functions, without rendering a page. Two table-driven
 * suites turn the returned error key into its toast text through `S.of()`, so they also depend on
 * the language active in the test run. The third drives the asynchronous phone check with fake
 * callbacks and counts how often the rule is fetched.
 */
import { describe, expect, it } from 'vitest';
import { S } from '../../generated/l10n';
import { checkPhoneForSave, personalAddressError, pickupAddressError, type PersonalAddressForm } from './address_form_check';

/**
 * Eight digits starting with 5, 6, 8 or 9: 91234567 matches, while 41234567 and 12345678 fail on
 * their first digit.
 */
const HK_RULE = '^[5689]\\d{7}$';

/** A personal address that passes every rule for a region-0 member. */
const valid: PersonalAddressForm = {
  region: 0n,
  addressTypeId: '1',
  receiver: '陳大文',
  phone: '91234567',
  rule: HK_RULE,
  areaText: '九龍觀塘區',
  house: '觀塘道388號',
  compile: '',
};

// The search row passes because `\d{4}` finds 1234 inside x1234y; a rule has to bring its own `^`
// and `$` to bind the whole number.
describe('personal address form: the rules in their order, each with its text', () => {
  // Each row breaks one more rule than the rows below it would need, so the first failing rule decides.
  const table: [string, Partial<PersonalAddressForm>, string | undefined][] = [
    ['region 0 without an address type', { addressTypeId: '', receiver: '', phone: '' }, '請選擇地址類型'],
    ['empty receiver', { receiver: '', phone: '', areaText: '' }, '收貨人不能為空'],
    ['empty phone', { phone: '', areaText: '' }, '手機號不能為空'],
    ['phone against the rule held', { phone: '41234567', areaText: '' }, '請輸入正確的手機號'],
    ['no area', { areaText: '', house: '' }, '請選擇地區'],
    ['no street and building', { house: '' }, '詳細地址不能為空'],
    ['region 1 without the Taiwan number', { region: 1n, addressTypeId: '', phone: '91234567', compile: '' }, '統編不能為空'],
    ['all rules pass', {}, undefined],
    ['other regions need neither a type nor a Taiwan number', { region: 2n, addressTypeId: '' }, undefined],
    ['no login: neither region 0 nor 1', { region: undefined, addressTypeId: '' }, undefined],
    ['no rule yet: the phone is checked after fetching it', { rule: undefined, phone: '123' }, undefined],
    ['a rule that is no pattern matches nothing', { rule: '([', phone: '91234567' }, '請輸入正確的手機號'],
    ['the rule is searched anywhere in the number', { rule: '\\d{4}', phone: 'x1234y' }, undefined],
  ];
  it.each(table)('%s', (_name, change, text) => {
    // The change is spread last, so it wins over `valid`. An explicit undefined wins too, which is
    // how rows clear the region or the rule.
    const error = personalAddressError({ ...valid, ...change });
    // `error &&` lets undefined through, so a passing row compares undefined with undefined
    // instead of looking up a text.
    expect(error && S.of()[error]).toBe(text);
  });
});

// This form takes no phone rule, so only emptiness is tested here; the pattern is left to
// `checkPhoneForSave`.
describe('pick-up address form: the rules in their order', () => {
  const table: [string, { receiver: string; phone: string; pointText: string }, string | undefined][] = [
    ['empty receiver', { receiver: '', phone: '', pointText: '' }, '收貨人不能為空'],
    ['empty phone', { receiver: '陳', phone: '', pointText: '' }, '手機號不能為空'],
    ['no point', { receiver: '陳', phone: '61234567', pointText: '' }, '請選擇自取點'],
    ['all rules pass', { receiver: '陳', phone: '61234567', pointText: '旺角\n地址' }, undefined],
  ];
  it.each(table)('%s', (_name, form, text) => {
    const error = pickupAddressError(form);
    expect(error && S.of()[error]).toBe(text);
  });
});

// Outcomes here are the raw keys, not their texts, since 'stop' has no toast of its own.
describe('phone check of both saves', () => {
  // In the third row nothing is held, the fetch delivers `HK_RULE`, and 12345678 is then refused.
  // The last row matters because an empty pattern would by itself match an empty text.
  const table: [string, string | undefined, string, boolean, string | undefined, string | undefined][] = [
    // name, rule held, phone, fetch succeeds, rule fetched, outcome
    ['a held rule decides at once', HK_RULE, '91234567', false, undefined, undefined],
    ['a held rule refuses at once', HK_RULE, '12345678', false, undefined, 'enter_valid_phone_number'],
    ['no rule: fetched, then checked', undefined, '12345678', true, HK_RULE, 'enter_valid_phone_number'],
    ['an empty rule is fetched again', '', '91234567', true, HK_RULE, undefined],
    ['a failed fetch stops the save', undefined, '91234567', false, undefined, 'stop'],
    ['an invalid fetched rule is a failed check', undefined, '91234567', true, '[', 'enter_valid_phone_number'],
    ['an empty phone never matches, whatever the rule', '', '', true, '', 'enter_valid_phone_number'],
  ];
  it.each(table)('%s', async (_name, held, phone, fetchOk, fetched, outcome) => {
    let fetches = 0;
    // The fetch callback answers only success or failure; the rule is read afterwards through the
    // second callback, as the pages read it from their provider. The comma expression counts the
    // call, then yields `fetchOk`.
    const result = await checkPhoneForSave(
      held,
      phone,
      async () => (fetches++, fetchOk),
      () => fetched,
    );
    expect(result).toBe(outcome);
    // An empty held rule is falsy like an absent one, so both expect exactly one fetch, and a
    // usable rule expects none.
    expect(fetches).toBe(held ? 0 : 1);
  });
});
